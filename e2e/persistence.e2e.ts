// Stored responses in a real browser across page reloads: a session saved after
// signing in stays on the device until the server has accepted it, and a survey
// cut off by a reload after its first page keeps that page's answers.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, startStack, type Stack } from './harness';
import { admin, UNEXPECTED } from './roadHelpers';

const householdWater = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'household-water.json'), 'utf8'));

const WATER_SURVEY: number = householdWater.id;

/** Calls a host operation whose first callback answers with a value. */
function askHost<T>(page: Page, moduleName: string, operation: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([moduleName, operation, args]) =>
      new Promise<T>((resolve, reject) => {
        const module = (globalThis as any).__tallyraHostForTests?.[moduleName as string];
        if (typeof module?.[operation as string] !== 'function') return reject(new Error(`${moduleName}.${operation} is not installed`));
        const timer = setTimeout(() => reject(new Error(`${moduleName}.${operation} never answered`)), 20_000);
        module[operation as string](
          ...(args as unknown[]),
          (value: T) => {
            clearTimeout(timer);
            resolve(value);
          },
          (...values: unknown[]) => {
            clearTimeout(timer);
            reject(new Error(`${moduleName}.${operation} failed: ${JSON.stringify(values)}`));
          },
        );
      }),
    [moduleName, operation, args] as const,
  );
}

const storedCount = (page: Page) => askHost<number>(page, 'DatabaseInterfaceModule', 'getAllSurveyResponseCount');

async function storedSessions(page: Page, surveyId: number): Promise<any[]> {
  const text = await askHost<string>(page, 'DatabaseInterfaceModule', 'getAllSurveyResponses');
  return (JSON.parse(text) as Record<string, any[]>)[String(surveyId)] ?? [];
}

async function hostReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined && (globalThis as any).__tallyraTakeSurveyForTests !== undefined);
}

/** Reloads the page and waits until the start-up has entered the signed-in survey list again. */
async function reloadSignedIn(stack: Stack): Promise<void> {
  await stack.page.reload();
  await hostReady(stack.page);
  await stack.page.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });
  await stack.page.getByText('Household Water Access Survey').first().waitFor({ timeout: 10_000 });
  // The launch data fill runs on after the list shows; let it end.
  await stack.page.waitForTimeout(1500);
}

async function signIn(stack: Stack): Promise<void> {
  const { page } = stack;
  await page.goto(stack.web.url);
  await hostReady(page);
  await page.getByTestId('screen-Marketing').waitFor({ timeout: 15_000 });
  await page.getByText('SIGN IN').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-username').fill('bdemo');
  await page.getByTestId('login-password').fill('demo2');
  await page.getByTestId('login-sign-in').click();
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });
  await page.getByText('Household Water Access Survey').first().waitFor({ timeout: 10_000 });
}

describe('stored responses across a page reload (Brivasto)', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Brivasto', exposeHostForTests: true } });
    await signIn(stack);
  });
  after(async () => {
    await stack?.close();
  });

  // The demo package turns "online connect" on, so the survey list uploads
  // complete sessions as soon as it sees the network: after a reload a stored
  // session is either still on the device or held by the server, never neither.
  it('keeps a complete session saved after signing in until the server has accepted it', async () => {
    const { page } = stack;
    const id = 1_700_000_000_100;
    const metadata = { id, sessionID: id, surveyID: WATER_SURVEY, isComplete: true, terminated: false, startTime: id, endTime: id + 60_000, pageIndex: 1, visited: [101], visitedBlock: [1] };
    const answers = { '102': [{ questionID: 1021, answerID: 10203, qType: 1, text: '', answer: '' }] };
    await page.evaluate(
      ([metadataText, answersText]) =>
        new Promise<void>((resolve, reject) =>
          (globalThis as any).__tallyraHostForTests.DatabaseInterfaceModule.saveSession(metadataText, answersText, () => resolve(), reject),
        ),
      [JSON.stringify(metadata), JSON.stringify(answers)] as const,
    );
    assert.equal(await storedCount(page), 1);

    for (const kind of ['refusal', 'notJson'] as const) {
      const sent = (await admin(stack, 'requests?method=uploadTextData')).requests.length;
      await admin(stack, 'faults', { method: 'uploadTextData', kind, count: 50 });
      await reloadSignedIn(stack);
      // Once, not again and again against a server that does not take it.
      assert.equal((await admin(stack, 'requests?method=uploadTextData')).requests.length - sent, 1, `the start-up upload ran once (${kind})`);
      assert.equal(await storedCount(page), 1, `a session the server did not take stays on the device (${kind})`);
      const [kept] = await storedSessions(page, WATER_SURVEY);
      assert.deepEqual(kept.results['102'].map((answer: { answerID: number }) => answer.answerID), [10203]);
      await admin(stack, 'faults', undefined, 'DELETE');
    }

    await reloadSignedIn(stack);
    const { responses } = await admin(stack, 'responses');
    assert.deepEqual(responses.map((response: { sessionID: string }) => response.sessionID), [String(id)], 'the server holds the session');
    assert.match(JSON.stringify(responses[0].body), /10203/, 'with its answer');
    assert.equal(await storedCount(page), 0, 'the device let it go only once the server had it');
    await stack.screenshot('persistence-after-reload');
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });

  it('keeps the answers of a finished page when the page reloads in the middle of a survey', async () => {
    const { page } = stack;
    const before = (await storedSessions(page, WATER_SURVEY)).map((session) => String(session.id));
    await page.evaluate(
      (survey) => (globalThis as any).__tallyraTakeSurveyForTests.start(survey, 0),
      { id: WATER_SURVEY, surveyLanguages: householdWater.surveyLanguages },
    );
    await page.getByTestId('screen-TakeSurvey').waitFor();
    await page.getByTestId('option-10203').click();
    await page.getByTestId('footer-next').click();
    await page.getByText('How long does it take to go there, get water and come back?').waitFor();

    await reloadSignedIn(stack);
    const started = (await storedSessions(page, WATER_SURVEY)).filter((session) => !before.includes(String(session.id)));
    assert.equal(started.length, 1, 'the cut-off session is stored');
    assert.deepEqual(started[0].results['102'].map((answer: { answerID: number }) => answer.answerID), [10203]);
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
