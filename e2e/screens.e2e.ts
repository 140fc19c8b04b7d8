// Screens a user moves between: a failed sign-in's banner goes once a sign-in
// succeeds; "Exit App" leaves a page saying the tab can be closed; every drawer item reaches its screen from every
// other in both drawers, and a survey cut off by a reload is listed as incomplete,
// resumes on the page it was left on and, finished, returns to the response screens.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';
import { answerPage, hostReady, next, openSurvey, sectionIds, signIn, storedOnDevice, UNEXPECTED, waitFor } from './roadHelpers';

const WATER_SURVEY = 1001;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The first screen of each drawer item. */
const ITEM_SCREENS: Record<string, string> = { Surveys: 'SurveyList', Responses: 'Responses', Settings: 'Settings' };

async function shown(page: Page, screen: string): Promise<void> {
  await visible(page, `screen-${screen}`).waitFor({ timeout: 10_000 });
}

async function pickDrawerItem(page: Page, item: string): Promise<void> {
  await visible(page, 'header-menu-button').click();
  await page.getByTestId(`drawer-row-${item}`).click();
  await shown(page, ITEM_SCREENS[item] as string);
  // The drawer has closed over the screen it opened.
  await page.getByTestId('drawer-overlay').waitFor({ state: 'detached' });
}

/** Opens the drawer, shoots it with the current item marked and closes it by a tap beside it. */
async function menuShot(stack: Stack, name: string, beside: { x: number; y: number }): Promise<void> {
  await visible(stack.page, 'header-menu-button').click();
  await stack.page.getByTestId('drawer-row-Surveys').waitFor();
  await stack.page.waitForTimeout(400);
  await stack.screenshot(name);
  await stack.page.getByTestId('drawer-overlay').click({ position: beside });
  await stack.page.getByTestId('drawer-overlay').waitFor({ state: 'detached' });
}

async function reloadToList(page: Page): Promise<void> {
  await page.reload();
  await hostReady(page);
  await shown(page, 'SurveyList');
  await page.getByTestId(String(WATER_SURVEY)).waitFor({ timeout: 10_000 });
  // The launch data fill runs on after the list shows.
  await page.waitForTimeout(1500);
}

describe('screens', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Brivasto', exposeHostForTests: true } });
  });
  after(async () => {
    await stack?.close();
  });

  it('takes down the error banner of a failed sign-in once a sign-in succeeds', async () => {
    const { page } = stack;
    await page.goto(stack.web.url);
    await page.getByTestId('screen-Marketing').waitFor({ timeout: 20_000 });
    // Every intro slide after the first shows its picture (seen in the screenshots of each).
    for (const image of ['ms_bg_2', 'ms_bg_3', 'ms_bg_4']) {
      const icon = page.getByTestId(`intro-icon-${image}`);
      await icon.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      assert.ok(await icon.isVisible(), `${image} shows its picture`);
      await stack.screenshot(`intro-${image}`);
    }
    await page.getByTestId('sign-in-button').click();
    await signIn(page, 'bdemo', 'wrong');
    await page.getByTestId('flash-message').getByText(/Invalid device key or password/).waitFor();
    await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await stack.screenshot('sign-in-failed');
    await page.getByTestId('login-password').fill('demo2');
    await page.getByTestId('login-sign-in').click();
    await shown(page, 'SurveyList');
    await page.getByTestId(String(WATER_SURVEY)).waitFor({ timeout: 10_000 });
    // It slides away, instead of staying over the list until tapped.
    await page.getByTestId('flash-message').waitFor({ state: 'detached' });
    await stack.screenshot('sign-in-then-list');
  });

  it('says, before kiosk mode starts and in the PIN entry, that the kiosk PIN is set on the survey server', async () => {
    const { page } = stack;
    await visible(page, 'header-kiosk-button').click();
    await page.getByText(/kiosk PIN, which is set on the survey server/).waitFor();
    await stack.screenshot('kiosk-confirm');
    await page.getByTestId('confirm-negative').click();
    await visible(page, 'header-kiosk-button').click();
    await page.getByTestId('kiosk-pin-hint').waitFor();
    await page.waitForTimeout(300);
    await stack.screenshot('kiosk-pin-entry');
    for (const [index, digit] of [...'1234'].entries()) await page.getByTestId(`kiosk-pin-box-${index}`).fill(digit);
    await page.getByTestId('kiosk-pin-entry').waitFor({ state: 'detached' });
    await visible(page, 'header-menu-button').waitFor();
  });

  it('answers Yes to "Exit App" with a page that says the tab can be closed, and reopens the list from it', async () => {
    const { page } = stack;
    await page.keyboard.press('Escape');
    await page.getByText('Exit App').waitFor();
    await page.getByTestId('confirm-negative').click();
    await page.getByTestId('app-closed').waitFor();
    assert.notEqual(page.url(), 'about:blank');
    await page.waitForTimeout(300);
    await stack.screenshot('exit-app-closed');
    await page.getByTestId('app-closed-reopen').click();
    await page.getByTestId('app-closed').waitFor({ state: 'detached' });
    await visible(page, String(WATER_SURVEY)).waitFor();
    assert.equal(await page.getByText('Exit App').count(), 0);
  });

  it('lists a survey cut off by a reload as incomplete and resumes it on the page it was left on', async () => {
    const { page } = stack;
    await openSurvey(page, WATER_SURVEY, 0);
    for (let pageNumber = 1; pageNumber < 3; pageNumber += 1) {
      await answerPage(page);
      await next(page);
    }
    const leftOn = await sectionIds(page);
    assert.deepEqual(leftOn, ['section-105', 'section-106'], 'page 3 shows when the reload comes');
    // Saves run behind the page shown: the reload comes once the record of page 3 has landed.
    await waitFor(async () => (await storedOnDevice(page)).some((session) => session.surveyID === WATER_SURVEY && session.pageIndex === 3), 'the record of page 3 is stored');
    await reloadToList(page);
    const [cutOff] = (await storedOnDevice(page)).filter((session) => session.surveyID === WATER_SURVEY);
    assert.ok(cutOff, 'the cut-off session is stored');

    await pickDrawerItem(page, 'Responses');
    await visible(page, String(WATER_SURVEY)).click();
    await shown(page, 'ResponseCategories');
    await visible(page, 'responses-tab-3').click();
    const row = visible(page, 'responses-page-3').getByTestId(String(cutOff.id));
    await row.waitFor();
    await stack.screenshot('resume-incomplete-tab');
    await row.click();
    await shown(page, 'ResponseViewer');
    await visible(page, 'viewer-resume').click();
    await shown(page, 'TakeSurvey');
    await visible(page, 'section-105').waitFor();
    assert.deepEqual(await sectionIds(page), leftOn, 'Resume opens the page left');
    await stack.screenshot('resume-on-page-left');

    for (let pageNumber = 3; pageNumber <= 5 && (await visible(page, 'screen-ResponseCategories').count()) === 0; pageNumber += 1) {
      await answerPage(page);
      await next(page);
    }
    // Finished inside the response screens, the session returns to them, where it is now complete.
    await shown(page, 'ResponseCategories');
    assert.equal(await page.getByTestId('screen-ThankYouPage').count(), 0);
    await stack.screenshot('resume-finished');
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });

  it('reaches every drawer item from every other, also after a reload, in both drawers', async () => {
    const { page } = stack;
    // From the survey list, every ordered pair of items once: Surveys to Responses, Responses to Surveys, …
    const circuit = ['Responses', 'Surveys', 'Settings', 'Responses', 'Settings', 'Surveys'];
    await reloadToList(page);
    for (const item of circuit) await pickDrawerItem(page, item);
    // A reload draws the app anew, on the survey list.
    await reloadToList(page);
    for (const item of circuit) await pickDrawerItem(page, item);
    await pickDrawerItem(page, 'Responses');
    await menuShot(stack, 'drawer-road-left', { x: 780, y: 500 });

    // Hebrew puts the drawer on the right.
    await pickDrawerItem(page, 'Settings');
    await visible(page, 'setting-row-preferredLanguage').click();
    await visible(page, 'language-he').click();
    await shown(page, 'SurveyList');
    for (const item of circuit) await pickDrawerItem(page, item);
    await pickDrawerItem(page, 'Responses');
    await menuShot(stack, 'drawer-road-right', { x: 20, y: 500 });
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
