// The offline app shell in a real browser. After a first visit with the
// network, the app opens with the network cut (a reload, then a new tab) and
// takes a survey to the end, and the session uploads when the network returns.
// Then a new build is served over the old one: the session in progress finishes
// on the old version, and the next start runs the new one.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { buildOfflineShell } from '../scripts/offlineShell';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { WEB_BUILD, SCREENSHOTS, startStack, type Stack } from './harness';
import { answerMatrixTables, answerMaxDiff } from './matrixTables';
import { admin, pageDrawn, waitFor } from './roadHelpers';

// The water survey in English; the river as the source takes the short way through it.
const WATER = { id: 1001, title: 'Household Water Access Survey', english: 0, river: '10204' };
const ACCOUNT = { deviceKey: 'tally07', password: 'fld07' };
const SETTINGS = { applicationName: 'Tallyra', exposeHostForTests: true };

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(SCREENSHOTS, `offline-shell-${name}.png`) });
}

async function surveyListShows(page: Page): Promise<void> {
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
  await page.getByText(WATER.title).first().waitFor({ timeout: 15_000 });
}

/** The sessions stored on the device, through the test build's host handle. */
async function storedOnDevice(page: Page): Promise<{ surveyID: number; isComplete: unknown }[]> {
  await page.waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined);
  const text = await page.evaluate(
    () => new Promise<string>((resolve, reject) => (globalThis as any).__tallyraHostForTests.DatabaseInterfaceModule.getAllSurveyResponses(resolve, reject)),
  );
  return Object.values(JSON.parse(text) as Record<string, { surveyID: number; isComplete: unknown }[]>).flat();
}

async function sectionIds(page: Page): Promise<string> {
  await pageDrawn(page);
  const ids = await page.locator('[data-testid^="section-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^section-\d+$/.test(id)).join();
}

/** Answers the page (the river, else each choice's first option, the top star of each rating, a number in each text box) and moves on. */
async function answerAndNext(page: Page): Promise<void> {
  await pageDrawn(page);
  await answerMaxDiff(page);
  for (const list of await page.locator('[data-testid^="unichoice-"], [data-testid^="multichoice-"]').all()) {
    if ((await list.locator('[aria-checked="true"]').count()) > 0) continue;
    const river = list.locator(`[data-testid="option-${WATER.river}"]`);
    await ((await river.count()) > 0 ? river : list.locator('[data-testid^="option-"]').first()).click();
  }
  for (const row of await page.locator('[data-testid^="star-row-"]:not([data-testid^="star-row-text-"])').all()) await row.locator('[role="radio"]').last().click();
  await page.waitForTimeout(150);
  await answerMatrixTables(page);
  for (const input of await page.locator('input[data-testid^="option-text-"], [data-testid^="text-input-"]').all()) {
    await input.fill('4');
    await input.blur();
  }
  const before = await sectionIds(page);
  await page.getByTestId('footer-next').click();
  await page.waitForFunction(
    (previous) =>
      document.querySelector('[data-testid="screen-ThankYouPage"]') !== null ||
      [...document.querySelectorAll('[data-testid^="section-"]')]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^section-\d+$/.test(id))
        .join() !== previous,
    before,
    { timeout: 10_000 },
  );
}

async function openWaterSurvey(page: Page): Promise<void> {
  await page.getByTestId(String(WATER.id)).click();
  await page.getByTestId('screen-LanguageChooser').waitFor();
  await page.getByTestId(`language-row-${WATER.english}`).click();
  await page.getByTestId('footer-next').waitFor();
}

async function finishSurvey(page: Page, shot: string): Promise<void> {
  for (let step = 0; step < 12 && (await page.getByTestId('screen-ThankYouPage').count()) === 0; step += 1) {
    await answerAndNext(page).catch(async (error: unknown) => {
      await shoot(page, `${shot}-stuck`);
      throw error;
    });
  }
  await page.getByTestId('screen-ThankYouPage').waitFor();
  await shoot(page, shot);
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 15_000 });
}

/** The shell's worker once it has installed and taken over its first version. */
const shellActive = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.getRegistration().then((r) => r?.active?.state === 'activated'), null, { timeout: 30_000 });

/** A second build: the same app with a marker in a bundle of a new name, and its own offline shell. */
async function buildSecondVersion(into: string): Promise<void> {
  cpSync(WEB_BUILD, into, { recursive: true });
  for (const name of ['sw.js', 'sw-update.js']) rmSync(join(into, name), { force: true });
  // The entry bundle, as the page names it (lazily loaded chunks may be called index-… too).
  const index = join(into, 'index.html');
  const page = readFileSync(index, 'utf8');
  const bundle = /src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)"/.exec(page)?.[1];
  assert.ok(bundle, 'the page names its entry bundle');
  const bundles = join(into, '_expo', 'static', 'js', 'web');
  const renamed = `index-${'2'.repeat(32)}.js`;
  renameSync(join(bundles, bundle), join(bundles, renamed));
  writeFileSync(join(bundles, renamed), `globalThis.__tallyraBuildForTests = 'second';\n${readFileSync(join(bundles, renamed), 'utf8')}`);
  writeFileSync(index, page.replace(bundle, renamed));
  await buildOfflineShell(into);
}

const runningBuild = (page: Page) => page.evaluate(() => (globalThis as any).__tallyraBuildForTests ?? 'first');

describe('the offline app shell', () => {
  let stack: Stack;
  let web: StaticServer;
  const secondBuild = mkdtempSync(join(tmpdir(), 'tallyra-second-build-'));
  const serveOnSamePort = async (root: string) => {
    web = await serveStatic({ root, port: stack.web.port, settings: { serverUrl: stack.server.url, ...SETTINGS } });
  };

  before(async () => {
    stack = await startStack({ settings: SETTINGS });
    web = stack.web;
  });
  after(async () => {
    await web?.close();
    await stack?.close();
    rmSync(secondBuild, { recursive: true, force: true });
  });

  it('opens with the network cut after one visit, takes a survey to the end, and uploads it when the network returns', async () => {
    let page = stack.page;
    await page.goto(stack.web.url);
    await page.getByTestId('screen-Marketing').waitFor({ timeout: 20_000 });
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('login-username').fill(ACCOUNT.deviceKey);
    await page.getByTestId('login-password').fill(ACCOUNT.password);
    await page.getByTestId('login-sign-in').click();
    await surveyListShows(page);
    await shellActive(page);

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
      return link ? ((await (await fetch(link)).json()) as { name: string; display: string; theme_color: string; icons: { sizes: string }[] }) : null;
    });
    assert.equal(manifest?.name, 'Tallyra');
    assert.equal(manifest?.display, 'standalone');
    assert.deepEqual(manifest?.icons.map((icon) => icon.sizes), ['192x192', '512x512', '512x512']);

    // The network cut: the browser offline and the page's server gone.
    await stack.context.setOffline(true);
    await web.close();
    await page.reload();
    await surveyListShows(page);
    await shoot(page, 'offline-reload');

    await page.close();
    page = await stack.context.newPage();
    await page.goto(stack.web.url);
    await surveyListShows(page);
    await shoot(page, 'offline-new-tab');

    // What the first screens leave for later comes from the shell too: the survey feature's
    // screens (the responses and settings here, the survey below) open in the new tab.
    const pageScripts = /<script[^>]*\ssrc="[^"]*\/(surveyFeature-[0-9a-f]{32}\.js)"/.exec(readFileSync(join(WEB_BUILD, 'index.html'), 'utf8'));
    assert.equal(pageScripts, null, 'the page itself names only the first screens\' code');
    for (const [row, screen] of [['Responses', 'screen-Responses'], ['Settings', 'screen-Settings']] as const) {
      await page.getByTestId('header-menu-button').filter({ visible: true }).click();
      await page.getByTestId(`drawer-row-${row}`).click();
      await page.getByTestId(screen).waitFor({ timeout: 15_000 });
    }
    await shoot(page, 'offline-settings');
    await page.getByTestId('header-menu-button').filter({ visible: true }).click();
    await page.getByTestId('drawer-row-Surveys').click();
    await surveyListShows(page);
    const laterChunks = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /\/surveyFeature-[0-9a-f]{32}\.js$/.test(name)));
    assert.equal(laterChunks.length, 1, `the survey feature came from the shell once: ${laterChunks.join(', ')}`);

    await openWaterSurvey(page);
    await finishSurvey(page, 'offline-thank-you');
    const stored = await storedOnDevice(page);
    assert.deepEqual(stored.map((session) => session.surveyID), [WATER.id]);
    assert.ok([true, 1, '1'].includes(stored[0]?.isComplete as never), 'the session is stored as complete');
    assert.equal((await admin(stack, 'responses')).responses.length, 0, 'nothing reached the server while offline');

    // The cache holds the app's own files and nothing of the survey server.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    assert.ok(cached.length > 10, `the shell's files are cached (${cached.length})`);
    assert.deepEqual(cached.filter((url) => !url.startsWith(stack.web.url)), [], 'no call to the survey server is cached');

    await serveOnSamePort(WEB_BUILD);
    await stack.context.setOffline(false);
    await waitFor(async () => (await admin(stack, 'responses')).responses.length === 1, 'the session reaches the server', 30_000);
    await waitFor(async () => (await storedOnDevice(page)).length === 0, 'the device keeps none', 30_000);
    await shoot(page, 'back-online');
  });

  it('finishes a session in progress on the old version when a new build arrives; the next start runs the new one', async () => {
    const page = stack.context.pages()[0]!;
    assert.equal(stack.context.pages().length, 1, 'one tab of the app');
    await buildSecondVersion(secondBuild);
    assert.equal(await runningBuild(page), 'first');

    await openWaterSurvey(page);
    await answerAndNext(page);
    await page.evaluate(() => ((globalThis as any).__sameRunForTests = true));

    await web.close();
    await serveOnSamePort(secondBuild);
    // The browser's own check for a new version, as after a navigation.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state === 'installed'), null, { timeout: 30_000 });

    await finishSurvey(page, 'old-version-thank-you');
    await page.waitForTimeout(1500);
    assert.equal(await page.evaluate(() => (globalThis as any).__sameRunForTests), true, 'the page was never reloaded during the session');
    assert.equal(await runningBuild(page), 'first', 'back on the list, the old version still runs');

    // The next start: on the survey list the waiting version takes over and the page reloads into it.
    const reloadedIntoNew = page.waitForFunction(() => (globalThis as any).__tallyraBuildForTests === 'second', null, { timeout: 40_000 });
    await page.reload();
    await reloadedIntoNew;
    await surveyListShows(page);
    assert.equal(await runningBuild(page), 'second');
    await waitFor(async () => (await admin(stack, 'responses')).responses.length === 2, 'the session finished on the old version is uploaded', 30_000);
    await shoot(page, 'new-version');
  });
});
