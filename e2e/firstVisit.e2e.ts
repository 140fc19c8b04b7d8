// The first visit, as a browser meets the app on a slow network: the page paints
// its own start-up screen before any of the app's code has arrived and the app
// takes its place without a jump; the page says what it is, lets the browser keep
// it (checked at each load) and answers the crawlers' robots.txt; the first
// screens fetch only the fonts they draw with; the hashed files go brotli-
// compressed, and so does the survey server's package at the sign-in.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { serveStatic } from '../scripts/staticServer';
import { SCREENSHOTS, startStack, WEB_BUILD, type Stack } from './harness';
import { signInToList } from './roadHelpers';

/** The raw reply, undecoded, as a web server sends it. */
function raw(url: string, headers: Record<string, string>): Promise<{ body: Buffer; headers: Record<string, string | string[] | undefined> }> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ body: Buffer.concat(chunks), headers: response.headers }));
    }).on('error', reject);
  });
}

const ENTRY_BUNDLE = '**/_expo/static/js/web/index-*.js';

/**
 * Opens the page with the app's entry bundle held back, as on a slow network,
 * and hands back what the page shows meanwhile; `release` lets the bundle through.
 */
async function openWithCodeHeld(page: Page, url: string): Promise<{ release: () => void }> {
  let letThrough!: () => void;
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(ENTRY_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('#tallyra-start-screen svg:visible').waitFor({ timeout: 10_000 });
  // Its word waits for its face, preloaded with the page.
  await page.waitForFunction(() => document.fonts.check('34px "FiraSans-Bold"', 'T'));
  return { release: letThrough };
}

describe('the first visit', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  it('paints its own start-up screen before the app runs, and the app draws the same logo at the same place', async () => {
    const { page } = stack;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const { release } = await openWithCodeHeld(page, stack.web.url);
    const logo = page.locator('#tallyra-start-screen svg:visible');
    assert.equal(await logo.getAttribute('class'), 'tallyra');
    const box = await logo.boundingBox();
    assert.ok(box, 'the start-up screen shows a logo');
    const before = await page.screenshot({ clip: box });
    await stack.screenshot('first-visit-start-screen');

    release();
    await page.getByTestId('auth-loading').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.getElementById('tallyra-start-screen') === null);
    const appLogo = page.getByTestId('auth-loading').locator('svg');
    assert.deepEqual(await appLogo.boundingBox(), box, "the app's logo takes the place of the page's");
    assert.ok((await page.screenshot({ clip: box })).equals(before), "the app's logo is drawn exactly as the page's");

    await page.getByTestId('screen-Marketing').waitFor({ timeout: 30_000 });
    await stack.screenshot('first-visit-intro');
    const fonts = requested.filter((path) => /\.(woff2|ttf)$/.test(path)).map((path) => path.split('/').pop()!.replace(/\.[0-9a-f]{32}\./, '.'));
    assert.deepEqual(fonts.sort(), ['FiraSans_400Regular.latin.woff2', 'FiraSans_500Medium.latin.woff2', 'FiraSans_700Bold.latin.woff2', 'MaterialIconsCut.ttf', 'SimpleLineIconsCut.ttf']);
    assert.ok(!requested.some((path) => path.includes('quickjs')), 'the script engine waits for a survey that needs it');
    assert.ok(!requested.some((path) => path.includes('wa-sqlite')), 'a first visit starts without the database engine: nothing is stored yet');
  });

  it('describes itself, is checked with the server at each load, and answers robots.txt with a file of its own', async () => {
    const page = await raw(stack.web.url, { 'Accept-Encoding': 'identity' });
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.match(page.body.toString(), /<meta name="description" content="Field surveys that work offline[^"]*" \/>/);
    const description = await stack.page.locator('meta[name="description"]').getAttribute('content');
    assert.ok(description && description.length > 50, `the page the browser holds is described: ${description}`);

    const robots = await raw(`${stack.web.url}/robots.txt`, {});
    assert.equal(robots.headers['content-type'], 'text/plain; charset=utf-8');
    assert.equal(robots.body.toString(), readFileSync(join(WEB_BUILD, 'robots.txt'), 'utf8'));
    assert.match(robots.body.toString(), /^User-agent: \*$/m);
  });

  it('shows the brand the page settings name on its start-up screen', async () => {
    const brivasto = await serveStatic({ root: WEB_BUILD, settings: { serverUrl: stack.server.url, applicationName: 'Brivasto' } });
    const page = await stack.context.newPage();
    try {
      const { release } = await openWithCodeHeld(page, brivasto.url);
      assert.equal(await page.locator('#tallyra-start-screen svg:visible').getAttribute('class'), 'brivasto');
      await page.screenshot({ path: join(SCREENSHOTS, 'first-visit-start-screen-brivasto.png') });
      release();
      await page.getByTestId('auth-loading').getByLabel('Brivasto logo').waitFor({ timeout: 30_000 });
    } finally {
      await page.close();
      await brivasto.close();
    }
  });

  it('sends the hashed bundle as brotli to a browser that asks for it, and the survey package at the sign-in too', async () => {
    const responses: { url: string; encoding?: string }[] = [];
    stack.page.on('response', (response) => responses.push({ url: response.url(), encoding: response.headers()['content-encoding'] }));
    await signInToList(stack.page, stack.web.url, { deviceKey: 'tally07', password: 'fld07' });

    const html = (await raw(stack.web.url, {})).body.toString();
    const bundle = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(html)?.[1];
    assert.ok(bundle, 'the page names its hashed main bundle');
    const reply = await raw(stack.web.url + bundle, { 'Accept-Encoding': 'br' });
    assert.equal(reply.headers['content-encoding'], 'br');
    assert.equal(reply.headers.vary, 'Accept-Encoding');
    assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
    const file = readFileSync(join(WEB_BUILD, bundle));
    assert.ok(reply.body.length < file.length / 3, `brotli sends ${reply.body.length} of ${file.length} bytes`);
    assert.ok(brotliDecompressSync(reply.body).equals(file), 'the copy is the file');

    const browserBundle = responses.find((response) => response.url.endsWith(bundle));
    assert.equal(browserBundle?.encoding, 'br', 'chromium got the bundle as brotli');
    const register = responses.find((response) => response.url.includes('tallyra.offline.register'));
    assert.equal(register?.encoding, 'br', 'the survey package came brotli-compressed');
    await stack.screenshot('first-visit-survey-list');
  });
});
