// The stored-response screens in a real browser: one complete and one
// incomplete session are stored; the Responses stack lists them under the right
// tabs; the complete one is edited (a radio answer changed, Update) and the
// next upload carries the edited answer; the incomplete one resumes on its
// stored page and is finished. Then, with the review screen on, a session is
// taken and an answer changed on the review screen opens another branch: the
// editor asks for its required follow-ups in turn, and the server receives
// them with the score the new answers make.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, startStack, type Stack } from './harness';
import { expectAccessible } from './axe';
import { answerMatrixTables } from './matrixTables';
import { admin, demoPackageWith, hostReady, next, openSurvey, storedOnDevice, UNEXPECTED } from './roadHelpers';

const householdWater = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'household-water.json'), 'utf8'));
const WATER_SURVEY: number = householdWater.id;

const COMPLETE_ID = new Date(2026, 11, 17, 19, 5, 0).getTime();
const INCOMPLETE_ID = new Date(2026, 11, 18, 8, 30, 0).getTime();

function saveSession(page: Page, metadata: unknown, answers: unknown): Promise<void> {
  return page.evaluate(
    ([metadataText, answersText]) =>
      new Promise<void>((resolve, reject) => (globalThis as any).__tallyraHostForTests.DatabaseInterfaceModule.saveSession(metadataText, answersText, () => resolve(), reject)),
    [JSON.stringify(metadata), JSON.stringify(answers)] as const,
  );
}

async function signedInList(stack: Stack, reload: boolean): Promise<void> {
  const { page } = stack;
  if (reload) await page.reload();
  else await page.goto(stack.web.url);
  await hostReady(page);
  if (!reload) {
    await page.getByTestId('screen-Marketing').waitFor({ timeout: 15_000 });
    await page.getByText('SIGN IN').click();
    await page.getByTestId('login-username').fill('bdemo');
    await page.getByTestId('login-password').fill('demo2');
    await page.getByTestId('login-sign-in').click();
  }
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });
  await page.getByText('Household Water Access Survey').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1500);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openResponses(page: Page): Promise<void> {
  await visible(page, 'header-menu-button').click();
  await page.getByTestId('drawer-row-Responses').click();
  await visible(page, 'screen-Responses').waitFor();
  await page.waitForTimeout(400);
}

async function rowsOfTab(page: Page, key: string): Promise<string[]> {
  const tab = visible(page, `responses-page-${key}`);
  await tab.waitFor();
  return tab.locator('[role="button"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

describe('stored responses: lists, edit, upload and resume', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Brivasto', exposeHostForTests: true } });
    // Online connect is on in the demo package: hold uploads back until the edit is made.
    await admin(stack, 'faults', { method: 'uploadTextData', kind: 'refusal', count: 50 });
    await signedInList(stack, false);
    // As the app stores a session: the values of the package's three device variables, score and piping text too.
    const customVariableResult = [{ index: 1, text: '12/17/2026' }, { index: 2, text: 'web' }, { index: 3, text: 'demo-field-team' }];
    const recorded = { customVariableResult, score: 0, pipingText: '', sectionIDX: 0 };
    const complete = { ...recorded, id: COMPLETE_ID, sessionID: COMPLETE_ID, surveyID: WATER_SURVEY, isComplete: true, terminated: false, startTime: COMPLETE_ID, endTime: COMPLETE_ID + 125_000, pageIndex: 5, languageID: 0, visited: [101, 102, 103, 104, 105, 106, 107, 108, 109], visitedBlock: [1, 2, 3, 4, 5] };
    const incomplete = { ...recorded, id: INCOMPLETE_ID, sessionID: INCOMPLETE_ID, surveyID: WATER_SURVEY, isComplete: false, terminated: false, startTime: INCOMPLETE_ID, endTime: INCOMPLETE_ID + 30_000, pageIndex: 3, languageID: 0, visited: [101, 102, 103, 104, 105, 106], visitedBlock: [1, 2, 3] };
    const answers = {
      '102': [{ questionID: 1021, answerID: 10203, qType: 1, index: 2, text: '', answer: '' }],
      '104': [{ questionID: 1041, answerID: 10401, qType: 2, index: 0, isCheckBoxSelected: true, text: '', answer: '' }],
      '105': [{ questionID: 1051, answerID: 10502, qType: 1, index: 1, text: '', answer: '' }],
    };
    // The complete session as a walk through the protected-well branch leaves it.
    const completeAnswers = {
      '102': answers['102'],
      '103': [{ questionID: 1031, answerID: 10302, qType: 8, index: 1, text: '', answer: '' }],
      '105': answers['105'],
      '106': [1061, 1062, 1063].map((questionID) => ({ questionID, answerID: questionID * 10 + 3, qType: 9, text: '', answer: '' })),
      '107': [{ questionID: 1071, answerID: 10701, qType: 3, text: '4' }],
    };
    await saveSession(stack.page, { ...complete, visited: [101, 102, 103, 105, 106, 107, 108, 109] }, completeAnswers);
    await saveSession(stack.page, incomplete, answers);
    // The lists are read from the database at start-up.
    await signedInList(stack, true);
  });
  after(async () => {
    await stack?.close();
  });

  it('lists the sessions under their tabs, edits the complete one and uploads the edit', async () => {
    const { page } = stack;
    await openResponses(page);
    await page.getByTestId('survey-row-count-1001').filter({ hasText: '2' }).waitFor();
    await stack.screenshot('responses-list');
    await expectAccessible(page, 'the response lists');

    await visible(page, String(WATER_SURVEY)).click();
    await visible(page, 'screen-ResponseCategories').waitFor();
    assert.deepEqual(await rowsOfTab(page, '1'), [String(INCOMPLETE_ID), String(COMPLETE_ID)], 'all sessions, newest first');
    await page.getByText('07:05 pm - 125 s').waitFor();
    await page.waitForTimeout(500);
    await stack.screenshot('responses-tab-all');
    await visible(page, 'responses-tab-3').click();
    assert.deepEqual(await rowsOfTab(page, '3'), [String(INCOMPLETE_ID)]);
    await visible(page, 'responses-tab-2').click();
    assert.deepEqual(await rowsOfTab(page, '2'), [String(COMPLETE_ID)]);
    await page.waitForTimeout(500);
    await stack.screenshot('responses-tab-complete');
    await expectAccessible(page, 'the response categories');

    await visible(page, String(COMPLETE_ID)).click();
    await visible(page, 'screen-ResponseViewer').waitFor();
    await visible(page, 'response-card-102').getByText('Protected well or borehole').waitFor({ timeout: 15_000 });
    assert.equal(await visible(page, 'viewer-resume').count(), 0, 'a complete session has no Resume');
    await stack.screenshot('response-viewer-complete');
    await expectAccessible(page, 'the response viewer');

    await visible(page, 'edit-section-102').click();
    await page.getByTestId('edit-section-modal').waitFor();
    // Surface water skips the time to fetch it: nothing more is asked for, and that answer goes.
    await page.getByTestId('edit-section-modal').getByTestId('option-10204').click();
    await stack.screenshot('response-editor');
    await expectAccessible(page, 'the response editor');
    // Escape asks, as the close button does, whether to drop the edit; declined, the editor stays open.
    // (The browser's confirm holds the page until it is answered, so it is answered as it comes.)
    const asked = new Promise<string>((resolve) => page.once('dialog', (question) => void question.dismiss().then(() => resolve(question.message()))));
    await page.keyboard.press('Escape');
    assert.match(await asked, /Are you sure you want to cancel the process/);
    await page.getByTestId('edit-section-update').waitFor();
    await page.getByTestId('edit-section-update').click();
    await page.getByTestId('edit-section-modal').waitFor({ state: 'detached' });
    await visible(page, 'response-card-102').getByText('River, lake or pond').waitFor();
    assert.equal(await visible(page, 'response-card-103').count(), 0, 'the skipped answer is no longer shown');
    await stack.screenshot('response-viewer-edited');

    // The next sync, with the server taking uploads again, carries the edited answer.
    await admin(stack, 'faults', undefined, 'DELETE');
    await signedInList(stack, true);
    let uploaded: any;
    for (let attempt = 0; attempt < 20 && !uploaded; attempt += 1) {
      const { responses } = await admin(stack, 'responses');
      uploaded = responses.find((response: { sessionID: string }) => response.sessionID === String(COMPLETE_ID));
      if (!uploaded) await page.waitForTimeout(500);
    }
    assert.ok(uploaded, 'the edited session reached the server');
    const body = JSON.stringify(uploaded.body);
    assert.match(body, /10204/, 'with the edited answer');
    assert.doesNotMatch(body, /10203/, 'and not the old one');
    assert.doesNotMatch(body, /10302/, 'nor the answer of the section it skips');
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });

  it('resumes the incomplete session on its stored page and finishes it', async () => {
    const { page } = stack;
    await openResponses(page);
    await visible(page, String(WATER_SURVEY)).click();
    await visible(page, 'screen-ResponseCategories').waitFor();
    await visible(page, 'responses-tab-3').click();
    await visible(page, String(INCOMPLETE_ID)).click();
    await visible(page, 'screen-ResponseViewer').waitFor();
    await visible(page, 'viewer-resume').waitFor({ timeout: 15_000 });
    await stack.screenshot('response-viewer-incomplete');
    await visible(page, 'viewer-resume').click();

    await visible(page, 'screen-TakeSurvey').waitFor();
    await page.getByText('Do you do anything to make the water safer to drink?').first().waitFor({ timeout: 15_000 });
    await stack.screenshot('response-resumed');
    // The household's matrix table on this page is required.
    await answerMatrixTables(page);
    await page.getByTestId('footer-next').click();
    await page.getByText('How many people live in this household', { exact: false }).first().waitFor();
    await visible(page, 'text-section-107').locator('input, textarea').first().fill('3');
    await page.getByTestId('footer-next').click();
    await page.waitForTimeout(800);
    await page.getByTestId('footer-next').click();
    await visible(page, 'screen-ResponseCategories').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve) => (globalThis as any).__tallyraHostForTests.DatabaseInterfaceModule.getAllSurveyResponses((text: string) => resolve(text))),
    );
    const session = (JSON.parse(stored)[String(WATER_SURVEY)] ?? []).find((s: { id: number }) => s.id === INCOMPLETE_ID);
    // Online connect may already have taken the finished session; if it is still here, it is complete.
    if (session) assert.equal(session.isComplete === true || session.isComplete === 1, true, 'the resumed session is finished');
    else assert.ok((await admin(stack, 'responses')).responses.some((r: { sessionID: string }) => r.sessionID === String(INCOMPLETE_ID)), 'the finished session was uploaded');
    await stack.screenshot('response-finished');
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });

  it('swipes between the tabs, and reorders a rank order by dragging with the mouse and with the move buttons', async () => {
    const { page } = stack;
    // A fresh page: nothing left over from the screens above holds the pointer.
    await signedInList(stack, true);
    await page.evaluate(`globalThis.__tallyraTakeSurveyForTests.navigate('ResponseCategories', { survey: { id: ${WATER_SURVEY}, title: 'Water' } })`);
    const all = visible(page, 'responses-page-1');
    await all.waitFor();
    const box = await all.boundingBox();
    assert.ok(box);
    await page.waitForFunction(`(() => { const el = document.elementFromPoint(${box.x + box.width / 2}, ${box.y + 200}); return !!el && !!el.closest('[data-testid="responses-page-1"]'); })()`, null, { timeout: 10_000 });
    // A sideways drag to the left, with pauses between the moves as a hand makes them.
    await page.mouse.move(box.x + box.width * 0.9, box.y + 200);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(box.x + box.width * (0.9 - step * 0.04), box.y + 200);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await visible(page, 'responses-page-2').waitFor();
    assert.equal(await visible(page, 'responses-tab-2').getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(400);
    await stack.screenshot('responses-swiped');
    // The reordering screen, opened as a rank-order question opens it.
    const options = [1, 2, 3, 4, 5].map((id) => ({ id, questionID: 9, text: `Choice ${id}` }));
    // A script text: the test runner would wrap functions written here in helpers the page lacks.
    await page.evaluate(`(() => {
      const written = [];
      globalThis.__rankWritten = written;
      const section = { sectionID: 77, type: 'R', subtype: 'D', code: 'RANK', questions: [{ id: 9, answers: ${JSON.stringify(options)} }] };
      globalThis.__tallyraTakeSurveyForTests.navigate('DragDropListView', {
        props: { section, results: [], navigation: { state: { routeName: 'TakeSurvey' } }, addAllAnswersForQuestion: (_section, list) => written.push(list) },
      });
    })()`);
    await visible(page, 'screen-DragDropListView').waitFor();
    await page.waitForTimeout(400);
    // The last row dragged to the top after a long press, with pauses between the moves as a hand makes them.
    const last = await visible(page, 'draggable-item-5').boundingBox();
    const first = await visible(page, 'draggable-item-1').boundingBox();
    assert.ok(last && first);
    // The screen takes the pointer only once the stack's slide has ended.
    await page.waitForFunction(
      `(() => { const el = document.elementFromPoint(${last.x + 40}, ${last.y + last.height / 2}); return !!el && !!el.closest('[data-testid="draggable-item-5"]'); })()`,
      null,
      { timeout: 10_000 },
    );
    await page.mouse.move(last.x + 40, last.y + last.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    const steps = 15;
    for (let step = 1; step <= steps; step += 1) {
      await page.mouse.move(last.x + 40, last.y + last.height / 2 - ((last.y - first.y) * step) / steps);
      await page.waitForTimeout(16);
    }
    await stack.screenshot('drag-drop-dragging');
    await page.mouse.up();
    await page.waitForTimeout(300);
    await stack.screenshot('drag-drop-dropped');
    // Then row 2 above row 1 with its button, as from the keyboard.
    await visible(page, 'draggable-item-2-up').click();
    await visible(page, 'drag-drop-back').click();
    const written = (await page.evaluate(() => (globalThis as any).__rankWritten)) as { answerID: number; rank: string }[][];
    assert.equal(written.length, 1);
    assert.deepEqual(written[0].map((entry) => [entry.answerID, entry.rank]), [[5, '1'], [2, '2'], [1, '3'], [3, '4'], [4, '5']]);
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
  it('on the review screen, a changed branch asks for its required follow-ups and the server gets them with the score recomputed', async () => {
    const { page } = stack;
    // The review screen after each session, from the next download of the package on.
    await admin(stack, 'accounts', { deviceKey: 'bdemo', password: 'demo2', flavour: 'Brivasto', package: demoPackageWith({ reviewResponses: 'true' }) });
    await signedInList(stack, true);
    await page.getByTestId('home-sync-button').click();
    await page.getByTestId('sync-button').click();
    await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 30_000 });
    await page.getByTestId('sync-button').click();
    await page.getByTestId('sync-dialog').waitFor({ state: 'detached' });

    // Surface water: straight on to the treatment question.
    await openSurvey(page, WATER_SURVEY, 0);
    await page.getByTestId('option-10204').click();
    await next(page);
    await page.getByTestId('option-10502').click();
    await answerMatrixTables(page);
    await next(page);
    await visible(page, 'text-section-107').locator('input, textarea').first().fill('4');
    await next(page);
    await page.getByTestId('footer-next').click();
    await visible(page, 'screen-ReviewResponse').waitFor({ timeout: 20_000 });
    const known = new Set([String(COMPLETE_ID), String(INCOMPLETE_ID)]);
    const taken = (await storedOnDevice(page)).find((session) => !known.has(String(session.id))) as unknown as { id: number; score: number };
    assert.ok(taken, 'the finished session is stored on the device');

    // A public tap instead: the time to fetch water and the supply problems are now asked for, in turn.
    await visible(page, 'edit-section-102').click();
    const editor = page.getByTestId('edit-section-modal');
    await editor.getByTestId('option-10202').click();
    await editor.getByTestId('edit-section-update').click();
    await editor.getByTestId('edit-card-103').waitFor();
    await page.waitForTimeout(400);
    await stack.screenshot('review-edit-asks-follow-up');
    await editor.getByTestId('dropdown-103').click();
    await page.getByTestId(/^dropdown-103-row-\d+$/).filter({ hasText: 'Less than 30 minutes' }).click();
    await editor.getByTestId('dropdown-103-text').getByText('Less than 30 minutes').waitFor();
    await editor.getByTestId('edit-section-update').click();
    await editor.getByTestId('edit-card-104').waitFor();
    await editor.getByTestId('option-10401').click();
    await page.waitForTimeout(500);
    await stack.screenshot('review-edit-second-follow-up');
    await editor.getByTestId('edit-section-update').click();
    await editor.waitFor({ state: 'detached' });
    await visible(page, 'response-card-103').getByText('Less than 30 minutes').waitFor();
    await visible(page, 'response-card-104').getByText('Supply interruptions').waitFor();
    await stack.screenshot('review-edit-follow-ups-answered');

    // The tap (2) against the river (0), under 30 minutes (2), one problem (-1).
    const score = taken.score + 2 + 2 - 1;
    await visible(page, 'viewer-submit').click();
    await page.getByTestId('screen-ThankYouPage').getByText(`Your water access score: ${score}`).waitFor();
    await stack.screenshot('review-edit-thank-you');
    let uploaded: any;
    for (let attempt = 0; attempt < 40 && !uploaded; attempt += 1) {
      const { responses } = await admin(stack, 'responses');
      uploaded = responses.find((response: { sessionID: string }) => response.sessionID === String(taken.id));
      if (!uploaded) await page.waitForTimeout(500);
    }
    assert.ok(uploaded, 'the edited session reached the server');
    const response = uploaded.body.response as { score: number; results: { questionCode?: string; answerID: number }[]; visited: number[] };
    const codes = response.results.map((entry) => entry.questionCode);
    assert.ok(codes.includes('Q2_TIME') && codes.includes('Q3_PROBLEMS'), `the follow-ups went up: ${JSON.stringify(codes)}`);
    assert.ok(response.results.some((entry) => entry.answerID === 10202) && !response.results.some((entry) => entry.answerID === 10204), 'with the new source only');
    assert.equal(response.score, score, 'with the score the new answers make');
    assert.deepEqual(response.visited, [101, 102, 103, 104, 105, 106, 107, 108, 109]);
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
