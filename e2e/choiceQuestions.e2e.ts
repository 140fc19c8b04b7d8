// The choice renderers in a real browser: a survey with one section of each
// kind (pictures with a comment and the zoom, a drop-down with an "other"
// text, thumbs, CSAT stars, a star rating, the select list with its search,
// the lookup drop-down, multiple-choice pictures, the NPS and CSAT sliders,
// a constant sum on sliders and one on number fields) is downloaded from the
// local server, taken with clicks, drags, keys and typing with the network
// cut, and the session stored in the host's database must hold exactly the
// answers given; once the network is back, the server receives them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, type Stack } from './harness';
import { expectAccessible } from './axe';
import { startStackWithAccount } from './testAccount';
import { dragSlider, sliderValue } from './sliders';
import { completedSessions } from './testHandles';
import { nextTo, openSurveyAt, shootSection as shootCard, signInToList, typeAndLeave, UNEXPECTED, waitFor } from './roadHelpers';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'choice-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'choices', password: 'chc26' };

async function shoot(stack: Stack, name: string): Promise<void> {
  await stack.page.waitForTimeout(700);
  await stack.screenshot(`choices-${name}`);
}

/** One question card, scrolled into view. */
const shootSection = (stack: Stack, sectionId: number, name: string) => shootCard(stack.page, sectionId, `choices-${name}`, 700);

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

describe('taking every choice question kind', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
  });
  after(async () => {
    await stack?.close();
  });

  it('stores exactly the answers given, and the server receives them', async () => {
    const { page } = stack;
    page.on('dialog', (dialog) => void dialog.accept());
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    await stack.context.setOffline(true);
    await openSurveyAt(page, SURVEY.id, 411);

    // Page 1. Pictures: a pick, then a comment picture; a long press shows a picture full screen.
    await page.getByTestId('option-41101').click();
    await page.getByTestId('option-41103').click();
    await page.getByText('Which street is it on?').waitFor();
    await typeAndLeave(page, 'option-text-41103', 'High Street');
    await page.getByTestId('option-41102').click({ delay: 800 });
    await page.getByTestId('image-zoom').waitFor();
    await shoot(stack, 'picture-zoom');
    await expectAccessible(page, 'the picture zoom');
    await page.getByTestId('image-zoom-close').click();
    await page.getByTestId('image-zoom').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('option-41103').getAttribute('aria-checked'), 'true', 'the long press picked nothing');
    // Drop-down: the placeholder first, then an "other" entry with its text.
    assert.equal(await text(page, 'dropdown-412-text'), '-- Select --');
    await page.getByTestId('dropdown-412').click();
    await page.getByTestId('dropdown-412-list').waitFor();
    await shoot(stack, 'dropdown-open');
    await expectAccessible(page, 'the open drop-down');
    await page.getByTestId('dropdown-412-row-5').click();
    await typeAndLeave(page, 'option-text-41205', 'When I have time');
    await shootSection(stack, 411, 'picture-choice');
    await shootSection(stack, 412, 'dropdown');
    await expectAccessible(page, 'page 1, pictures and drop-down');
    await nextTo(page, 413);

    // Page 2. Thumbs, CSAT stars and a star rating of two rows.
    await page.getByTestId('option-41302').click();
    await page.getByTestId('option-41301').click();
    await page.getByTestId('star-4141-3').click();
    await page.getByTestId('star-4151-4').click();
    await page.getByTestId('star-4152-1').click();
    await page.getByTestId('star-4152-2').click();
    await shoot(stack, 'page2-thumbs-stars');
    await expectAccessible(page, 'page 2, thumbs and stars');
    await nextTo(page, 416);

    // Page 3. The select list: search, tick, an exclusive option, then the "other" text.
    await page.getByTestId('list-selection-button-416').click();
    await page.getByTestId('search-modal-416').waitFor();
    await page.getByTestId('search-modal-416-search').fill('FR');
    await page.getByTestId('search-modal-416-row-41602').waitFor();
    assert.equal(await page.getByTestId('search-modal-416-row-41601').count(), 0, 'the search hides the options it does not match');
    await page.getByTestId('search-modal-416-row-41602').click();
    await page.getByTestId('search-modal-416-search').fill('(');
    await page.getByTestId('search-modal-416-row-41606').click();
    await page.getByTestId('search-modal-416-search').fill('xyz');
    await page.getByText('No result matched xyz').waitFor();
    await page.getByTestId('search-modal-416-search').fill('');
    await page.getByTestId('search-modal-416-row-41609').click();
    assert.equal(await page.getByTestId('search-modal-416-row-41602').getAttribute('aria-checked'), 'false', 'the exclusive option stands alone');
    await page.getByTestId('search-modal-416-row-41601').click();
    await page.getByTestId('search-modal-416-row-41608').click();
    assert.equal(await page.getByTestId('search-modal-416-row-41609').getAttribute('aria-checked'), 'false');
    await shoot(stack, 'select-list-modal');
    await expectAccessible(page, 'the select list open');
    await page.getByTestId('search-modal-416-close').click();
    await page.getByTestId('search-modal-416').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'list-selection-text-416'), 'Bakery, Another department');
    await typeAndLeave(page, 'option-text-41608', 'Flowers');
    // The lookup drop-down.
    await page.getByTestId('list-selection-button-417').click();
    await page.getByTestId('search-modal-417-row-41702').click();
    await page.getByTestId('search-modal-417-close').click();
    // Multiple-choice pictures: "None of these" stands alone until a picture is chosen.
    await page.getByTestId('option-41801').click();
    await page.getByTestId('option-41805').click();
    assert.equal(await page.getByTestId('option-41801').getAttribute('aria-checked'), 'false');
    await page.getByTestId('option-41802').click();
    await page.getByTestId('option-41804').click();
    assert.equal(await page.getByTestId('option-41805').getAttribute('aria-checked'), 'false');
    await shootSection(stack, 416, 'select-list');
    await shootSection(stack, 418, 'picture-multiple-choice');
    await expectAccessible(page, 'page 3, select list and pictures');
    await nextTo(page, 419);

    // Page 4. The NPS slider: a drag, then arrow keys; the CSAT slider: a tap on its track.
    const nps = page.getByTestId('nps-slider-4191');
    await dragSlider(page, nps, 0.05, 0.85);
    const dragged = Number(await text(page, 'nps-value-419'));
    // The focusable part of the slider is the thumb's holder.
    await page.locator('[data-testid="nps-slider-4191"] [tabindex="0"]').first().focus();
    for (let press = 0; press < 10; press += 1) await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(200);
    const npsShown = Number(await text(page, 'nps-value-419'));
    assert.ok(npsShown < dragged, `the arrow keys move the thumb down from ${dragged}: ${npsShown}`);
    assert.ok(npsShown >= 0 && npsShown <= 10, `the NPS value shows a score: ${npsShown}`);
    await dragSlider(page, page.getByTestId('nps-slider-4201'), 0.9, 0.95);
    const valueShown = Number(await text(page, 'nps-value-420'));
    // Constant sum: the third slider is capped at what the first two leave.
    await dragSlider(page, page.getByTestId('constant-sum-slider-42101'), 0.02, 0.5);
    await dragSlider(page, page.getByTestId('constant-sum-slider-42102'), 0.02, 0.3);
    await dragSlider(page, page.getByTestId('constant-sum-slider-42103'), 0.02, 0.9);
    const shares: number[] = [];
    for (const id of [42101, 42102, 42103]) shares.push(await sliderValue(page.getByTestId(`constant-sum-slider-${id}`)));
    assert.equal(shares.reduce((a, b) => a + b, 0), 100, `the sliders share the whole total: ${shares.join()}`);
    assert.equal(await text(page, 'constant-sum-total-421'), '100');
    // Number fields, no running total.
    await typeAndLeave(page, 'constant-sum-field-42201', '7');
    await typeAndLeave(page, 'constant-sum-field-42202', '3');
    await shootSection(stack, 419, 'nps');
    await shootSection(stack, 420, 'csat-nps');
    await shootSection(stack, 421, 'constant-sum-sliders');
    await shootSection(stack, 422, 'constant-sum-fields');
    await expectAccessible(page, 'page 4, scores and constant sums');
    await nextTo(page, 'end');

    const [session] = await completedSessions(page, SURVEY.id);
    assert.ok(session, 'the session is stored');
    const npsEntry = (position: number, base: number, questionID: number, code: string) => ({ questionID, answerID: base + position, qType: 32, answerIndex: position, questionCode: code, text: position });
    const share = (answerID: number, value: number | string, code: string, questionID: number) => ({ questionID, answerID, rank: String(value), qType: 14, questionCode: code, text: String(value) });
    const expected = {
      '411': [{ questionID: 4111, answerID: 41103, answer: 'High Street', index: 2, dynamicExplodeText: 'High Street', qType: 26, questionCode: 'STORE', text: 'High Street' }],
      '412': [{ questionID: 4121, answerID: 41205, answer: 'When I have time', dynamicExplodeText: '', otherOption: true, dynamicOption: false, qType: 8, questionCode: 'FREQUENCY', text: 'It depends' }],
      '413': [{ questionID: 4131, answerID: 41301, answer: '', index: 0, dynamicExplodeText: '', qType: 26, questionCode: 'OWN_BRAND', text: 'Yes' }],
      '414': [{ questionID: 4141, answerID: 41404, answer: '', index: 3, dynamicText: '', qType: 28, questionCode: 'CHECKOUT', text: '4' }],
      '415': [
        { questionID: 4151, answerID: 41505, answer: '', index: 4, dynamicText: '', qType: 28, questionCode: 'RATINGS', text: '5' },
        { questionID: 4152, answerID: 41513, answer: '', index: 2, dynamicText: '', qType: 28, questionCode: 'RATINGS', text: '3' },
      ],
      '416': [
        { questionID: 4161, answerID: 41601, answer: '', otherOption: false, dynamicExplodeText: '', dynamicExplode: false, exclusiveOption: false, qType: 47, questionCode: 'DEPARTMENTS', text: 'Bakery' },
        { questionID: 4161, answerID: 41608, otherOption: true, dynamicOption: false, answer: 'Flowers', dynamicExplodeText: '', qType: 47, questionCode: 'DEPARTMENTS', text: 'Another department' },
      ],
      '417': [{ questionID: 4171, answerID: 41702, answer: '', otherOption: false, dynamicExplodeText: '', dynamicExplode: false, exclusiveOption: false, qType: 48, questionCode: 'PAYMENT', text: 'Card' }],
      '418': [41802, 41804].map((answerID, at) => ({
        exclusiveOption: false,
        otherOption: false,
        dynamicExplode: false,
        isCheckBoxSelected: true,
        questionID: 4181,
        answerID,
        index: at === 0 ? 1 : 3,
        answer: '',
        dynamicExplodeText: '',
        qType: 27,
        questionCode: 'BASKET',
        text: at === 0 ? 'Bread' : 'Milk',
      })),
      '419': [npsEntry(npsShown, 41901, 4191, 'RECOMMEND')],
      '420': [npsEntry(valueShown - 1, 42001, 4201, 'VALUE')],
      '421': [42101, 42102, 42103].map((id, at) => share(id, shares[at] as number, 'BUDGET', 4211)),
      '422': [share(42201, 7, 'MINUTES', 4221), share(42202, 3, 'MINUTES', 4221)],
    };
    assert.deepEqual(session.results, expected);
    await shoot(stack, 'thank-you');

    // Back online, online connect sends the finished session.
    await stack.context.setOffline(false);
    let received: any;
    await waitFor(async () => {
      const { responses } = await (await fetch(`${stack.server.url}/__admin/responses?surveyID=${SURVEY.id}`)).json();
      received = responses[0];
      return received !== undefined;
    }, 'the server receives the session');
    // The upload carries the answers as one list, section by section.
    const body = typeof received.body === 'string' ? JSON.parse(received.body) : received.body;
    const results = body.response?.results;
    assert.deepEqual(results, Object.values(expected).flat());
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
