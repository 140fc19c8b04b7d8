// What the survey server sends a signed-in browser, and what a sync sends back:
// push messages over the server's stream (a sync request, a forced sync, an
// update notice; one for another device key or of another type does nothing),
// and a stored session of a survey the server no longer publishes, which the
// Responses list still shows by name and the next sync sends.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Dialog, Page } from 'playwright-core';
import { ROOT, startStack, type Stack } from './harness';
import { admin, hostReady, leaveAfterFirstPage, shoot, signInToList, storedOnDevice, waitFor } from './roadHelpers';

const ACCOUNT = { deviceKey: 'tally07', password: 'fld07' };
const CLINIC = { id: 1002, english: 0, title: 'Clinic Patient Satisfaction' };

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The next page dialog (the web build's alerts), answered as `accept` says; resolves its text. */
function nextDialog(page: Page, accept: boolean): Promise<string> {
  return new Promise((resolve) =>
    page.once('dialog', (dialog: Dialog) => {
      const text = dialog.message();
      void (accept ? dialog.accept() : dialog.dismiss()).then(() => resolve(text));
    }),
  );
}

async function syncFromDialog(page: Page, withIncomplete = true): Promise<void> {
  await page.getByTestId('home-sync-button').click();
  await page.getByTestId('sync-button').waitFor();
  if (!withIncomplete) await page.getByTestId('sync-incomplete-toggle').click();
  await page.getByTestId('sync-button').click();
  await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 30_000 });
}

async function closeCompleteDialog(page: Page): Promise<void> {
  await page.getByTestId('sync-button').click();
  await page.getByTestId('sync-title').waitFor({ state: 'detached', timeout: 10_000 });
}

describe('push messages and sync between the survey server and a browser', () => {
  let stack: Stack;
  const push = (body: Record<string, unknown>) => admin(stack, 'push', body) as Promise<{ delivered: number }>;
  /** Sends a message to the signed-in browser once its stream is open (a message nobody took is sent again). */
  async function pushToDevice(body: Record<string, unknown>): Promise<void> {
    await waitFor(async () => (await push({ deviceKey: ACCOUNT.deviceKey, ...body })).delivered === 1, 'the browser holds its message stream');
  }
  const registers = async () => (await admin(stack, 'requests?method=register')).requests.length as number;

  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Tallyra', exposeHostForTests: true } });
    await signInToList(stack.page, stack.web.url, ACCOUNT, [CLINIC.title]);
    await hostReady(stack.page);
  });
  after(async () => {
    await stack?.close();
  });

  it('a sync request shows as a notification; tapped, it asks to sync, and the sync runs', async () => {
    const { page } = stack;
    const before = await registers();
    await pushToDevice({ type: '0', title: 'Sync requested', body: 'Please send today\'s responses' });
    const banner = page.getByText('Sync requested');
    await banner.waitFor();
    await shoot(page, 'push-sync-request-banner');
    const asked = nextDialog(page, true);
    await banner.click();
    assert.match(await asked, /Request to sync\s+Do you want to sync\?/);
    await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 30_000 });
    await shoot(page, 'push-sync-request-synced');
    assert.ok((await registers()) > before, 'the sync downloaded the surveys again');
    await closeCompleteDialog(page);
  });

  it('a forced sync, tapped, opens the sync dialog and syncs by itself', async () => {
    const { page } = stack;
    const before = await registers();
    await pushToDevice({ type: '1', title: 'Sync needed', body: 'Your supervisor needs your responses now' });
    const banner = page.getByText('Sync needed');
    await banner.waitFor();
    await shoot(page, 'push-forced-sync-banner');
    await banner.click();
    // No press of Sync: the dialog starts on its own.
    await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 30_000 });
    await shoot(page, 'push-forced-sync-synced');
    assert.ok((await registers()) > before, 'the forced sync ran');
    await closeCompleteDialog(page);
  });

  it('an update notice, tapped, asks to update the app', async () => {
    const { page } = stack;
    await pushToDevice({ type: '2', title: 'Update available', body: 'A new version of the app is ready' });
    const banner = page.getByText('Update available');
    await banner.waitFor();
    await shoot(page, 'push-update-banner');
    const asked = nextDialog(page, false);
    await banner.click();
    assert.match(await asked, /App update request\s+Do you want to update the app\?/);
    await page.getByTestId('screen-SurveyList').waitFor();
  });

  it('a message for another device key, or of another type, does nothing', async () => {
    const { page, consoleLines } = stack;
    const before = await registers();
    const heard = () => consoleLines.filter((line) => line.startsWith('push message received')).length;
    const heardBefore = heard();
    assert.equal((await push({ deviceKey: 'bfld5', type: '1', title: 'For another key' })).delivered, 0, 'no stream of this browser takes it');
    await pushToDevice({ type: '7', title: 'Of another type' });
    await waitFor(async () => heard() === heardBefore + 1, 'the browser heard the message of another type');
    assert.ok(consoleLines.some((line) => line === 'push message received: type 7'));
    // Whatever a message shows, it shows as it arrives: one that showed would be on the page by now.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Of another type').count(), 0, 'no notification of another type shows');
    assert.equal(await page.getByText('For another key').count(), 0);
    assert.equal(await page.getByTestId('sync-title').count(), 0, 'no sync dialog opened');
    assert.equal(await registers(), before, 'no sync ran');
    assert.deepEqual(stack.pageErrors, [], 'the page reported no problem (no stream was refused)');
    await shoot(page, 'push-other-key-and-type-nothing');
  });

  it('a stored session of a survey the server no longer publishes is listed under Responses by name and goes up with the next sync', async () => {
    const { page } = stack;
    await leaveAfterFirstPage(page, CLINIC.id, CLINIC.english);
    const [kept] = await storedOnDevice(page);
    assert.ok(kept && kept.isComplete !== true, 'an unfinished session is stored');

    // The server withdraws the survey; a sync that leaves incomplete responses on the device downloads the new package.
    const pkg = JSON.parse(readFileSync(join(ROOT, 'test/fixtures/packages/demo-package.json'), 'utf8')) as { surveys: { id: number }[] };
    await admin(stack, 'accounts', { ...ACCOUNT, flavour: 'Tallyra', package: { ...pkg, surveys: pkg.surveys.filter((survey) => survey.id !== CLINIC.id), totalSurveyCount: pkg.surveys.length - 1 } });
    await syncFromDialog(page, false);
    await closeCompleteDialog(page);
    await page.getByTestId('1001').waitFor();
    assert.equal(await page.getByTestId(String(CLINIC.id)).count(), 0, 'the survey is gone from the list');

    await visible(page, 'header-menu-button').click();
    await page.getByTestId('drawer-row-Responses').click();
    await visible(page, 'screen-Responses').waitFor();
    const row = visible(page, String(CLINIC.id));
    await row.getByText(CLINIC.title).waitFor();
    await row.getByText('No longer published', { exact: false }).waitFor();
    await shoot(page, 'unpublished-survey-responses');
    await row.click();
    await visible(page, 'screen-ResponseCategories').waitFor();
    await visible(page, String(kept.id)).click();
    await page.getByText('no longer published to this device', { exact: false }).waitFor();
    await shoot(page, 'unpublished-survey-session-tapped');

    // Back on the survey list, the next sync sends it as any other.
    await visible(page, 'header-left-button').click();
    await visible(page, 'screen-Responses').waitFor();
    await visible(page, 'header-menu-button').click();
    await page.getByTestId('drawer-row-Surveys').click();
    await visible(page, 'screen-SurveyList').waitFor();
    await page.getByTestId('home-sync-button').click();
    await page.getByTestId('sync-survey-list').getByText(CLINIC.title).waitFor();
    await shoot(page, 'unpublished-survey-sync-dialog');
    await page.getByTestId('sync-button').click();
    await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 30_000 });
    await closeCompleteDialog(page);
    const received = (await admin(stack, `responses?surveyID=${CLINIC.id}`)).responses as { sessionID: string; body: { response: { isComplete: number } } }[];
    assert.deepEqual(received.map((r) => [r.sessionID, r.body.response.isComplete]), [[String(kept.id), 0]]);
    assert.deepEqual(await storedOnDevice(page), [], 'the device let it go');
  });
});
