// Sessions that must not be lost or cut short: online connect while a survey is
// being answered, and a survey left by the back arrow before the next one starts.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';
import { admin, answerPage, demoPackageWith, exitToList, hostReady, leaveAfterFirstPage, next, openSurvey, passIntroAndSignIn, shoot, storedOnDevice, takeToTheEnd, UNEXPECTED, waitFor, watchDialogs } from './roadHelpers';

const CLINIC = { id: 1002, english: 0 };
const WATER = { id: 1001, english: 0 };
const ACCOUNT = { deviceKey: 'sync01', password: 'snc01' };

describe('sessions in the browser', () => {
  let stack: Stack;
  let page: Page;
  const dialogs: string[] = [];
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Tallyra', exposeHostForTests: true } });
    await admin(stack, 'accounts', { ...ACCOUNT, flavour: 'Tallyra', package: demoPackageWith({ onlineConnect: 'true', syncIncompleteResponses: 'true' }) });
    page = stack.page;
    watchDialogs(page, dialogs);
    await passIntroAndSignIn(page, stack.web.url, ACCOUNT.deviceKey, ACCOUNT.password);
    await hostReady(page);
  });
  after(async () => {
    await stack?.close();
  });

  it('online connect waits while a survey is answered; at its end the whole session and the stored one go up', async () => {
    await stack.context.setOffline(true);
    // One session left on page 2 and stored, incomplete.
    await leaveAfterFirstPage(page, CLINIC.id, CLINIC.english);
    const [left] = await storedOnDevice(page);
    assert.ok(left, 'the left session is stored');

    // A new session reaches page 2 offline; then the network returns.
    await openSurvey(page, WATER.id, WATER.english);
    await answerPage(page);
    await next(page);
    const running = (await storedOnDevice(page)).find((s) => String(s.id) !== String(left.id));
    assert.ok(running, 'the running session is stored after page 1');
    await stack.context.setOffline(false);
    // Online connect waits for the session's end: nothing goes up meanwhile.
    await page.waitForTimeout(3000);
    await shoot(page, 'repair-online-connect-mid-survey');
    assert.equal((await admin(stack, 'responses')).responses.length, 0, 'nothing went up while the survey runs');
    assert.equal((await storedOnDevice(page)).length, 2, 'both sessions are still stored');

    // The survey goes on to its end: every page is saved and the whole session goes up.
    const pages = await takeToTheEnd(page);
    await waitFor(async () => (await admin(stack, 'responses')).responses.length === 2, 'the finished session goes up');
    await waitFor(async () => (await storedOnDevice(page)).length === 0, 'nothing is left on the device');
    const up = (await admin(stack, 'responses')).responses;
    assert.deepEqual(up.map((r: any) => String(r.sessionID)).sort(), [String(left.id), String(running.id)].sort());
    const finished = up.find((r: any) => String(r.sessionID) === String(running.id));
    assert.equal(finished.body.response.isComplete, 1, 'the finished session went up complete');
    assert.ok(pages >= 2, 'more pages were walked after the reconnect');
    assert.ok(!dialogs.some((text) => /not stored|could not be saved/i.test(text)), `no save failed: ${dialogs.join(' | ')}`);
    assert.equal(await page.getByText(/could not be saved/i).count(), 0);
  });

  it('a survey left with the back arrow after Back does not send the next survey back to the list', async () => {
    await openSurvey(page, CLINIC.id, CLINIC.english);
    await answerPage(page);
    await next(page);
    await page.getByTestId('footer-previous').click();
    await page.getByTestId('nav-back').click();
    await page.getByTestId('confirm-positive').click();
    await page.getByTestId('screen-SurveyList').waitFor();
    await openSurvey(page, WATER.id, WATER.english);
    await page.waitForTimeout(2500);
    await shoot(page, 'repair-stale-session-end');
    assert.equal(await page.getByTestId('screen-TakeSurvey').isVisible(), true, 'the new survey stays open');
    await answerPage(page);
    await next(page);
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
    await exitToList(page);
  });

  it('Tab on a survey page never reaches the closed drawer, so nothing leaves the survey unasked', async () => {
    await openSurvey(page, CLINIC.id, CLINIC.english);
    await answerPage(page);
    await next(page);
    assert.equal(await page.getByTestId(/^drawer-row-/).count(), 0, 'no drawer row exists while it is closed');
    await page.getByTestId('footer-next').focus();
    const reached: string[] = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      reached.push(await page.evaluate(() => (document.activeElement?.closest('[data-testid="drawer-panel"]') ? 'drawer' : (document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? ''))));
    }
    assert.ok(!reached.includes('drawer'), `Tab reached the closed drawer: ${reached.join(', ')}`);
    await page.keyboard.press('Enter');
    await page.waitForTimeout(800);
    await shoot(page, 'repair-tab-order');
    assert.equal(await page.getByTestId('screen-SurveyList').isVisible().catch(() => false), false, 'still in the survey');
    // The drawer still opens from the list, with its rows.
    await page.getByTestId('nav-exit').click();
    await page.getByTestId('confirm-positive').click();
    await page.getByTestId('screen-TakeSurvey').waitFor({ state: 'detached' });
    // Leaving the survey sends its session by online connect; while that upload runs minimised the
    // menu button only explains itself, so the drawer is asked for once the upload is over.
    await waitFor(async () => (await storedOnDevice(page)).length === 0, 'the session left behind is sent');
    await page.getByTestId('sync-progress-ring').waitFor({ state: 'detached' });
    await page.getByTestId('header-menu-button').click();
    await page.getByTestId('drawer-row-Surveys').waitFor();
    await page.getByTestId('drawer-overlay').click();
    await page.getByTestId('drawer-row-Surveys').waitFor({ state: 'detached' });
  });
});

describe('the survey-language screen of a looped kiosk survey', () => {
  let stack: Stack;
  const KIOSK = { deviceKey: 'kloop', password: 'klp01', pin: '1357' };
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Tallyra' } });
    const settings = { enableKioskMode: 'true', kioskModeStatus: 'true', loopSurvey: 'true', kioskPin: KIOSK.pin, onlineConnect: 'false' };
    await admin(stack, 'accounts', { deviceKey: KIOSK.deviceKey, password: KIOSK.password, flavour: 'Tallyra', package: demoPackageWith(settings) });
  });
  after(async () => {
    await stack?.close();
  });

  it('leaves for the survey list with the kiosk PIN', async () => {
    const { page } = stack;
    page.on('dialog', (dialog) => void dialog.accept());
    await passIntroAndSignIn(page, stack.web.url, KIOSK.deviceKey, KIOSK.password);
    await page.getByTestId('1001').click();
    await page.getByTestId('screen-LanguageChooser').waitFor();
    await page.getByTestId('language-back').click();
    await page.getByText('Enter kiosk pin to go back to survey list ').waitFor({ timeout: 5000 });
    await shoot(page, 'repair-kiosk-language-pin');
    // A closed entry keeps the screen; the right PIN leaves it.
    await page.getByTestId('kiosk-pin-close').click();
    await page.getByTestId('kiosk-pin-entry').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('screen-LanguageChooser').isVisible(), true);
    await page.getByTestId('language-back').click();
    for (const [index, digit] of [...KIOSK.pin].entries()) await page.getByTestId(`kiosk-pin-box-${index}`).fill(digit);
    await page.getByTestId('kiosk-pin-entry').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('screen-LanguageChooser').waitFor({ state: 'detached' });
    await page.getByTestId('screen-SurveyList').waitFor();
    await shoot(page, 'repair-kiosk-language-left');
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});

describe('a second tab of the app', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Tallyra' } });
  });
  after(async () => {
    await stack?.close();
  });

  it('says that the app is open in another tab, and takes over once that tab is gone', async () => {
    const first = stack.page;
    await passIntroAndSignIn(first, stack.web.url, 'tally07', 'fld07');
    const second = await stack.context.newPage();
    await second.goto(stack.web.url);
    await second.getByTestId('app-in-another-tab').waitFor({ timeout: 15_000 });
    await second.getByText('The app is already open in another tab of this browser.').waitFor();
    assert.equal(await second.getByTestId('tab-take-over').count(), 0, 'no take-over while the first tab lives');
    await shoot(second, 'repair-second-tab-waits');
    await first.close();
    await second.getByTestId('tab-take-over').click({ timeout: 15_000 });
    // The signed-in app, with its stored surveys, now runs here.
    await second.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });
    await second.getByTestId('1001').waitFor();
    await shoot(second, 'repair-second-tab-took-over');
  });
});

describe('sessions kept after a forced log-out', () => {
  let stack: Stack;
  const A = { deviceKey: 'tally07', password: 'fld07' };
  const B = { deviceKey: 'keyb1', password: 'kb001' };
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Tallyra', exposeHostForTests: true } });
    await admin(stack, 'accounts', { ...B, flavour: 'Tallyra', packageFile: 'test/fixtures/packages/demo-package.json' });
  });
  after(async () => {
    await stack?.close();
  });

  it('stay with the key that took them: another key asks first and never sends them', async () => {
    const { page } = stack;
    const dialogs: string[] = [];
    watchDialogs(page, dialogs);
    await passIntroAndSignIn(page, stack.web.url, A.deviceKey, A.password);
    await hostReady(page);
    // A session of key A, left on page 2: stored, incomplete, not sent (incomplete ones wait).
    await leaveAfterFirstPage(page, CLINIC.id, CLINIC.english);
    const [kept] = await storedOnDevice(page);
    assert.ok(kept, 'the session is stored');

    // Key A is now used on another device: the next sync logs out, keeping the session.
    await admin(stack, 'bind', { deviceKey: A.deviceKey, udid: 'another-device-0002' });
    await page.getByTestId('home-sync-button').click();
    await page.getByTestId('sync-button').click();
    await page.getByTestId('screen-Login').waitFor({ timeout: 20_000 });
    // The log-out ends by writing down what it kept, then shows the log-in screen anew.
    const owners = () =>
      page.evaluate(() => new Promise<string>((resolve) => (globalThis as any).__tallyraHostForTests.DatabaseInterfaceModule.getSessionOwners(resolve, () => resolve('{}'))));
    await waitFor(async () => (await owners()) !== '{}', 'the kept session is written down');
    await page.waitForTimeout(500);
    await page.getByTestId('screen-Login').waitFor();
    assert.deepEqual((await storedOnDevice(page)).map((s) => String(s.id)), [String(kept.id)]);

    // Key B signs in: asked first, and keeps the session for A.
    await page.getByTestId('login-username').fill(B.deviceKey);
    await page.getByTestId('login-password').fill(B.password);
    await page.getByTestId('login-sign-in').click();
    await page.getByText('Responses of another device key').waitFor({ timeout: 10_000 });
    await page.getByText(`1 response(s) of device key ${A.deviceKey}`, { exact: false }).waitFor();
    await shoot(page, 'repair-kept-sessions-ask');
    await page.getByText('Keep and sign in').click();
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });

    // A sync under B, incomplete responses included, sends nothing of A's.
    await page.getByTestId('home-sync-button').click();
    await page.getByTestId('sync-button').click();
    await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 20_000 });
    await page.getByText('1 response(s) taken with another device key stay on this device', { exact: false }).waitFor();
    await shoot(page, 'repair-kept-sessions-sync-under-b');
    const up = (await admin(stack, 'responses')).responses;
    assert.deepEqual(up.filter((r: any) => String(r.sessionID) === String(kept.id)), [], 'the session of A never went up');
    assert.deepEqual((await storedOnDevice(page)).map((s) => String(s.id)), [String(kept.id)], 'it is still on the device for A');
  });
});
