// Card sorting in a real browser: a closed and an open card sort are taken
// inside their sandboxed frames, cards dragged with the mouse and with a
// finger (onto a list, or onto a folded category's heading), a category created
// on the open page and named. The stored session
// must hold exactly the placement shown; a script in a card text must not run
// and the pages may load nothing from outside.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { startStack, type Stack, watchForeignRequests } from './harness';
import { expectAccessible } from './axe';
import { demoPackageAdding } from './roadHelpers';
import { completedSessions, openWithPackage, startTakingSurvey } from './testHandles';

const SURVEY_ID = 4301;
const HOSTILE = '<img src="x" onerror="document.body.dataset.pwned=1"><script>document.body.dataset.pwned=2</script>Pear';

const card = (id: number, questionID: number, text: string) => ({
  id, questionID, text, url: '', score: 0, orderNumber: id % 100, isDefault: false, excludeRandomize: false, randomizationType: 0,
  answerGroupID: 0, otherOption: false, dynamicExplode: false, dynamicExplodeLabel: '', exclusiveOption: false, prefix: '', suffix: '',
});
const sortSection = (sectionID: number, subtype: string, title: string, cards: [number, string][], categories: [number, string][]) => ({
  sectionID, surveyPartID: 0, type: '#', subtype, code: `E2E_SORT_${sectionID}`, title, leftAnchor: '', rightAnchor: '', hasPageBreak: true,
  logic: '', showHideLogic: '', preprocessor: '', random: false, randomSection: false, displayOrder: 0, settings: '', required: false,
  validationType: 0, exactMinAnswers: false, exactMinAnswers_mode: 0, minAnswers: 0, maxAnswers: 0, numTasks: 0, delimiter: 0, prefix: '',
  suffix: '', addressType: 0, is24HourFormat: false, mdmTitle: '', video: '', enableRanking: true, mobileFriendly: false, customVariableIndex: 0,
  questions: [
    {
      id: sectionID * 10 + 1, text: title, url: '', orderNumber: 1, displayOrder: 0, randomQuestionCount: 0, randomOptionCount: 0,
      hasQuestionAdvancedRandomization: false, hasAnswerAdvancedRandomization: false, randomizationType: 0, surveyPartRandomizationType: 0,
      categories: categories.map(([id, text]) => ({ id, text })),
      answers: cards.map(([id, text]) => card(id, sectionID * 10 + 1, text)),
    },
  ],
});
const survey = {
  id: SURVEY_ID, title: 'Sorting Things', startButtonText: 'Start', nextButtonText: 'Next', doneButtonText: 'Finish',
  surveyHeaderText: '<p>Sorting</p>', thankYouMessage: '<p>Thank you.</p>', terminationMessage: '<p>Thank you.</p>',
  surveyInteractiveMode: 1, surveyAutoSubmitMode: false, banner: '', logoAlignment: 'center', logic: '', surveyParts: [], blockRandomizer: [],
  surveyLanguages: { '0': { id: 1, languageID: 0, name: 'English', isDefault: true, languageContent: [] } },
  sections: [
    sortSection(431, 'C', 'Sort these into the groups', [[43101, 'Apple'], [43102, 'Hammer'], [43103, HOSTILE]], [[71, '<b>Fruit</b>'], [72, 'Tools']]),
    sortSection(432, 'A', 'Make your own groups', [[43201, 'Bus'], [43202, 'Train'], [43203, 'Bicycle']], []),
  ],
};

const sortFrame = (page: Page, sectionID: number): FrameLocator => page.frameLocator(`[data-testid="card-sorting-frame-${sectionID}"] iframe`);
const middle = async (locator: Locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A mouse drag that holds the card past the page's hold time first. */
async function mouseDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const start = await middle(from);
  const end = await middle(to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(250);
  await page.mouse.move(start.x + 4, start.y + 4, { steps: 3 });
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.waitForTimeout(100);
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/** The same with one finger. */
async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const start = await middle(from);
  const end = await middle(to);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(at.x), y: Math.round(at.y) }] });
  await touch('touchStart', start);
  await page.waitForTimeout(250);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', { x: start.x + ((end.x - start.x) * step) / 12, y: start.y + ((end.y - start.y) * step) / 12 });
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(100);
  await touch('touchEnd', end);
  await page.waitForTimeout(300);
  await cdp.detach();
}

const cardIn = (frame: FrameLocator, listId: string) => frame.locator(`[id="${listId}"] > .control-selection`);
const idsIn = (frame: FrameLocator, listId: string) => cardIn(frame, listId).evaluateAll((items) => items.map((item) => item.id));

describe('card sorting', () => {
  let stack: Stack;
  let foreign: string[] = [];
  before(async () => {
    stack = await startStack({ settings: { exposeHostForTests: true } });
    foreign = watchForeignRequests(stack);
    await openWithPackage(stack, demoPackageAdding(survey));
  });
  after(async () => {
    await stack?.close();
  });

  it('stores the placement shown on both pages', async () => {
    const { page } = stack;
    await startTakingSurvey(page, survey);

    // The closed page: categories in reverse order, all cards unplaced in reverse order, collapsed lists.
    const closed = sortFrame(page, 431);
    await closed.locator('#options > .control-selection').first().waitFor();
    assert.deepEqual(await closed.locator('.sortable-loop-wrapper .head-name').allTextContents(), ['Tools', 'Fruit']);
    assert.deepEqual(await idsIn(closed, 'options'), ['43103', '43102', '43101']);
    assert.equal(await closed.locator('[id="43103"] .control-label').textContent(), 'Pear');
    // The page is drawn in the app's own face, which the app hands the frame.
    const faces = await closed.locator('body').evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/["']/g, ''));
    });
    assert.ok(faces.includes('FiraSans-Regular'), `the app's face is loaded in the frame: ${faces.join(', ')}`);
    assert.equal(await closed.locator('body').getAttribute('data-pwned'), null, 'the card text ran no script');
    assert.equal(await closed.locator('.survey-question-wrapper').getAttribute('data-rank'), 'true');
    const countOf = (list: string) => closed.locator(`.sortable-loop-wrapper:has([id="${list}"]) .this-head-count`);
    // Built empty, each category shows its count "0".
    for (const list of ['71', '72']) {
      assert.equal(await countOf(list).textContent(), '0');
      assert.ok(await countOf(list).isVisible(), `category ${list} shows its count`);
    }

    // Folded, a category takes a card dropped on its heading: with the mouse into Fruit, with a finger into Tools.
    const headingOf = (list: string) => closed.locator(`.sortable-loop-wrapper:has([id="${list}"]) h2`);
    await mouseDrag(page, closed.locator('[id="43101"]'), headingOf('71'));
    await touchDrag(page, closed.locator('[id="43102"]'), headingOf('72'));
    assert.deepEqual(await idsIn(closed, '71'), ['43101']);
    assert.deepEqual(await idsIn(closed, '72'), ['43102']);
    for (const list of ['71', '72']) assert.equal(await countOf(list).textContent(), '1');
    assert.equal(await closed.locator('[id="71"]').getAttribute('class'), 'ui-sortable this-active', 'the list stays folded');
    await stack.screenshot('card-sorting-heading-drop');

    // Open both categories, then a mouse drag into Fruit's list.
    for (const list of ['71', '72']) await closed.locator(`.sortable-loop-wrapper:has([id="${list}"]) .is-accordion`).click();
    await page.waitForTimeout(500);
    await mouseDrag(page, closed.locator('[id="43103"]'), closed.locator('[id="71"]'));
    assert.deepEqual(await idsIn(closed, '71'), ['43101', '43103']);
    assert.deepEqual(await idsIn(closed, '72'), ['43102']);
    assert.deepEqual(await closed.locator('.this-head-count').allTextContents(), ['1', '2']);
    // Emptied by the respondent, a category hides its count; filled again, it shows it.
    await mouseDrag(page, closed.locator('[id="43102"]'), closed.locator('#options'));
    assert.deepEqual(await idsIn(closed, '72'), []);
    assert.equal(await countOf('72').isVisible(), false, 'an emptied category hides its count');
    await mouseDrag(page, closed.locator('[id="43102"]'), closed.locator('[id="72"]'));
    assert.deepEqual(await idsIn(closed, '72'), ['43102']);
    assert.ok(await countOf('72').isVisible(), 'a category with cards shows its count');
    await page.waitForTimeout(300);
    await stack.screenshot('card-sorting-closed');
    await expectAccessible(page, 'the closed card sorting');
    // By keyboard alone: the Pear card's move list takes it to Tools, and back to the end of Fruit.
    const pearMoves = closed.locator('[id="43103"] .move-card');
    await pearMoves.focus();
    assert.equal(await pearMoves.getAttribute('aria-label'), 'Move to: Pear');
    await pearMoves.selectOption({ label: 'Tools' });
    assert.deepEqual(await idsIn(closed, '72'), ['43102', '43103']);
    await closed.locator('[id="43103"] .move-card').focus();
    await closed.locator('[id="43103"] .move-card').selectOption({ label: 'Fruit' });
    assert.deepEqual(await idsIn(closed, '71'), ['43101', '43103']);
    assert.deepEqual(await idsIn(closed, '72'), ['43102']);
    // The fold icon is a button that Enter presses.
    await closed.locator('.sortable-loop-wrapper:has([id="72"]) .is-accordion').focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    assert.equal(await closed.locator('[id="72"]').getAttribute('class'), 'ui-sortable this-active', 'Enter folds the category');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);

    await page.getByTestId('footer-next').click();
    const open = sortFrame(page, 432);
    await open.locator('#options > .control-selection').first().waitFor();
    assert.equal(await open.locator('#category .sortable-loop-wrapper').count(), 0);
    // A tap makes an empty category 1, named; a drop makes category 2 of the Train card.
    await open.locator('.btn-add').click();
    await open.locator('.cont-1 .form-input').fill('Wheels');
    await open.locator('.cont-1 .form-input').blur();
    await mouseDrag(page, open.locator('[id="43202"]'), open.locator('.add-sortable-wrapper'));
    await open.locator('.cont-2').waitFor();
    assert.deepEqual(await idsIn(open, '2'), ['43202']);
    await open.locator('.cont-2 .form-input').fill('Rails <b>&"');
    await open.locator('.cont-2 .form-input').blur();
    await touchDrag(page, open.locator('[id="43203"]'), open.locator('[id="1"]'));
    assert.deepEqual(await idsIn(open, '1'), ['43203']);
    assert.deepEqual(await idsIn(open, 'options'), ['43201']);
    await page.waitForTimeout(300);
    await stack.screenshot('card-sorting-open');
    await expectAccessible(page, 'the open card sorting');

    // Back and forth: each page is built again from the stored answers alone.
    await page.getByTestId('footer-previous').click();
    await closed.locator('[id="71"] > .control-selection').first().waitFor({ state: 'attached' });
    assert.deepEqual(await idsIn(closed, '71'), ['43101', '43103']);
    assert.deepEqual(await idsIn(closed, '72'), ['43102']);
    assert.deepEqual(await idsIn(closed, 'options'), []);
    await page.getByTestId('footer-next').click();
    await open.locator('[id="2"] > .control-selection').first().waitFor({ state: 'attached' });
    assert.deepEqual(await open.locator('#category .form-input').evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value)), ['Wheels', 'Rails <b>&"']);
    assert.deepEqual(await idsIn(open, '1'), ['43203']);

    await page.getByTestId('footer-next').click();
    await page.getByTestId('screen-ThankYouPage').waitFor();
    const [session] = await completedSessions(page, SURVEY_ID);
    const sorted = (list: any[]) => [...list].sort((a, b) => a.answerID - b.answerID);
    assert.deepEqual(sorted(session.results['431']), [
      { answerID: 43101, questionID: 4311, categoryID: '71', rank: '1', qType: 45, dynamicExplodeText: 'Fruit' },
      { answerID: 43102, questionID: 4311, categoryID: '72', rank: '1', qType: 45, dynamicExplodeText: 'Tools' },
      { answerID: 43103, questionID: 4311, categoryID: '71', rank: '2', qType: 45, dynamicExplodeText: 'Fruit' },
    ]);
    assert.deepEqual(sorted(session.results['432']), [
      { answerID: 43202, questionID: 4321, categoryID: '2', rank: '1', qType: 46, dynamicExplodeText: 'Rails <b>&"' },
      { answerID: 43203, questionID: 4321, categoryID: '1', rank: '1', qType: 46, dynamicExplodeText: 'Wheels' },
    ]);
    assert.deepEqual(foreign, [], 'the pages load nothing from outside');
    assert.deepEqual(stack.pageErrors, []);
  });
});
