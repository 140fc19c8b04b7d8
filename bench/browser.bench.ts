// The app where its users meet it, in chromium, against a fresh web build and
// the local survey server on 127.0.0.1:
// - cold start to a usable survey list: the first visit (intro, then sign-in to
//   the list), then reloads from the offline shell with the network cut;
// - what the browser downloads on the first visit (as served, as gzip and brotli
//   would send it, and what came over the wire from open to the survey list) and
//   what the shell keeps, as sent;
// - the goals beside the figures they judge.
// The page turn and the answer tap are measured by pageTurn.bench.ts.
// Figures are printed, never asserted.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Request } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { startServer, type RunningServer } from '../server/startServer';
import { BENCH_ACCOUNT as ACCOUNT, FIRST_SURVEY_ROW, signInThroughScreens, whenShown } from './browserSession';
import { buildWebForBench } from './webBuild';

const RUNS = 3;
/** The start-up decision's fixed waits before the survey list (50, 2000 and 100 ms). */
const STARTUP_WAITS_MS = 2150;

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)] ?? Number.NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;
/** Where the run is, on the error stream, so that the figures stay together. */
const progress = (line: string) => process.stderr.write(`  browser bench: ${line}\n`);

interface Sizes {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

/** The sizes of the build's files as served, and as a compressing server would send them. */
function sizesOf(buildDir: string, paths: string[]): Sizes {
  const sizes: Sizes = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const path of paths) {
    const file = join(buildDir, path === '/' ? 'index.html' : path);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    sizes.files += 1;
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes).length;
    sizes.brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }).length;
  }
  return sizes;
}

const sizeLine = (label: string, sizes: Sizes) =>
  `  ${label.padEnd(40)} ${String(sizes.files).padStart(4)} files ${MB(sizes.raw).padStart(9)} as served  ${MB(sizes.gzip).padStart(9)} gzip  ${MB(sizes.brotli).padStart(9)} brotli`;

/** The scripts the page loads before the app starts (the ones index.html names); every other chunk loads when first needed. */
function mainBundlePaths(buildDir: string): string[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] as string);
}

async function signIn(page: Page): Promise<number> {
  page.on('dialog', (dialog) => {
    progress(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    if (message.type() === 'error') progress(`page: ${message.text()}`);
  });
  return signInThroughScreens(page, ACCOUNT).catch(async (error: unknown) => {
    await page.screenshot({ path: join(tmpdir(), 'tallyra-bench-stuck.png') });
    throw error;
  });
}

const shellInstalled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.getRegistration().then((r) => r?.active?.state === 'activated'), null, { timeout: 60_000 });

/** What the first visit's page received over the wire, request by request: its address and the bytes of headers and (encoded) body. */
interface WireRecord {
  url: string;
  bytes: number;
}

interface ColdStart {
  intro: number[];
  signIn: number[];
  offline: number[];
  offlineServed: number;
  firstVisitPaths: string[];
  pagePaths: string[];
  /** The page's own requests from its opening to the survey list, as they came over the wire. */
  wire: WireRecord[];
  storage: number;
}

/** Records what the page receives over the wire until the returned function is called; it resolves with the records. */
function recordWire(page: Page): () => Promise<WireRecord[]> {
  const pending: Promise<WireRecord | undefined>[] = [];
  const listener = (request: Request) => {
    pending.push(
      request
        .sizes()
        .then((sizes) => ({ url: request.url(), bytes: sizes.responseBodySize + sizes.responseHeadersSize }))
        .catch(() => undefined),
    );
  };
  page.on('requestfinished', listener);
  return async () => {
    page.off('requestfinished', listener);
    return (await Promise.all(pending)).filter((record): record is WireRecord => record !== undefined);
  };
}

/** Each first visit is a new browser, and a device key belongs to one browser: free it for the next. */
async function freeDeviceKey(server: RunningServer): Promise<void> {
  const reply = await fetch(`${server.url}/__admin/bind`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceKey: ACCOUNT.deviceKey, udid: null }),
  });
  if (!reply.ok) throw new Error(`the device key was not freed: ${reply.status}`);
}

interface WebServer {
  url: string;
  /** The network cut (the page's server gone too) or back. */
  setReachable(reachable: boolean): Promise<void>;
}

async function coldStarts(browser: Browser, server: RunningServer, web: WebServer, served: string[]): Promise<ColdStart> {
  const result: ColdStart = { intro: [], signIn: [], offline: [], offlineServed: 0, firstVisitPaths: [], pagePaths: [], wire: [], storage: 0 };
  for (let run = 0; run < RUNS; run += 1) {
    await freeDeviceKey(server);
    const context = await browser.newContext({ viewport: { width: 800, height: 1000 } });
    const page = await context.newPage();
    served.length = 0;
    const wire = recordWire(page);
    await page.goto(web.url, { waitUntil: 'commit' });
    result.intro.push(await whenShown(page, '[data-testid="screen-Marketing"]'));
    result.signIn.push(await signIn(page));
    const received = await wire();
    if (run === 0) result.wire = received;
    await shellInstalled(page);
    if (run === 0) {
      result.firstVisitPaths = [...served];
      result.pagePaths = await page.evaluate(() => [
        '/',
        ...performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === location.origin)
          .map((url) => url.pathname),
      ]);
      result.storage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    }
    // The network cut: every start after this one comes from the offline shell.
    await context.setOffline(true);
    await web.setReachable(false);
    for (let reload = 0; reload < RUNS; reload += 1) {
      served.length = 0;
      await page.reload({ waitUntil: 'commit' });
      result.offline.push(await whenShown(page, FIRST_SURVEY_ROW));
      result.offlineServed += served.length;
    }
    await web.setReachable(true);
    await context.close();
  }
  return result;
}

export async function run(): Promise<void> {
  let chromiumPath: string;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    console.log(`\nbrowser benchmarks skipped: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'tallyra-bench-'));
  const buildDir = join(work, 'dist');
  let server: RunningServer | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    progress('building the web app');
    const shell = await buildWebForBench(buildDir);
    server = await startServer({ port: 0, admin: true, dbPath: join(work, 'server.db') });
    const served: string[] = [];
    const serve = (port?: number) =>
      serveStatic({
        root: buildDir,
        port,
        settings: { serverUrl: server!.url, applicationName: 'Tallyra', exposeHostForTests: true },
        onServed: (path) => served.push(path),
      });
    web = await serve();
    const port = web.port;
    const reachableWeb: WebServer = {
      url: web.url,
      async setReachable(reachable) {
        if (!reachable) await web?.close();
        else web = await serve(port);
      },
    };
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS });

    progress('cold starts');
    const starts = await coldStarts(browser, server, reachableWeb, served);

    const firstVisit = sizesOf(buildDir, starts.firstVisitPaths);
    const precache = sizesOf(buildDir, precachedPaths(buildDir));
    console.log(`\nin chromium (median of ${RUNS} first visits, ${RUNS * RUNS} offline reloads)`);
    console.log(`  first visit: page open to the intro                 ${ms(median(starts.intro))}`);
    console.log(`  first visit: sign-in pressed to the survey list     ${ms(median(starts.signIn))}`);
    console.log(`  network cut: reload to the survey list (the shell)  ${ms(median(starts.offline))}   (requests that reached the web server: ${starts.offlineServed})`);
    console.log(
      `    of it the start-up's fixed waits ${ms(STARTUP_WAITS_MS)}, the work ${ms(median(starts.offline) - STARTUP_WAITS_MS)}   (goal: the waits + at most 250 ms of work)`,
    );
    console.log('\ndownloads on the first visit (the page, then the shell filling its precache)');
    console.log(sizeLine('all the web server sent (page + shell)', firstVisit));
    console.log(sizeLine("of it the page's own downloads", sizesOf(buildDir, starts.pagePaths)));
    printWire(starts.wire, buildDir, web.url, server.url);
    console.log(sizeLine('the precache', precache));
    console.log(`  the precache as sent (brotli where the build has a copy) ${KB(asSent(buildDir, precachedPaths(buildDir))).padStart(9)}   (goal: at most 5 MB)`);
    console.log(sizeLine('the main bundle (scripts of index.html)', sizesOf(buildDir, mainBundlePaths(buildDir))));
    console.log(`  workbox's precache count                 ${String(shell.files).padStart(4)} files ${MB(shell.bytes).padStart(9)}; browser storage in use ${MB(starts.storage)}`);
  } finally {
    await browser?.close();
    await web?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

const KB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The bytes the web server sends a browser for these files: the brotli copy where the build has one, else the file. */
function asSent(buildDir: string, paths: string[]): number {
  let bytes = 0;
  for (const path of paths) {
    const file = join(buildDir, path === '/' ? 'index.html' : path);
    if (existsSync(`${file}.br`)) bytes += statSync(`${file}.br`).size;
    else if (existsSync(file)) bytes += statSync(file).size;
  }
  return bytes;
}

/**
 * The first visit on the wire, by kind, beside its goal. Each of the web server's
 * files the page used counts once, as the server sends it (its brotli copy where
 * the build has one), also when the page took it from the browser's cache because
 * the shell's worker had just fetched it (the database engine's worker and wasm
 * often are); the survey server's replies count as they came.
 */
function printWire(records: WireRecord[], buildDir: string, webUrl: string, serverUrl: string): void {
  const kinds: [string, (url: URL) => boolean][] = [
    ['scripts', (url) => url.pathname.endsWith('.js')],
    ['WebAssembly (the database engine)', (url) => url.pathname.endsWith('.wasm')],
    ['fonts', (url) => /\.(woff2?|ttf)$/.test(url.pathname)],
    ['survey server replies', (url) => url.origin === new URL(serverUrl).origin],
    ['the page and the rest', () => true],
  ];
  const totals = new Map(kinds.map(([name]) => [name, 0]));
  const counted = new Set<string>();
  for (const record of records) {
    const url = new URL(record.url);
    const fromWebServer = url.origin === new URL(webUrl).origin;
    if (!fromWebServer && url.origin !== new URL(serverUrl).origin) continue;
    if (fromWebServer && counted.has(url.pathname)) continue;
    counted.add(url.pathname);
    const [name] = kinds.find(([, matches]) => matches(url))!;
    const bytes = fromWebServer ? Math.max(record.bytes, asSent(buildDir, [url.pathname])) : record.bytes;
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  const all = [...totals.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`  the first visit on the wire, page open to the survey list ${KB(all).padStart(9)}   (goal: at most 700 KB, the database engine included)`);
  for (const [name, bytes] of totals) console.log(`    ${name.padEnd(40)} ${KB(bytes).padStart(9)}`);
}

/** The paths the shell's worker precaches, read from the worker the build wrote. */
function precachedPaths(buildDir: string): string[] {
  const worker = readFileSync(join(buildDir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => `/${match[1]}`);
}
