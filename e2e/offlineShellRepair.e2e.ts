// The offline app shell after its files were taken from the browser while its
// worker stayed (the browser's "clear cache", an eviction under storage pressure):
// the next start with the network puts them back, so that the app opens without
// a network again.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { SCREENSHOTS, startStack, underOfflineShell, WEB_BUILD, type Stack } from './harness';
import { signInToList, waitFor } from './roadHelpers';

const SETTINGS = { applicationName: 'Tallyra', exposeHostForTests: true };
const ACCOUNT = { deviceKey: 'tally07', password: 'fld07' };

/** How many files the shell's own cache holds. */
const shellFiles = (page: Page) =>
  page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
    return name ? (await (await caches.open(name)).keys()).length : 0;
  });

/** Takes the shell's files away: every cache, or every other file of the shell's cache. */
const takeAway = {
  'every cache': (page: Page) => page.evaluate(async () => void (await Promise.all((await caches.keys()).map((name) => caches.delete(name))))),
  'half of the shell': (page: Page) =>
    page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      if (!name) throw new Error('no shell cache');
      const cache = await caches.open(name);
      const requests = await cache.keys();
      await Promise.all(requests.filter((_request, i) => i % 2 === 0).map((request) => cache.delete(request)));
    }),
};

async function surveyListShows(page: Page): Promise<void> {
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
  await page.getByTestId('1001').waitFor({ timeout: 15_000 });
}

describe('the offline shell with its files taken away', () => {
  let stack: Stack;
  let web: StaticServer;
  before(async () => {
    stack = await startStack({ settings: SETTINGS });
    web = stack.web;
    await signInToList(stack.page, stack.web.url, ACCOUNT);
    await underOfflineShell(stack);
  });
  after(async () => {
    await web?.close();
    await stack?.close();
  });

  for (const [what, remove] of Object.entries(takeAway)) {
    // A step that never ends (a browser call left hanging) fails the test rather than the whole run.
    it(`opens offline again after one start with the network (${what} deleted, the worker kept)`, { timeout: 180_000 }, async () => {
      const { page } = stack;
      await page.goto(stack.web.url);
      await surveyListShows(page);
      await underOfflineShell(stack);
      const full = await shellFiles(page);
      assert.ok(full > 10, `the shell keeps its files (${full})`);
      await remove(page);
      assert.ok((await shellFiles(page)) < full, 'the files are gone');
      assert.equal(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.active?.state)), 'activated', 'the worker stays');

      // The next start, with the network.
      await page.reload();
      await surveyListShows(page);
      await waitFor(async () => (await shellFiles(page)) >= full, 'the shell has its files again', 30_000).catch(() => undefined);

      // The network cut: the browser offline and the page's server gone.
      await stack.context.setOffline(true);
      await web.close();
      try {
        await page.reload().catch(() => undefined);
        await surveyListShows(page).catch(async (error: unknown) => {
          await page.screenshot({ path: join(SCREENSHOTS, `offline-shell-repair-stuck-${what.replace(/ /g, '-')}.png`) });
          throw error;
        });
        await page.screenshot({ path: join(SCREENSHOTS, `offline-shell-repaired-${what.replace(/ /g, '-')}.png`) });
      } finally {
        web = await serveStatic({ root: WEB_BUILD, port: stack.web.port, settings: { serverUrl: stack.server.url, ...SETTINGS } });
        await stack.context.setOffline(false);
      }
    });
  }
});
