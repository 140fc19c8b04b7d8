// The account screens in a real browser against the local server: the intro,
// the log-in of each flavour (wrong password, demo account, download progress),
// the synchronisation dialog uploading stored sessions, and the device reset.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SCREENSHOTS, startStack, type Stack } from './harness';
import { expectAccessible, expectFocus } from './axe';
import { admin, UNEXPECTED } from './roadHelpers';

/** Lets stack slides, modal slides and fades end before a screenshot. */
async function shoot(stack: Stack, name: string): Promise<void> {
  await stack.page.waitForTimeout(700);
  await stack.screenshot(name);
}

async function passIntro(stack: Stack, shot: string): Promise<void> {
  const { page } = stack;
  await page.goto(stack.web.url);
  await page.getByTestId('screen-Marketing').waitFor({ timeout: 15_000 });
  await page.getByText('Survey', { exact: true }).first().waitFor();
  await shoot(stack, shot);
  await page.getByText('SIGN IN').click();
  await page.getByTestId('screen-Login').waitFor();
}

async function typeLogin(page: Page, key: string, password: string): Promise<void> {
  await page.getByTestId('login-username').fill(key);
  await page.getByTestId('login-password').fill(password);
}

async function signInWithDemo(stack: Stack, flavour: string): Promise<void> {
  const { page } = stack;
  // A slower reply, so the download progress can be seen.
  await admin(stack, 'faults', { method: 'register', kind: 'delay', ms: 1500 });
  await page.getByText('View Sample Surveys').click();
  await page.getByText('Are you sure want to log in to demo?', { exact: false }).waitFor();
  await shoot(stack, `account-${flavour}-demo-confirm`);
  await page.getByText('YES', { exact: true }).click();
  await page.getByTestId('progress-message').getByText('Fetching surveys...').waitFor();
  await shoot(stack, `account-${flavour}-download-progress`);
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });
  await page.getByText('Household Water Access Survey').first().waitFor({ timeout: 10_000 });
  await shoot(stack, `account-${flavour}-survey-list`);
}

for (const [flavour, demoKey] of [
  ['Brivasto', 'bdemo'],
  ['Tallyra', 'tdemo'],
] as const) {
  describe(`signing in (${flavour})`, () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack({ settings: { applicationName: flavour } });
    });
    after(async () => {
      await stack?.close();
    });

    it('passes the intro, shows the server message for a wrong password, and signs in with the demo account', async () => {
      const { page } = stack;
      await passIntro(stack, `account-${flavour}-intro`);
      await shoot(stack, `account-${flavour}-login`);
      assert.equal(await page.getByTestId('login-username').getAttribute('maxlength'), flavour === 'Tallyra' ? '7' : '5');

      await typeLogin(page, demoKey, 'wrong');
      await page.getByTestId('login-sign-in').click();
      await page.getByText('Invalid device key or password').first().waitFor();
      await shoot(stack, `account-${flavour}-wrong-password`);
      assert.equal(await page.getByTestId('screen-Login').isVisible(), true);

      await signInWithDemo(stack, flavour);
      const { requests: registers } = await admin(stack, 'requests?method=register');
      assert.ok(registers.some((r: any) => JSON.stringify(r).includes(demoKey)), 'the demo key reached the server');
      assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
    });

    it('lets another browser view the sample surveys while the first one holds them', async () => {
      // A browser of its own: its own storage, so its own device identifier.
      const other = await stack.browser.newContext({ viewport: { width: 800, height: 1000 } });
      try {
        const page = await other.newPage();
        await page.goto(stack.web.url);
        await page.getByText('SIGN IN').click();
        await page.getByText('View Sample Surveys').click();
        await page.getByText('YES', { exact: true }).click();
        await page.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });
        await page.getByText('Household Water Access Survey').first().waitFor({ timeout: 10_000 });
        assert.equal(await page.getByText('is already used on another device', { exact: false }).count(), 0);
        await page.screenshot({ path: join(SCREENSHOTS, `account-${flavour}-sample-second-browser.png`) });
      } finally {
        await other.close();
      }
      const { requests } = await admin(stack, 'requests?method=register');
      const devices = new Set(requests.filter((r: any) => JSON.stringify(r.query).includes(demoKey)).map((r: any) => r.query.find(([k]: string[]) => k === 'udid')[1]));
      assert.equal(devices.size, 2, 'two browsers signed in with the sample key');
    });
  });
}

/** Stores sessions on the device through the test-only host handle, recording every sync-log entry the app writes. */
async function storeSessions(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve, reject) => {
        const host = (globalThis as any).__tallyraHostForTests;
        const sync = host.SynchronizationInterfaceModule;
        const original = sync.createSyncLog;
        (globalThis as any).__syncLog = [];
        sync.createSyncLog = (...args: unknown[]) => {
          (globalThis as any).__syncLog.push(args.slice(0, 5));
          return original(...args);
        };
        let left = n;
        for (let i = 0; i < n; i += 1) {
          const id = 1_700_000_000_000 + i;
          const metadata = { id, sessionID: id, surveyID: 1001, isComplete: true, terminated: false, startTime: id, endTime: id + 60000, pageIndex: 1, visited: [101], visitedBlock: [1] };
          const answers = { '101': [{ questionID: 101, answerID: 1011, qType: 1, text: `Answer ${i}`, answer: '' }] };
          host.DatabaseInterfaceModule.saveSession(JSON.stringify(metadata), JSON.stringify(answers), () => (--left === 0 ? resolve() : undefined), reject);
        }
      }),
    count,
  );
}

describe('synchronisation and reset (Brivasto)', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Brivasto', exposeHostForTests: true } });
  });
  after(async () => {
    await stack?.close();
  });

  it('uploads stored sessions with progress and a sync log entry for each', async () => {
    const { page } = stack;
    await passIntro(stack, 'account-sync-intro');
    // Sessions stored on the device before signing in: the log-in reads them with the surveys.
    // (Stored later, a page reload would hand them to online connect at start-up, before the dialog opens.)
    await page.waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined);
    await storeSessions(page, 2);
    await typeLogin(page, 'bdemo', 'demo2');
    await page.getByTestId('login-sign-in').click();
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });

    await page.getByTestId('home-sync-button').click();
    await page.getByTestId('sync-dialog').waitFor();
    await shoot(stack, 'account-sync-dialog');
    await expectAccessible(page, 'the sync dialog');
    // The dialog holds the focus while it is open: Tab goes round inside it.
    await expectFocus(page, 'sync-dialog', 'the open sync dialog', true);
    for (let press = 0; press < 6; press += 1) await page.keyboard.press('Tab');
    await expectFocus(page, 'sync-dialog', 'Tab in the sync dialog', true);
    await page.getByTestId('sync-remaining').getByText('2').waitFor();
    await admin(stack, 'faults', { method: 'uploadTextData', kind: 'delay', ms: 700, count: 2 });
    await page.getByTestId('sync-button').click();
    await page.getByTestId('sync-title').getByText('Uploading Responses').waitFor();
    await shoot(stack, 'account-sync-uploading');
    await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 20_000 });
    await shoot(stack, 'account-sync-complete');
    await expectAccessible(page, 'the sync dialog, complete');

    const { responses: stored } = await admin(stack, 'responses');
    assert.equal(stored.length, 2, 'both sessions reached the server');
    const log = await page.evaluate(() => (globalThis as any).__syncLog as unknown[][]);
    assert.equal(log.length, 2, 'one sync-log entry per session');
    assert.deepEqual(log.map((entry) => String(entry[1])), ['1001', '1001']);

    await page.getByTestId('sync-button').click();
    await page.getByTestId('sync-dialog').waitFor({ state: 'detached' });
    await expectFocus(page, 'home-sync-button', 'the closed sync dialog gives the focus back');
  });

  it('"Sync and Reset Device" on the device-key screen resets the key and returns to Login', async () => {
    const { page } = stack;
    // Reached as a user does: the drawer, Settings, the device-key row.
    await page.getByTestId('header-menu-button').filter({ visible: true }).click();
    await page.getByTestId('drawer-row-Settings').click();
    await page.getByTestId('screen-Settings').waitFor();
    await page.getByTestId('setting-value-deviceKey').getByText('bdemo').waitFor();
    await shoot(stack, 'account-settings-list');
    await expectAccessible(page, 'the settings list');
    await page.getByTestId('setting-row-deviceKey').click();
    await page.getByTestId('screen-DeviceKey').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('device-password-input').inputValue(), '', 'the stored password is not shown');
    await shoot(stack, 'account-device-key');
    await expectAccessible(page, 'the device-key screen');
    await page.getByTestId('reset-device-button').click();
    await page.getByText('Data will be synced and device key will be removed.').waitFor();
    await shoot(stack, 'account-reset-confirm');
    await page.getByTestId('confirm-negative').click();
    await page.getByTestId('screen-Login').waitFor({ timeout: 20_000 });
    await shoot(stack, 'account-after-reset');
    const { requests: resets } = await admin(stack, 'requests?method=reset');
    assert.equal(resets.length, 1);
  });
});
