// The main road, as a user meets it: `npm start` on a fresh clone, the intro and
// the demo log-in; then, against the local server with its test controls,
// surveys taken with the network cut, the upload when it returns, a refused
// upload retried, the device key used on another device, and page reloads and a
// closed tab that lose no answer of a finished page.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { ROOT, SCREENSHOTS, startStack, type Stack } from './harness';
import { admin, answerPage, next as nextPage, openSurvey, sectionIds, UNEXPECTED, waitFor } from './roadHelpers';

const WATER = { id: 1001, title: 'Household Water Access Survey', arabic: 10 };
const CLINIC = { id: 1002, title: 'Clinic Patient Satisfaction', english: 0 };
const SNACK = { id: 1003, title: 'Snack Concept Test', english: 0 };
const ACCOUNT = { deviceKey: 'tally07', password: 'fld07' };
const [CONTACT_YES, CONTACT_NO] = ['20811', '20812'];
const RANDOMISED_PART_SECTIONS = ['section-203', 'section-204', 'section-205'];

/** Lets slides and fades end before a screenshot. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SCREENSHOTS, `main-road-${name}.png`) });
}

async function passIntroAndSignIn(page: Page, url: string, deviceKey: string, password: string, shot?: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('screen-Marketing').waitFor({ timeout: 20_000 });
  if (shot) await shoot(page, `${shot}-intro`);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-username').fill(deviceKey);
  await page.getByTestId('login-password').fill(password);
  if (shot) await shoot(page, `${shot}-login`);
  await page.getByTestId('login-sign-in').click();
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
  for (const title of [WATER.title, CLINIC.title, SNACK.title]) await page.getByText(title).first().waitFor({ timeout: 10_000 });
}

// ---------------------------------------------------------------------------
// 1. `npm start` on a fresh clone.

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

interface Started {
  url: string;
  deviceKey: string;
  password: string;
}

/** Waits for the lines `npm start` prints: the address and the first demo account. */
function readStartOutput(child: ChildProcess, timeoutMs: number): Promise<Started> {
  return new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`npm start printed no address in ${timeoutMs} ms:\n${text}`)), timeoutMs);
    const look = (chunk: Buffer) => {
      text += chunk.toString();
      const url = /Tallyra is running at (http:\/\/\S+)/.exec(text)?.[1];
      const account = /demo account \(Tallyra\): device key (\S+), password (\S+)/.exec(text);
      if (url && account && /press Ctrl\+C/.test(text)) {
        clearTimeout(timer);
        resolve({ url, deviceKey: account[1] as string, password: account[2] as string });
      }
    };
    child.stdout?.on('data', look);
    child.stderr?.on('data', look);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (${code}) before it was ready:\n${text}`));
    });
  });
}

describe('npm start on a fresh clone', () => {
  let child: ChildProcess | undefined;
  const workDir = mkdtempSync(join(tmpdir(), 'tallyra-start-'));
  after(async () => {
    if (child?.pid !== undefined && child.exitCode === null) {
      const ended = new Promise((resolve) => child?.once('exit', resolve));
      // Its own process group: the script and whatever it started, nothing else.
      process.kill(-child.pid, 'SIGTERM');
      await ended;
    }
    rmSync(workDir, { recursive: true, force: true });
  });

  it('prints the address and the demo account; the intro, the sign-in and the download work there', async () => {
    const [port, serverPort] = [await freePort(), await freePort()];
    child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own build and data folders: the running suite serves dist/ meanwhile.
      env: { ...process.env, PORT: String(port), SERVER_PORT: String(serverPort), WEB_BUILD_DIR: join(workDir, 'dist'), DATA_DIR: join(workDir, 'data') },
    });
    const started = await readStartOutput(child, 120_000);
    assert.equal(new URL(started.url).port, String(port), 'the app is served on PORT');

    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      const page = await browser.newPage({ viewport: { width: 800, height: 1000 } });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await passIntroAndSignIn(page, started.url, started.deviceKey, started.password, 'start');
      await shoot(page, 'start-survey-list');
      assert.deepEqual(UNEXPECTED(errors), []);
    } finally {
      await browser.close();
    }
  });
});

// ---------------------------------------------------------------------------
// 2–6. Offline surveys, uploads, a refusal, the key on another device, reloads.

/**
 * Keeps every sync-log entry the app writes in the page's local storage, so the
 * record outlives reloads: the host handle is wrapped as the entry installs it.
 */
const RECORD_SYNC_LOG = `(() => {
  let modules;
  Object.defineProperty(globalThis, '__tallyraHostForTests', {
    configurable: true,
    get: () => modules,
    set: (value) => {
      modules = value;
      const sync = value.SynchronizationInterfaceModule;
      const original = sync.createSyncLog;
      sync.createSyncLog = (...args) => {
        const log = JSON.parse(localStorage.getItem('mainRoadSyncLog') || '[]');
        log.push(args.filter((a) => typeof a !== 'function').map(String));
        localStorage.setItem('mainRoadSyncLog', JSON.stringify(log));
        return original(...args);
      };
    },
  });
})();`;

/** Sync-log entries: [session id, survey id, response id, message, status]. */
const syncLog = (page: Page): Promise<string[][]> => page.evaluate(() => JSON.parse(localStorage.getItem('mainRoadSyncLog') || '[]'));

/** Calls a host operation whose first callback answers with a value. */
function askHost<T>(page: Page, moduleName: string, operation: string): Promise<T> {
  return page.evaluate(
    ([moduleName, operation]) =>
      new Promise<T>((resolve, reject) => {
        const module = (globalThis as any).__tallyraHostForTests[moduleName];
        module[operation](resolve, (...values: unknown[]) => reject(new Error(`${moduleName}.${operation}: ${JSON.stringify(values)}`)));
      }),
    [moduleName, operation] as const,
  );
}

interface StoredOnDevice {
  id: number | string;
  surveyID: number;
  isComplete: unknown;
  results: Record<string, { answerID: number; text?: string }[]>;
  [key: string]: unknown;
}

async function storedOnDevice(page: Page): Promise<StoredOnDevice[]> {
  const text = await askHost<string>(page, 'DatabaseInterfaceModule', 'getAllSurveyResponses');
  return Object.values(JSON.parse(text) as Record<string, StoredOnDevice[]>).flat();
}

async function hostReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined && (globalThis as any).__tallyraTakeSurveyForTests !== undefined);
}

const next = (page: Page) => nextPage(page, 'main-road-stuck');

let lastThankYou = '';

/** Walks to the thank-you page, answering every page; resolves the sections seen, page by page. */
async function takeToTheEnd(page: Page, preferred: string[], shot: string, onPage?: (ids: string[]) => Promise<void>): Promise<string[][]> {
  const seen: string[][] = [];
  for (let step = 0; step < 12; step += 1) {
    if ((await page.getByTestId('screen-ThankYouPage').count()) > 0) break;
    const ids = await sectionIds(page);
    seen.push(ids);
    await onPage?.(ids);
    await answerPage(page, preferred);
    await shoot(page, `${shot}-page${step + 1}`);
    await next(page);
  }
  await page.getByTestId('screen-ThankYouPage').waitFor();
  lastThankYou = await page.getByTestId('screen-ThankYouPage').innerText();
  assert.ok(!lastThankYou.includes('${'), `the thank-you text is piped: ${lastThankYou}`);
  await shoot(page, `${shot}-thank-you`);
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 10_000 });
  return seen;
}

/** The browser build's alerts are the page's own dialogs: each is kept and answered OK. */
const dialogs: string[] = [];
function watchDialogs(page: Page): void {
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
}

describe('the main road: offline surveys, uploads, a refusal and the key on another device', () => {
  let stack: Stack;
  let page: Page;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Tallyra', exposeHostForTests: true } });
    await stack.context.addInitScript(RECORD_SYNC_LOG);
    page = stack.page;
    watchDialogs(page);
    await passIntroAndSignIn(page, stack.web.url, ACCOUNT.deviceKey, ACCOUNT.password, 'road');
    await hostReady(page);
    await shoot(page, 'road-survey-list');
  });
  afterEach(async () => {
    await page?.screenshot({ path: join(SCREENSHOTS, 'main-road-last-state.png') }).catch(() => undefined);
  });
  after(async () => {
    await stack?.close();
  });

  let finishedIds: string[] = [];

  it('takes two surveys to the end with the network cut: logic, piping and randomisation; right to left', async () => {
    await stack.context.setOffline(true);

    // The clinic survey in English: a block randomiser shows two of three parts,
    // and a show/hide script shows the contact section only after "Yes".
    await openSurvey(page, CLINIC.id, CLINIC.english);
    let contactShown = false;
    const clinicPages = await takeToTheEnd(page, [CONTACT_NO], 'offline-clinic', async (ids) => {
      if (!ids.includes('section-208')) return;
      assert.ok(!ids.includes('section-209'), 'no contact section before "Yes"');
      await page.getByTestId(`option-${CONTACT_YES}`).click();
      await page.getByTestId('section-209').waitFor();
      contactShown = true;
      await shoot(page, 'offline-clinic-contact-shown');
      // "No" hides it again (its answers are not needed on this road).
      await page.getByTestId(`option-${CONTACT_NO}`).click();
      await page.getByTestId('section-209').waitFor({ state: 'detached' });
    });
    assert.ok(contactShown, 'the page with the contact question was reached');
    const shownParts = clinicPages.flat().filter((id) => RANDOMISED_PART_SECTIONS.includes(id));
    assert.equal(shownParts.length, 2, `two of the three randomised parts are shown, not ${shownParts.join()}`);

    // The water survey in Arabic, right to left: the branching script, the show/hide script, piping on the last page.
    await openSurvey(page, WATER.id, WATER.arabic);
    assert.equal(await page.getByTestId('nav-bar').evaluate((node) => getComputedStyle(node).flexDirection), 'row-reverse');
    const waterPages = await takeToTheEnd(page, ['10201', '10502'], 'offline-water-rtl');
    assert.ok(waterPages.flat().includes('section-104'), 'piped water shows the check-box section (show/hide script)');
    assert.match(lastThankYou, /\d/, 'the score is piped into the thank-you text');

    const stored = await storedOnDevice(page);
    assert.deepEqual(stored.map((s) => s.surveyID).sort(), [WATER.id, CLINIC.id]);
    assert.ok(stored.every((s) => s.isComplete === true || s.isComplete === 1 || s.isComplete === '1'), 'both sessions are stored as complete');
    finishedIds = stored.map((s) => String(s.id));
    assert.equal((await admin(stack, 'responses')).responses.length, 0, 'nothing reached the server while offline');
    await shoot(page, 'offline-list-with-stored');
  });

  it('uploads the finished sessions by online connect when the network returns, exactly once, and keeps none', async () => {
    await stack.context.setOffline(false);
    await waitFor(async () => (await admin(stack, 'responses')).responses.length === 2, 'both sessions reach the server');
    await waitFor(async () => (await storedOnDevice(page)).length === 0, 'the device keeps none of them');
    await shoot(page, 'online-connect-done');

    const { responses } = await admin(stack, 'responses');
    assert.deepEqual(responses.map((r: any) => Number(r.surveyID)).sort(), [WATER.id, CLINIC.id].sort());
    const water = JSON.stringify(responses.find((r: any) => Number(r.surveyID) === WATER.id));
    assert.match(water, /10201/, 'the water response carries the answer given (piped water)');
    const log = await syncLog(page);
    assert.deepEqual(log.map((entry) => entry[0]).sort(), [...finishedIds].sort(), 'one sync-log entry per session');
    assert.ok(log.every((entry) => entry[4] === '2'), `every entry says complete: ${JSON.stringify(log)}`);
    // Nothing more goes up on a second look.
    await page.waitForTimeout(500);
    assert.equal((await admin(stack, 'responses')).responses.length, 2);
  });

  it('keeps the answers of finished pages across a reload, resumes the session, and retries a refused upload', async () => {
    await stack.context.setOffline(true);
    await openSurvey(page, SNACK.id, SNACK.english);
    await answerPage(page, []);
    await next(page);
    await page.getByTestId('section-302').waitFor();
    await answerPage(page, ['30211']);
    await next(page);
    await shoot(page, 'snack-half-done');

    // The tab is reloaded when the network is back (a page cannot load without it).
    await stack.context.setOffline(false);
    await page.reload();
    await hostReady(page);
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });
    const [half] = (await storedOnDevice(page)).filter((s) => s.surveyID === SNACK.id);
    assert.ok(half, 'the half-done session is stored');
    assert.deepEqual(half.results['302']?.map((a) => a.answerID), [30211], 'the answer of the finished page survived the reload');

    await admin(stack, 'faults', { method: 'uploadTextData', kind: 'refusal', message: 'The server is busy', count: 1 });
    // Resumed through the test handle from the host's stored record as it stands: the
    // response viewer's Resume button (walked in responses.e2e.ts) ends the session back on
    // the response lists, and this road goes on from the thank-you page. Every Next stores
    // the record for the page it shows, so the session resumes on page 3, the page left.
    await page.evaluate(([survey, stored]) => (globalThis as any).__tallyraTakeSurveyForTests.resume(survey, stored), [{ id: SNACK.id }, half] as const);
    await page.getByTestId('screen-TakeSurvey').waitFor();
    await page.getByTestId('section-303').waitFor();
    assert.equal(await page.getByTestId('section-301').count(), 0, 'the session resumes on the page left, not on page 1');
    await shoot(page, 'snack-resumed');
    // Back on page 2, the answer given before the reload is shown.
    await page.getByTestId('footer-previous').click();
    await page.getByTestId('section-302').waitFor();
    assert.equal(await page.getByTestId('option-30211').getAttribute('aria-checked'), 'true', 'the answer given before the reload is there');
    await shoot(page, 'snack-resumed-page2');
    await next(page);
    await page.getByTestId('section-303').waitFor();
    await takeToTheEnd(page, [], 'snack-after-resume');

    // Online connect tried it at the end; the server refused it: it stays, and the footer flags it.
    await waitFor(async () => dialogs.some((text) => text.includes('You have 1 unsynced responses')), 'the footer flags the failed upload');
    await shoot(page, 'refused-upload-flagged');
    assert.equal((await storedOnDevice(page)).length, 1, 'the refused session stays on the device');
    assert.equal((await admin(stack, 'responses')).responses.length, 2);
    const snackId = String(half.id);
    assert.deepEqual((await syncLog(page)).filter((entry) => entry[0] === snackId).map((entry) => entry[4]), ['3'], 'the sync log records the refusal');

    // A later sync from the footer sends it.
    await page.getByTestId('home-sync-button').click();
    await page.getByTestId('sync-dialog').waitFor();
    await page.getByTestId('sync-remaining').getByText('1').waitFor();
    await shoot(page, 'sync-dialog-one-left');
    await page.getByTestId('sync-button').click();
    await page.getByTestId('sync-title').getByText('Synchronization Complete').waitFor({ timeout: 20_000 });
    await shoot(page, 'sync-complete');
    await page.getByTestId('sync-button').click();
    await page.getByTestId('sync-dialog').waitFor({ state: 'detached' });
    const { responses } = await admin(stack, 'responses');
    assert.equal(responses.filter((r: any) => Number(r.surveyID) === SNACK.id).length, 1, 'the snack session reached the server once');
    assert.match(JSON.stringify(responses.find((r: any) => Number(r.surveyID) === SNACK.id)), /30211/, 'with the answer given before the reload');
    assert.equal((await storedOnDevice(page)).length, 0);
    assert.deepEqual((await syncLog(page)).filter((entry) => entry[0] === snackId).map((entry) => entry[4]), ['3', '2'], 'the sync log records the upload after the refusal');
  });

  it('keeps a finished page when the tab is closed; the key used on another device logs out on the next sync, keeping the session', async () => {
    await openSurvey(page, WATER.id, 0);
    await page.getByTestId(`option-10201`).click();
    await next(page);
    await page.getByTestId('section-103').waitFor();
    await shoot(page, 'before-tab-closed');

    // The tab is closed mid-survey; a new one opens the app again.
    await page.close();
    page = await stack.context.newPage();
    watchDialogs(page);
    await page.goto(stack.web.url);
    await hostReady(page);
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 20_000 });
    await page.getByText(WATER.title).first().waitFor();
    await waitFor(async () => (await storedOnDevice(page)).length === 1, 'the cut-off session is stored');
    const [cut] = await storedOnDevice(page);
    assert.equal(cut?.surveyID, WATER.id);
    assert.deepEqual(cut?.results['102']?.map((a) => a.answerID), [10201], 'the answer of the finished page survived the closed tab');
    await shoot(page, 'after-tab-reopened');

    // Another device signs in with this key.
    await admin(stack, 'bind', { deviceKey: ACCOUNT.deviceKey, udid: 'another-device-0001' });
    await page.getByTestId('home-sync-button').click();
    await page.getByTestId('sync-dialog').waitFor();
    await page.getByTestId('sync-button').click();
    await page.getByTestId('screen-Login').waitFor({ timeout: 20_000 });
    await shoot(page, 'forced-logout');
    const kept = await storedOnDevice(page);
    assert.deepEqual(kept.map((s) => String(s.id)), [String(cut?.id)], 'no stored session is lost');
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
