// A page of many questions is not measured section by section after it is
// drawn; the sizes are read only when the list has to scroll. Next with the
// last question of a long page unanswered still brings that question, with its
// message, into view.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { samplePackage, sampleSurvey } from '../host/testing/samplePackage';
import { startStack, type Stack } from './harness';
import { loadPackageIntoHost, startTakingSurvey, waitForHandles } from './testHandles';

const SURVEY_ID = 88;
const sample = sampleSurvey(SURVEY_ID, 20, 'Twenty required questions') as { id: number; sections: Record<string, unknown>[]; surveyLanguages?: unknown };
// Each question must be answered (the forced strength) before Next moves on.
const survey = { ...sample, sections: sample.sections.map((section) => ({ ...section, validationType: 0 })) };

describe('the section list of a long page', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { exposeHostForTests: true } });
    await stack.page.goto(stack.web.url);
    await waitForHandles(stack.page);
    await loadPackageIntoHost(stack.page, { ...samplePackage([SURVEY_ID], 1), surveys: [survey], totalSurveyCount: 1 });
  });
  after(async () => {
    await stack?.close();
  });

  it('scrolls to an unanswered question below the fold when Next refuses the page', async () => {
    const { page } = stack;
    await startTakingSurvey(page, survey, 1);
    const first = SURVEY_ID * 1000 + 1;
    const last = first + 9;
    await page.getByTestId(`section-${first}`).waitFor();
    for (let sectionID = first; sectionID < last; sectionID += 1) await page.locator(`[data-testid="option-${sectionID * 10 + 2}"]`).click();
    // Back to the top, so that the last question is out of sight when Next is pressed.
    await page.getByTestId(`section-${first}`).scrollIntoViewIfNeeded();
    const beforeNext = await page.getByTestId(`section-${last}`).boundingBox();
    const viewport = page.viewportSize()!;
    assert.ok(beforeNext && beforeNext.y > viewport.height, 'the last question starts below the fold');

    await page.getByTestId('footer-next').click();
    await page.getByTestId(`validation-error-${last}`).waitFor({ timeout: 10_000 }).catch(async (error: unknown) => {
      await stack.screenshot('long-page-no-message');
      throw error;
    });
    await page.waitForTimeout(800);
    const shown = await page.getByTestId(`section-${last}`).boundingBox();
    assert.ok(shown && shown.y >= 0 && shown.y < viewport.height, `the unanswered question is scrolled into view (top at ${shown?.y})`);
    await stack.screenshot('long-page-scrolled-to-unanswered');
  });
});
