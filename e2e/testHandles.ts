// What the end-to-end tests do through the page's test-only handles (a build
// whose settings carry "exposeHostForTests").
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Stack } from './harness';

/**
 * Waits for the host and take-survey test handles of the page; fails the test
 * when they do not come up, since every step after them would test nothing.
 */
export async function waitForHandles(page: Page): Promise<void> {
  const up = await page
    .waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined && (globalThis as any).__tallyraTakeSurveyForTests !== undefined, null, { timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  assert.ok(up, 'the app did not come up with its host and take-survey test handles');
}

/** Loads a survey package into the host as a successful log-in reply would. */
export async function loadPackageIntoHost(page: Page, surveyPackage: unknown): Promise<void> {
  const reply = JSON.stringify({ status: { id: 200, message: 'OK' }, response: surveyPackage });
  const via = await page.evaluate(
    (text) =>
      new Promise<string>((resolve) => {
        (globalThis as any).__tallyraHostForTests.SynchronizationInterfaceModule.parseSurveyJSONAndFillDB(
          text,
          () => resolve('first'),
          () => resolve('second'),
        );
      }),
    reply,
  );
  assert.equal(via, 'first', 'the survey package did not load');
}

/** The sessions the host holds for one survey, as they are now. */
export async function storedSessions(page: Page, surveyId: number): Promise<any[]> {
  const text = await page.evaluate(
    () => new Promise<string>((resolve) => (globalThis as any).__tallyraHostForTests.DatabaseInterfaceModule.getAllSurveyResponses((value: string) => resolve(value))),
  );
  return (JSON.parse(text) as Record<string, any[]>)[String(surveyId)] ?? [];
}

/**
 * The sessions the host holds for one survey, once one of them is complete: the
 * thank-you page can show while the last page's save is still being written, so
 * a test that reads at once may find the session missing or still incomplete.
 * Gives up after `timeoutMs` and answers what is there, so the caller's own
 * assertion names what is wrong.
 */
export async function completedSessions(page: Page, surveyId: number, timeoutMs = 10_000): Promise<any[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const sessions = await storedSessions(page, surveyId);
    if (sessions.some((session) => session.isComplete === true || session.isComplete === 1) || Date.now() > deadline) return sessions;
    await page.waitForTimeout(200);
  }
}

/** Starts a survey (loaded into the host) through the take-survey handle in the language `languageID`, and waits for the screen. */
export async function startTakingSurvey(page: Page, survey: { id: number; surveyLanguages?: unknown }, languageID = 0): Promise<void> {
  await page.evaluate(([record, language]) => (globalThis as any).__tallyraTakeSurveyForTests.start(record, language), [{ id: survey.id, surveyLanguages: survey.surveyLanguages }, languageID] as const);
  await page.getByTestId('screen-TakeSurvey').waitFor();
}

/** Opens the web build and, once it carries the test handles, loads `surveyPackage` into the host. */
export async function openWithPackage(stack: Stack, surveyPackage: unknown): Promise<void> {
  await stack.page.goto(stack.web.url);
  await waitForHandles(stack.page);
  await loadPackageIntoHost(stack.page, surveyPackage);
}
