// What must survive the browser being killed outright (a crash, a battery pull):
// the owner of the sessions a forced log-out keeps, and a sign-in that has just
// reached the survey list. Chromium writes local storage to disk lazily, so each
// test kills the browser's process group at the worst moment and starts it again
// on the same profile.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ROOT } from './harness';
import { control, startCrashStack, type CrashStack } from './killableBrowser';
import { hostReady, leaveAfterFirstPage, passIntroAndSignIn, signIn, signInToList, storedOnDevice, waitFor } from './roadHelpers';

const CLINIC = { id: 1002, english: 0 };
const DEMO_PACKAGE = 'test/fixtures/packages/demo-package.json';

/** The name of the first of `shows` whose locator shows on the page. */
async function firstShown(page: Page, shows: Record<string, Locator>, timeout = 30_000): Promise<string> {
  const any = Object.values(shows).reduce((all, one) => all.or(one));
  await any.first().waitFor({ timeout });
  for (const [name, locator] of Object.entries(shows)) if ((await locator.count()) > 0) return name;
  throw new Error(`none of ${Object.keys(shows).join(', ')} shows`);
}

const screen = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

describe('a browser killed right after a forced log-out', () => {
  let stack: CrashStack;
  const A = { deviceKey: 'tally07', password: 'fld07' };
  const B = { deviceKey: 'keyb2', password: 'kb002' };
  before(async () => {
    stack = await startCrashStack({ applicationName: 'Tallyra', exposeHostForTests: true });
    await control(stack, 'accounts', { ...B, flavour: 'Tallyra', packageFile: DEMO_PACKAGE });
  });
  after(async () => {
    await stack?.close();
  });

  it('keeps the kept session with its key: the next key is asked and sends none of it', async () => {
    let { page, consoleLines } = await stack.launch();
    await passIntroAndSignIn(page, stack.web.url, A.deviceKey, A.password);
    await hostReady(page);
    // A session of key A left on page 2: stored, incomplete.
    await leaveAfterFirstPage(page, CLINIC.id, CLINIC.english);
    const [kept] = await storedOnDevice(page);
    assert.ok(kept, 'the session is stored');

    // Key A is now used on another device: the next sync logs out and keeps the session.
    await control(stack, 'bind', { deviceKey: A.deviceKey, udid: 'another-device-0003' });
    await page.getByTestId('home-sync-button').click();
    await page.getByTestId('sync-button').click();
    await waitFor(async () => consoleLines.some((line) => line.startsWith('unsent records kept')), 'the log-out keeps the session');
    await page.getByTestId('screen-Login').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    await stack.shot(page, 'crash-forced-logout-before-kill');

    // The browser dies; it comes back on the same profile.
    ({ page } = await stack.launch());
    await page.goto(stack.web.url);
    await page.getByTestId('screen-Marketing').waitFor({ timeout: 30_000 });
    await hostReady(page);
    assert.deepEqual((await storedOnDevice(page)).map((s) => String(s.id)), [String(kept.id)], 'the session survived the kill');
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('screen-Login').waitFor({ timeout: 20_000 });
    await page.getByTestId('login-username').fill(B.deviceKey);
    await page.getByTestId('login-password').fill(B.password);
    await page.getByTestId('login-sign-in').click();

    // Key B is asked first.
    const shown = await firstShown(page, { asked: page.getByText('Responses of another device key'), list: screen(page, 'SurveyList') });
    await stack.shot(page, 'crash-forced-logout-next-key');
    assert.equal(shown, 'asked', 'the next key is asked about the kept session');
    await page.getByText(`1 response(s) of device key ${A.deviceKey}`, { exact: false }).waitFor();
    await page.getByText('Keep and sign in').click();
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });

    // A sync under B sends nothing of A's.
    await page.getByTestId('home-sync-button').click();
    await page.getByTestId('sync-button').click();
    await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 20_000 });
    await stack.shot(page, 'crash-forced-logout-sync-under-next-key');
    const up = (await control(stack, 'responses')).responses as { sessionID: unknown }[];
    assert.deepEqual(up.filter((r) => String(r.sessionID) === String(kept.id)), [], 'the session of A never went up');
    assert.deepEqual((await storedOnDevice(page)).map((s) => String(s.id)), [String(kept.id)], 'it is still on the device for A');
  });
});

/** Calls a host operation through the test handle; resolves the values of whichever callback it answers. */
function hostCall(page: Page, moduleName: string, name: string, ...args: unknown[]): Promise<unknown[]> {
  return page.evaluate(
    ([m, n, a]) => new Promise<unknown[]>((resolve) => (globalThis as any).__tallyraHostForTests[m as string][n as string](...(a as unknown[]), (...v: unknown[]) => resolve(v), (...v: unknown[]) => resolve(v))),
    [moduleName, name, args] as const,
  );
}

async function syncFromDialog(page: Page): Promise<void> {
  await page.getByTestId('home-sync-button').click();
  await page.getByTestId('sync-button').click();
}

describe('a browser killed while the server holds a media upload', () => {
  let stack: CrashStack;
  const A = { deviceKey: 'tally07', password: 'fld07' };
  before(async () => {
    stack = await startCrashStack({ applicationName: 'Tallyra', exposeHostForTests: true });
  });
  after(async () => {
    await stack?.close();
  });

  it('the file is stored once: sent again, the server says it holds it and the device lets it go', async () => {
    let { page } = await stack.launch();
    await signInToList(page, stack.web.url, A);
    await hostReady(page);
    // The server will store the photo and hold its reply.
    await control(stack, 'faults', { method: 'uploadMedia', kind: 'hangAfterHandling' });
    // A finished session with a photo answer, stored as a page save stores it.
    const [path] = await hostCall(page, 'SynchronizationInterfaceModule', 'saveMediaFile', 'shelf_photo.png', 'iVBORw0KGgo=');
    const session = { id: 1_800_000_000_000, sessionID: 1_800_000_000_000, surveyID: CLINIC.id, isComplete: true, startTime: 1_800_000_000_000, endTime: 1_800_000_060_000 };
    await hostCall(page, 'DatabaseInterfaceModule', 'saveSession', JSON.stringify(session), JSON.stringify({ '3': [{ questionID: 9, answerID: 0, qType: 22, text: path }] }));
    // The next start sends it (online connect); the browser dies while the server holds the photo's reply.
    await page.reload();
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
    await waitFor(async () => (await control(stack, 'media')).media.length === 1, 'the server holds the photo');
    ({ page } = await stack.launch());
    await page.goto(stack.web.url);
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
    await hostReady(page);
    const [waiting] = await hostCall(page, 'DatabaseInterfaceModule', 'getMediaQuestionResponsesForUpload');
    assert.equal(JSON.parse(String(waiting)).length, 1, 'the device still has the photo to send');

    await syncFromDialog(page);
    await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 30_000 });
    await stack.shot(page, 'crash-media-upload-sent-again');
    assert.equal((await control(stack, 'media')).media.length, 1, 'the server keeps one copy');
    await waitFor(async () => JSON.parse(String((await hostCall(page, 'DatabaseInterfaceModule', 'getMediaQuestionResponsesForUpload'))[0])).length === 0, 'the device lets the photo go');
  });
});

describe('a browser killed as the survey list shows after a sign-in', () => {
  const flavours = [
    { applicationName: 'Tallyra', account: { deviceKey: 'tally07', password: 'fld07' } },
    { applicationName: 'Brivasto', account: { deviceKey: 'bfld5', password: 'fld05' } },
  ];
  for (const { applicationName, account } of flavours) {
    it(`comes back signed in (${applicationName})`, async () => {
      const stack = await startCrashStack({ applicationName, exposeHostForTests: true });
      try {
        let { page } = await stack.launch();
        await signInToList(page, stack.web.url, account);
        await page.getByTestId('1001').waitFor({ timeout: 10_000 });

        ({ page } = await stack.launch());
        await page.goto(stack.web.url);
        const shown = await firstShown(page, { list: screen(page, 'SurveyList'), intro: screen(page, 'Marketing'), login: screen(page, 'Login') });
        await stack.shot(page, `crash-after-sign-in-${applicationName}`);
        assert.equal(shown, 'list', 'the sign-in survived the kill');
        await page.getByTestId('1001').waitFor({ timeout: 15_000 });
        // The log-in is back where the sync and online connect read it.
        await waitFor(async () => (await page.evaluate(() => localStorage.getItem('username'))) === account.deviceKey, 'the device key is stored again');
      } finally {
        await stack.close();
      }
    });
  }
});

describe('a browser killed while the survey package of a sign-in loads', () => {
  let stack: CrashStack;
  const account = { deviceKey: 'slow5', password: 'slw05' };
  before(async () => {
    stack = await startCrashStack({ applicationName: 'Brivasto', exposeHostForTests: true });
    // A package that takes the host a while to write: many postal codes of a reference set.
    const pkg = JSON.parse(readFileSync(join(ROOT, DEMO_PACKAGE), 'utf8')) as { referenceData: unknown[] };
    const entries = Array.from({ length: 40_000 }, (_, i) => ({ code: String(10_000 + i), address: `Town ${i}, ST` }));
    await control(stack, 'accounts', { ...account, flavour: 'Brivasto', package: { ...pkg, referenceData: [...pkg.referenceData, { type: 'Z', maxLength: 5, entries }] } });
  });
  after(async () => {
    await stack?.close();
  });

  it('comes back signed out, not signed in to an empty survey list, and signs in again', async () => {
    let { page } = await stack.launch();
    await page.goto(stack.web.url);
    await page.getByTestId('screen-Marketing').waitFor({ timeout: 30_000 });
    await page.getByTestId('sign-in-button').click();
    const startedAt = Date.now();
    await signIn(page, account.deviceKey, account.password);
    // The server has answered and the host is writing the package.
    await page.getByTestId('progress-message').getByText('Updating database...').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(100);
    const loaded = await page.getByTestId('screen-SurveyList').count();
    console.info(`killed ${Date.now() - startedAt} ms after Sign In, survey list ${loaded > 0 ? 'already shown' : 'not shown yet'}`);

    ({ page } = await stack.launch());
    await page.goto(stack.web.url);
    const shown = await firstShown(page, { list: screen(page, 'SurveyList'), intro: screen(page, 'Marketing'), login: screen(page, 'Login') });
    await stack.shot(page, 'crash-sign-in-package-load');
    if (shown === 'list') {
      await page.getByTestId('1001').waitFor({ timeout: 15_000 });
    } else {
      assert.equal(loaded, 0, 'a device that showed its surveys comes back signed in');
      await page.getByTestId('sign-in-button').click();
      await signIn(page, account.deviceKey, account.password);
      await page.getByTestId('screen-SurveyList').waitFor({ timeout: 60_000 });
      await page.getByTestId('1001').waitFor({ timeout: 15_000 });
    }
    await stack.shot(page, 'crash-sign-in-package-load-after');
  });
});
