import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';
import { expectAccessible, expectFocus } from './axe';
import { signInToList } from './roadHelpers';
import { addAccount } from './testAccount';

// The kiosk package switches kiosk mode on from the server, loops surveys and
// times out after 2 s (plus the detector's 10 s quiet time); its PIN is 1357.
const KIOSK_PIN = '1357';
const ACCOUNT = { deviceKey: 'kiosk', password: 'kpw55', packageFile: 'test/fixtures/packages/kiosk-package.json' };
const FIRST_SURVEY = { id: '1001', title: 'Household Water Access Survey' };

async function typePin(page: Page, pin: string): Promise<void> {
  for (const [index, digit] of [...pin].entries()) await page.getByTestId(`kiosk-pin-box-${index}`).fill(digit);
}

describe('kiosk mode in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await addAccount(stack, ACCOUNT);
  });
  after(async () => {
    await stack?.close();
  });

  it('lists the downloaded surveys, times out an idle survey, stores it, restarts it, and leaves only with the PIN', async () => {
    const { page } = stack;
    page.on('dialog', (dialog) => void dialog.accept());

    // The survey list with the package's surveys; kiosk mode hides the footer.
    await signInToList(page, stack.web.url, ACCOUNT, [FIRST_SURVEY.title, 'Clinic Patient Satisfaction', 'Snack Concept Test']);
    assert.equal(await page.getByTestId('home-sync-button').count(), 0);
    await stack.screenshot('kiosk-survey-list');
    await expectAccessible(page, 'the kiosk survey list');

    // The back button asks for the PIN in kiosk mode, never "Exit App".
    await page.keyboard.press('Escape');
    await page.getByTestId('kiosk-pin-entry').waitFor();
    assert.equal(await page.getByText('Exit App').count(), 0);
    await page.waitForTimeout(500);
    await stack.screenshot('kiosk-pin-on-back');
    await expectAccessible(page, 'the PIN entry');
    // The PIN entry holds the focus while it is open.
    await expectFocus(page, 'kiosk-pin-entry', 'the open PIN entry', true);
    for (let press = 0; press < 8; press += 1) await page.keyboard.press('Tab');
    await expectFocus(page, 'kiosk-pin-entry', 'Tab in the PIN entry', true);
    await page.getByTestId('kiosk-pin-close').click();
    await page.getByTestId('kiosk-pin-entry').waitFor({ state: 'detached' });

    // Take the survey, answer once, then leave it idle.
    await page.getByTestId(FIRST_SURVEY.id).click();
    await page.getByTestId('kiosk-wrapper').waitFor();
    await stack.screenshot('kiosk-take-survey');
    // Page 1 answered and left, so the session is stored; then nobody touches page 2.
    await answerSomething(page);
    await page.getByText('Start', { exact: true }).click();
    await page.getByText('What is the main source of drinking water', { exact: false }).waitFor({ state: 'detached' });
    await stack.screenshot('kiosk-page-two');
    const alert = page.getByText('Kiosk Mode');
    await alert.waitFor({ timeout: 20_000 });
    await page.getByText('Continue', { exact: true }).waitFor();
    await stack.screenshot('kiosk-timeout-alert');
    await expectAccessible(page, 'the inactivity alert');
    // Nobody answers: 15 s later the survey is left, stored as incomplete, and started again.
    await alert.waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('kiosk-wrapper').waitFor();
    await page.waitForTimeout(1000);
    await stack.screenshot('kiosk-restarted');

    // Leaving kiosk mode needs the PIN: first back to the list, then off.
    await leaveSurveyWithPin(page);
    await page.getByTestId(`survey-row-count-${FIRST_SURVEY.id}`).waitFor();
    await page.getByTestId('header-kiosk-button').click();
    await page.getByText('Enter kiosk pin to disable Kiosk Mode').waitFor();
    await typePin(page, '0000');
    await page.getByText('Please enter a valid pin.').waitFor();
    await page.waitForTimeout(400);
    await stack.screenshot('kiosk-wrong-pin');
    await typePin(page, KIOSK_PIN);
    await page.getByText('Kiosk mode is disabled.').waitFor();
    await page.getByTestId('kiosk-pin-entry').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('home-sync-button').waitFor();
    await stack.screenshot('kiosk-off');
    assert.deepEqual(stack.pageErrors.filter((text) => !/Failed to load resource/.test(text)), []);
  });
});

/** Picks the first choice on the page, or types into the first text field. */
async function answerSomething(page: Page): Promise<void> {
  const radio = page.getByRole('radio').first();
  if (await radio.count()) return radio.click();
  const text = page.getByRole('textbox').first();
  if (await text.count()) return text.fill('42');
  throw new Error('no question to answer on the first page');
}

/** Back on the first page of a looped kiosk survey asks for the PIN. */
async function leaveSurveyWithPin(page: Page): Promise<void> {
  await page.getByTestId('nav-back').click();
  await page.getByText('Enter kiosk pin to go back to survey list ').waitFor();
  await typePin(page, KIOSK_PIN);
  await page.getByTestId('kiosk-pin-entry').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('kiosk-wrapper').waitFor({ state: 'detached' });
  await page.getByTestId('screen-SurveyList').waitFor();
}
