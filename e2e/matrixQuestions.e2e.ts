// The matrix renderers in a real browser: a survey with every matrix form
// (the radio, check-box and spreadsheet accordions and tables, the drop-down
// matrix, the image rating, the numeric and text sliders and the bipolar
// scale) is downloaded from the local server and taken offline twice: in
// English at a phone's width with clicks, drags, keys and typing, and in
// Arabic (right to left) at a tablet's width. The stored sessions must hold
// exactly the answers given.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, type Stack } from './harness';
import { nextTo, shoot, shootSection as shootCard, signInToList, typeAndLeave } from './roadHelpers';
import { expectAccessible } from './axe';
import { buildDemoPackage } from '../test/fixtures/packages/buildDemoPackage';
import { addAccount, startStackWithAccount } from './testAccount';
import { storedSessions } from './testHandles';
import { dragSlider } from './sliders';
import { tap, touchDragSlider } from './touch';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'matrix-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'matrix', password: 'mtx27' };
const GRIDS_ACCOUNT = { deviceKey: 'grids', password: 'grd27' };

/**
 * The demo surveys' grids on one page, with the demo's own texts in English, French, Arabic
 * and Hebrew: the Water satisfaction grid (anchors), the snack check-box grid and the clinic's
 * waiting minutes (a numeric spreadsheet).
 */
function demoGrids(): any {
  const demo = (name: string) => JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', `${name}.json`), 'utf8'));
  const [water, snack, clinic] = ['household-water', 'snack-concept', 'clinic-satisfaction'].map(demo);
  const picked = [water.sections.find((s: any) => s.sectionID === 106), snack.sections.find((s: any) => s.sectionID === 303), clinic.sections.find((s: any) => s.sectionID === 205)];
  const sections = picked.map((section: any, at: number) => ({ ...section, logic: '', surveyPartID: 0, customVariableIndex: 0, hasPageBreak: at === picked.length - 1 }));
  const language = (from: any, id: string) => ({ ...from.surveyLanguages[id], languageContent: from.surveyLanguages[id].languageContent.filter((entry: any) => entry.type !== 'TYPE_NAME') });
  const surveyLanguages = { '0': water.surveyLanguages['0'], '2': language(snack, '2'), '10': language(water, '10'), '40': language(clinic, '40') };
  return { ...water, id: 5102, title: 'Demo grids', logic: '', surveyHeaderText: '', surveyLanguages, sections };
}
const GRIDS = demoGrids();
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
// The browser's note that the slider's release came after the finger's moves is no fault;
// a slider that lets the page pan under the finger shows as "Unable to preventDefault" and stays unexpected.
const UNEXPECTED = (errors: string[]) => errors.filter((e) => !/Failed to load resource|screen\.orientation|ERR_|Ignored attempt to cancel a touchend/.test(e));

const shootSection = (stack: Stack, sectionId: number, name: string) => shootCard(stack.page, sectionId, `matrix-${name}`, 600);

async function click(page: Page, testId: string, scope?: number): Promise<void> {
  const target = scope === undefined ? page.getByTestId(testId) : page.getByTestId(`section-${scope}`).getByTestId(testId);
  await target.click();
  await page.waitForTimeout(120);
}

async function start(page: Page, languageID: number): Promise<void> {
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
  await page.getByTestId(String(SURVEY.id)).click();
  await page.getByTestId(`language-row-${languageID}`).click();
  await page.getByTestId('section-511').waitFor();
}

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
const optionOf = (rowId: number, optionText: string) => {
  for (const section of SURVEY.sections) for (const row of section.questions) if (row.id === rowId) return row.answers.find((o: any) => o.text === optionText);
  throw new Error(`no row ${rowId}`);
};

describe('taking every matrix form', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
    await addAccount(stack, { ...GRIDS_ACCOUNT, package: buildDemoPackage([GRIDS]) });
  });
  after(async () => {
    await stack?.close();
  });

  it('stores exactly the answers given, left to right on a phone', async () => {
    const { page } = stack;
    page.on('dialog', (dialog) => void dialog.accept());
    await page.setViewportSize(PHONE);
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    await stack.context.setOffline(true);
    await start(page, 0);

    // Page 1. Radio accordion: a comment option keeps its row open; a choice in the next row closes it.
    await click(page, 'mf-radio-5111-51112');
    await typeAndLeave(page, 'mf-radio-comment-5111', 'Sticky');
    await click(page, 'panel-header-1', 511);
    await click(page, 'mf-radio-5112-51121');
    await page.getByTestId('section-511').getByTestId('panel-body-1').waitFor({ state: 'detached' });
    // Check-box accordion: the exclusive option clears the row; a check then clears the exclusive one.
    for (const id of [51211, 51212, 51213, 51211]) await click(page, `mf-check-5121-${id}`);
    assert.deepEqual([await page.getByTestId('mf-check-5121-51211').getAttribute('aria-checked'), await page.getByTestId('mf-check-5121-51212').getAttribute('aria-checked')], ['true', 'false']);
    // Spreadsheet accordion: the focused field is saved when another row opens; digits only.
    await typeAndLeave(page, 'mf-cell-5131-51311', '2');
    await page.getByTestId('mf-cell-5131-51312').fill('1x');
    await click(page, 'panel-header-1', 513);
    await shootSection(stack, 511, 'radio-accordion');
    await shootSection(stack, 512, 'checkbox-accordion');
    await shootSection(stack, 513, 'spreadsheet-accordion');
    await expectAccessible(page, 'page 1, the accordion matrices');
    await nextTo(page, 514);

    // Page 2. Tables wider than the phone: the arrow bar scrolls to the end and goes.
    await shootSection(stack, 514, 'radio-table-phone');
    await click(page, 'table-arrow-514');
    await page.getByTestId('table-arrow-514').waitFor({ state: 'detached' });
    await click(page, 'table-cell-5141-51414');
    await click(page, 'table-cell-5142-51425');
    for (const id of [51511, 51512, 51514]) await click(page, `table-cell-5151-${id}`);
    await click(page, 'table-cell-5152-51521');
    await typeAndLeave(page, 'table-cell-5161-51611', '3');
    await typeAndLeave(page, 'table-cell-5162-51623', '12');
    await shootSection(stack, 514, 'radio-table-phone-scrolled');
    await shootSection(stack, 515, 'checkbox-table-phone');
    await shootSection(stack, 516, 'spreadsheet-table-phone');
    await expectAccessible(page, 'page 2, the table matrices');
    await nextTo(page, 517);

    // Page 3. Drop-down matrix with a comment; image rating by drag and by keys.
    await click(page, 'matrix-dropdown-row-5171');
    await click(page, 'matrix-dropdown-row-5171-row-1');
    await click(page, 'matrix-dropdown-row-5172');
    await click(page, 'matrix-dropdown-row-5172-row-3');
    await typeAndLeave(page, 'matrix-dropdown-comment-5172', 'Too dear');
    await dragSlider(page, page.getByTestId('image-rating-slider-5181'), 0.02, 0.5);
    await page.locator('[data-testid="image-rating-slider-5182"] [tabindex="0"]').first().focus();
    for (let press = 0; press < 25; press += 1) await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(200);
    const rated = [await text(page, 'image-rating-answer-5181'), await text(page, 'image-rating-answer-5182')];
    assert.deepEqual(rated, ['Fair', 'Poor'], 'a drag to the middle and 25 key steps');
    await shootSection(stack, 517, 'dropdown');
    await shootSection(stack, 518, 'image-rating');
    await expectAccessible(page, 'page 3, the drop-down matrix and the image rating');
    await nextTo(page, 519);

    // Page 4. Numeric slider by drag and by keys (step 0.5 from 1), the text slider, the bipolar scale.
    await dragSlider(page, page.getByTestId('numeric-slider-row-5191'), 0.02, 0.6);
    await page.locator('[data-testid="numeric-slider-row-5192"] [tabindex="0"]').first().focus();
    for (let press = 0; press < 4; press += 1) await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(200);
    const spent = [await text(page, 'numeric-value-5191'), await text(page, 'numeric-value-5192')];
    assert.match(spent[0] ?? '', /^\d+\.\d$/, `one decimal from the step: ${spent[0]}`);
    assert.equal(spent[1], '3.0');
    await dragSlider(page, page.getByTestId('text-slider-row-5201'), 0.02, 1.2);
    assert.equal(await text(page, 'text-slider-value-5201'), 'Fast');
    assert.equal(await page.getByTestId('bipolar-slider-5211').locator('[aria-valuenow]').first().getAttribute('aria-valuenow'), '2', 'the bipolar thumb starts in the middle');
    await dragSlider(page, page.getByTestId('bipolar-slider-5211'), 0.5, -0.2);
    assert.equal(await text(page, 'bipolar-bubble-5211'), '1');
    assert.equal(await text(page, 'bipolar-pole-left-5211'), 'Cold');
    assert.equal(await text(page, 'bipolar-pole-right-5211'), 'Warm');
    await shootSection(stack, 519, 'numeric-slider');
    await shootSection(stack, 520, 'text-slider');
    await shootSection(stack, 521, 'bipolar');
    await expectAccessible(page, 'page 4, the slider matrices');
    await nextTo(page, 'end');

    const [session] = await storedSessions(page, SURVEY.id);
    assert.ok(session, 'the session is stored');
    const rating = (rowId: number, optionText: string) => {
      const option = optionOf(rowId, optionText);
      return { questionID: rowId, answerID: option.id, isDefault: false, text: optionText, excludeRandomize: false, qType: 25, questionCode: 'SHELVES' };
    };
    const expected = {
      '511': [
        { exclusiveOptionSelected: false, isCheckBoxSelected: true, questionID: 5111, answerID: 51112, index: '1-0', dynamicExplodeText: 'Sticky', answer: '', qType: 9 },
        { exclusiveOptionSelected: false, isCheckBoxSelected: true, questionID: 5112, answerID: 51121, index: '0-1', dynamicExplodeText: '', answer: '', qType: 9, questionCode: 'CLEAN', text: 'Clean' },
      ],
      '512': [{ exclusiveOption: 0, isCheckBoxSelected: true, questionID: 5121, answerID: 51211, index: 0, answer: '', qType: 10, questionCode: 'BOUGHT', text: 'Bread', dynamicExplodeText: '' }],
      '513': [
        { questionID: 5131, answerID: 51311, isCheckBoxSelected: true, index: 0, text: '2', answer: '2', qType: 20, questionCode: 'PEOPLE' },
        { questionID: 5131, answerID: 51312, isCheckBoxSelected: true, index: 1, text: '1', answer: '1', qType: 20, questionCode: 'PEOPLE' },
      ],
      '514': [
        { exclusiveOptionSelected: false, isCheckBoxSelected: true, questionID: 5141, answerID: 51414, index: '0_4', answer: '', qType: 9, questionCode: 'SERVICE', text: 'Good' },
        { exclusiveOptionSelected: false, isCheckBoxSelected: true, questionID: 5142, answerID: 51425, index: '1_5', answer: '', qType: 9, questionCode: 'SERVICE', text: 'Very good' },
      ],
      '515': [
        { exclusiveOptionSelected: true, isCheckBoxSelected: true, questionID: 5151, answerID: 51514, index: '0_4', answer: '', qType: 10, questionCode: 'PAYMENT', text: 'Did not pay' },
        { exclusiveOptionSelected: false, isCheckBoxSelected: true, questionID: 5152, answerID: 51521, index: '1_1', answer: '', qType: 10, questionCode: 'PAYMENT', text: 'Card' },
      ],
      '516': [
        { questionID: 5161, answerID: 51611, isCheckBoxSelected: true, text: '3', answer: '3', qType: 20, questionCode: 'VISITS' },
        { questionID: 5162, answerID: 51623, isCheckBoxSelected: true, text: '12', answer: '12', qType: 20, questionCode: 'VISITS' },
      ],
      '517': [
        { isCheckBoxSelected: false, questionID: 5171, answerID: 51711, dynamicExplodeText: '', index: 1, qType: 11 },
        { questionID: 5172, answerID: 51723, dynamicExplodeText: 'Too dear', dynamicOption: true, qType: 11 },
      ],
      '518': [rating(5181, 'Fair'), rating(5182, 'Poor')],
      '519': [
        { questionID: 5191, answerID: 51911, text: Number(spent[0]), qType: 13, questionCode: 'SPEND' },
        { questionID: 5192, answerID: 51921, text: 3, qType: 13, questionCode: 'SPEND' },
      ],
      '520': [{ questionID: 5201, answerID: 52013, answerIndex: 2, dynamicText: '', dynamicExplodeText: '', qType: 12, questionCode: 'SPEED', text: 'Fast' }],
      '521': [{ questionID: 5211, answerID: 52111, qType: 12 }],
    };
    assert.deepEqual(session.results, expected);
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });

  it('lays the forms out right to left on a tablet and stores the answers by their drawn place', async () => {
    const { page } = stack;
    await page.setViewportSize(TABLET);
    await start(page, 10);
    // This pass is taken by touch: taps on the accordion and the table, a finger drag on the slider.
    await tap(page, page.getByTestId('mf-radio-5111-51111'));
    await shootSection(stack, 511, 'radio-accordion-rtl');
    await shootSection(stack, 512, 'checkbox-accordion-rtl');
    await nextTo(page, 514);
    // The title column is the rightmost; the last option is the leftmost cell.
    const titleRight = await page.getByTestId('section-514').getByText('Greeting').boundingBox();
    const veryGood = await page.getByTestId('table-cell-5141-51415').boundingBox();
    assert.ok(titleRight && veryGood && veryGood.x < titleRight.x, 'right to left, the row title stands right of the cells');
    await tap(page, page.getByTestId('table-cell-5141-51415'));
    await shootSection(stack, 514, 'radio-table-rtl');
    await shootSection(stack, 515, 'checkbox-table-rtl');
    await expectAccessible(page, 'the table matrices right to left');
    await nextTo(page, 517);
    await shootSection(stack, 517, 'dropdown-rtl');
    await shootSection(stack, 518, 'image-rating-rtl');
    await nextTo(page, 519);
    // Right to left the slider's low end is on the right: the finger moves leftwards from there.
    const untouched = await text(page, 'numeric-value-5191');
    await touchDragSlider(page, page.getByTestId('numeric-slider-row-5191'), 0.98, 0.4);
    const spentByTouch = await text(page, 'numeric-value-5191');
    assert.match(spentByTouch, /^\d+\.\d$/, `one decimal from the step: ${spentByTouch}`);
    assert.notEqual(spentByTouch, untouched, 'the finger drag moved the slider');
    await shootSection(stack, 519, 'numeric-slider-rtl');
    await shootSection(stack, 521, 'bipolar-rtl');
    await nextTo(page, 'end');

    const sessions = await storedSessions(page, SURVEY.id);
    const arabic = sessions.find((session) => session.results?.['514']?.[0]?.answerID === 51415);
    assert.ok(arabic, `the right-to-left session is stored: ${JSON.stringify(sessions.map((s) => s.results))}`);
    assert.deepEqual(arabic.results, {
      '511': [{ exclusiveOptionSelected: false, isCheckBoxSelected: true, questionID: 5111, answerID: 51111, index: '0-0', dynamicExplodeText: '', answer: '', qType: 9, questionCode: 'CLEAN', text: 'Clean' }],
      '514': [{ exclusiveOptionSelected: false, isCheckBoxSelected: true, questionID: 5141, answerID: 51415, index: '0_0', answer: '', qType: 9, questionCode: 'SERVICE', text: 'Very good' }],
      '519': [{ questionID: 5191, answerID: 51911, text: Number(spentByTouch), qType: 13, questionCode: 'SPEND' }],
    });
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });

  it('draws the demo grids whole on a phone and a tablet: the bar beside the columns, whole headers, anchors over their columns, the app font', async () => {
    const context = await stack.browser.newContext({ viewport: PHONE, hasTouch: true });
    try {
      const page = await context.newPage();
      await signInToList(page, stack.web.url, GRIDS_ACCOUNT, [GRIDS.title]);
      for (const [device, size] of [['phone', PHONE], ['tablet', { width: 1024, height: 768 }]] as const) {
        await page.setViewportSize(size);
        for (const [languageID, language] of [[0, 'en'], [2, 'fr'], [10, 'ar']] as const) {
          await page.getByTestId('screen-SurveyList').waitFor();
          await tap(page, page.getByTestId(String(GRIDS.id)));
          await tap(page, page.getByTestId(`language-row-${languageID}`));
          await page.getByTestId('section-106').waitFor();
          await page.waitForTimeout(400);
          for (const section of [106, 303, 205]) {
            const look = await gridLook(page, section);
            assert.deepEqual(look.foreignFonts, [], `${device} ${language} ${section}: every text of the grid is drawn in the app's font`);
            assert.deepEqual(look.cutHeaders, [], `${device} ${language} ${section}: no header is cut`);
            assert.equal(look.barCovers, false, `${device} ${language} ${section}: the arrow bar covers no column`);
            await shootCard(page, section, `matrix-demo-${section}-${language}-${device}`, 300);
          }
          // The clinic's minutes take digits only, from a number keypad.
          const minutes = page.getByTestId('table-cell-2051-20511');
          assert.equal(await minutes.getAttribute('inputmode'), 'numeric');
          await minutes.fill('1.5-');
          assert.equal(await minutes.inputValue(), '15', 'a sign and a point are not taken');
          await minutes.fill('');
          const anchors = await anchorsOver(page, 106);
          assert.ok(anchors.low, `${device} ${language}: the low anchor stands over the first option column`);
          // The high anchor is checked at the table's far end, where its column is in view.
          if ((await page.getByTestId('table-arrow-106').count()) > 0) await tap(page, page.getByTestId('table-arrow-106'));
          await page.waitForTimeout(600);
          assert.ok((await anchorsOver(page, 106)).high, `${device} ${language}: the high anchor stands over the last option column`);
          await shootCard(page, 106, `matrix-demo-106-${language}-${device}-scrolled`, 300);
          await page.getByTestId('nav-exit').click();
          await page.getByTestId('confirm-positive').click();
        }
      }
      await shoot(page, 'matrix-demo-list');
    } finally {
      await context.close();
    }
  });
});

/**
 * What a table looks like on the page: texts drawn in a font other than the app's, header texts
 * shown cut (partly inside the scrolled view, or wider than their cell), and whether the arrow
 * bar lies over the scrolled view.
 */
async function gridLook(page: Page, sectionId: number): Promise<{ foreignFonts: string[]; cutHeaders: string[]; barCovers: boolean }> {
  const card = page.getByTestId(`section-${sectionId}`);
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  return card.evaluate((node, id) => {
    const table = node.querySelector(`[data-testid="table-matrix-${id}"]`) as HTMLElement;
    const scroller = node.querySelector(`[data-testid="table-scroll-${id}"]`) as HTMLElement;
    const view = scroller.getBoundingClientRect();
    const texts = [...table.querySelectorAll('div, span, input')].filter((el) => [...el.childNodes].some((child) => child.nodeType === 3 && (child.textContent ?? '').trim() !== ''));
    const foreignFonts = texts.filter((el) => !/FiraSans/.test(getComputedStyle(el).fontFamily)).map((el) => `${(el.textContent ?? '').trim()}: ${getComputedStyle(el).fontFamily}`);
    const header = table.querySelector('[data-testid="table-header"]') as HTMLElement;
    const cutHeaders = [...header.children].flatMap((cell) => {
      const text = cell.querySelector('div') as HTMLElement | null;
      if (!text || (text.textContent ?? '').trim() === '') return [];
      const box = cell.getBoundingClientRect();
      const sticky = getComputedStyle(cell).position === 'sticky';
      const partly = !sticky && box.right > view.left + 1 && box.left < view.right - 1 && (box.left < view.left - 1 || box.right > view.right + 1);
      const overflows = text.scrollWidth > text.clientWidth + 1;
      return partly || overflows ? [`${(text.textContent ?? '').trim()} at ${Math.round(box.left)}-${Math.round(box.right)} in ${Math.round(view.left)}-${Math.round(view.right)}`] : [];
    });
    const bar = table.querySelector(`[data-testid="table-arrow-${id}"]`);
    const barBox = bar?.getBoundingClientRect();
    const barCovers = !!barBox && barBox.left < view.right - 1 && barBox.right > view.left + 1;
    return { foreignFonts, cutHeaders, barCovers };
  }, sectionId);
}

/**
 * Whether each anchor lies over its option column: the low end's text starts in the first option
 * column, the high end's text ends in the last (right to left, mirrored).
 */
async function anchorsOver(page: Page, sectionId: number): Promise<{ low: boolean; high: boolean }> {
  return page.getByTestId(`section-${sectionId}`).evaluate((node, id) => {
    const row = node.querySelector(`[data-testid="table-matrix-${id}"] [data-testid="table-header"]`) as HTMLElement;
    // The header's cells are in reading order, the title column's first; right to left the row is laid out reversed.
    const header = [...row.children];
    const rtl = getComputedStyle(row).flexDirection === 'row-reverse';
    const options = header.slice(1);
    // No helper functions in here: the page runs this text as it stands.
    const [low, high] = [`table-anchor-${rtl ? 'right' : 'left'}-${id}`, `table-anchor-${rtl ? 'left' : 'right'}-${id}`].map((testId) => node.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect());
    const [first, last] = [options[0], options[options.length - 1]].map((column) => column?.getBoundingClientRect());
    const lowX = rtl ? low?.right : low?.left;
    const highX = rtl ? high?.left : high?.right;
    return {
      low: lowX !== undefined && !!first && lowX >= first.left - 1 && lowX <= first.right + 1,
      high: highX !== undefined && !!last && highX >= last.left - 1 && highX <= last.right + 1,
    };
  }, sectionId);
}
