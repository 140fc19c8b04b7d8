// The take-survey screens in a real browser: the household-water fixture (page
// breaks, a show/hide script, Arabic right to left) taken page by page, the
// validation banner, the survey-language screen and the thank-you page. The
// test loads the demo package into the host and opens the screens straight
// from the test-only handles of a build with "exposeHostForTests", so that each
// case starts where it means to; the road through the survey list is walked in
// mainRoad.e2e.ts.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, startStack, type Stack } from './harness';
import { answerDropdowns } from './roadHelpers';
import { openWithPackage, startTakingSurvey } from './testHandles';
import { answerMatrixTables, answerMaxDiff } from './matrixTables';
import { expectAccessible } from './axe';

const demoPackage = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'packages', 'demo-package.json'), 'utf8'));
const householdWater = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'household-water.json'), 'utf8'));
const ARABIC = 10;

async function startSurvey(page: Page, languageID: number): Promise<void> {
  await startTakingSurvey(page, householdWater, languageID);
  await page.getByTestId('footer-next').waitFor();
}

async function next(page: Page): Promise<void> {
  await page.getByTestId('footer-next').click();
  await page.waitForTimeout(400);
}

/** Exits the running session through the bar and waits for the survey list. */
async function exitToSurveyList(page: Page): Promise<void> {
  await page.getByTestId('nav-exit').click();
  // In the interface language of the session before: after the Arabic survey the question is in Arabic.
  await page.getByTestId('confirm-positive').waitFor();
  // A page's own options can read "Yes" too: press the dialog's button.
  await page.getByTestId('confirm-positive').click();
  await page.getByTestId('screen-SurveyList').waitFor();
  // The stack transition and the last banner settle before the next screen.
  await page.waitForTimeout(2500);
}

/** Waits for the stack transition (and a banner sliding in) before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Answers what the page shows: the first option of each choice (and the text
 * box an option opens, such as the method of water treatment), a number in
 * each text row.
 */
async function answerPage(page: Page): Promise<void> {
  await answerMaxDiff(page);
  for (const list of await page.locator('[data-testid^="unichoice-"], [data-testid^="multichoice-"]').all()) {
    await list.locator('[data-testid^="option-"]').first().click();
  }
  await answerDropdowns(page);
  // The check box reports its press 50 ms later; the box the option opens appears then.
  await page.waitForTimeout(150);
  for (const input of await page.locator('input[data-testid^="option-text-"]').all()) {
    await input.fill('Boiling');
    await input.blur();
  }
  await answerMatrixTables(page);
  for (const input of await page.locator('[data-testid^="text-input-"]').all()) {
    await input.fill('5');
    await input.blur();
  }
}

async function sectionIds(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="section-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^section-\d+$/.test(id)),
  );
}

describe('taking a survey', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { exposeHostForTests: true } });
    await openWithPackage(stack, demoPackage);
  });
  after(async () => {
    await stack?.close();
  });

  it('walks the pages forward and back, the show/hide script keeping a section off page 2', async () => {
    const { page } = stack;
    await startSurvey(page, 0);
    assert.deepEqual(await sectionIds(page), ['section-101', 'section-102']);
    await page.getByText('Community Water Programme').waitFor();
    await settle(page);
    await stack.screenshot('take-survey-page1');
    await expectAccessible(stack.page, 'page 1');

    // A protected well is no water source on the premises, and (unlike surface
    // water, which branches to the treatment question) it leads on to page 2.
    await page.getByTestId('option-10203').click();
    await next(page);
    await page.getByText('How long does it take to go there, get water and come back?').waitFor();
    // Section 103 is a drop-down single choice. The show/hide script keeps
    // section 104 off page 2 without an on-premises water source.
    assert.deepEqual(await sectionIds(page), ['section-103']);
    await stack.screenshot('take-survey-page2');
    await expectAccessible(stack.page, 'page 2');

    await page.getByTestId('footer-previous').click();
    await page.getByTestId('section-102').waitFor();
    assert.deepEqual(stack.pageErrors, []);
  });

  it('shows the validation banner when a required answer is missing', async () => {
    const { page } = stack;
    // Back on page 1, the required single choice is answered; clearing it is not
    // possible, so the rejected-page request is sent through the test handle.
    await page.evaluate(() => (globalThis as any).__tallyraTakeSurveyForTests.requestValidation([[102], { showFlashMessage: true }]));
    await page.getByText('There is/are 1 validation error(s).').waitFor();
    await settle(page);
    await stack.screenshot('take-survey-validation-banner');
    await expectAccessible(stack.page, 'the validation banner');
  });

  it('shows the survey-language screen and then the survey right to left', async () => {
    const { page } = stack;
    await exitToSurveyList(page);

    await page.evaluate((survey) => (globalThis as any).__tallyraTakeSurveyForTests.navigate('LanguageChooser', { survey }), {
      id: householdWater.id,
      surveyLanguages: householdWater.surveyLanguages,
    });
    await page.getByTestId('screen-LanguageChooser').waitFor();
    await page.getByText('Select language you would like to take the survey in :').waitFor();
    await settle(page);
    await stack.screenshot('take-survey-language');

    await page.getByTestId(`language-row-${ARABIC}`).click();
    await page.getByTestId('screen-TakeSurvey').waitFor();
    await page.getByTestId('footer-next').waitFor();
    await settle(page);
    await stack.screenshot('take-survey-page1-rtl');
    await expectAccessible(stack.page, 'page 1 right to left');
    const direction = await page.getByTestId('nav-bar').evaluate((node) => getComputedStyle(node).flexDirection);
    assert.equal(direction, 'row-reverse');
  });

  it('finishes on the thank-you page and returns to the survey list', async () => {
    const { page } = stack;
    await exitToSurveyList(page);
    await startSurvey(page, 0);
    for (let step = 0; step < 8 && (await page.getByTestId('screen-ThankYouPage').count()) === 0; step += 1) {
      if ((await page.getByTestId('footer-next').count()) === 0) break;
      await answerPage(page);
      await next(page);
    }
    await stack.screenshot('take-survey-last-step');
    await page.getByTestId('screen-ThankYouPage').waitFor();
    await page.getByText('Thank you for your time.', { exact: false }).waitFor();
    await settle(page);
    await stack.screenshot('take-survey-thank-you');
    await expectAccessible(stack.page, 'the thank-you page');
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 6000 });
  });
});
