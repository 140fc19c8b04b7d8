// What the end-to-end tests do through the page's test-only handles (a build
// whose settings carry "exposeHostForTests").
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** True once the build carries the host and take-survey test handles. */
export async function handlesReady(page: Page): Promise<boolean> {
  return page
    .waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined && (globalThis as any).__tallyraTakeSurveyForTests !== undefined, null, { timeout: 8000 })
    .then(() => true)
    .catch(() => false);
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
