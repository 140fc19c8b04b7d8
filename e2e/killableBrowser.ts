// A chromium that a test can kill outright, as a crash or a power cut would, and
// start again on the same profile: the browser runs in its own process group on a
// kept user-data folder, and playwright drives it over the DevTools protocol.
// What the browser had not yet written to disk is lost with it, as on a device.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { startServer, type RunningServer } from '../server/startServer';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { SCREENSHOTS, WEB_BUILD } from './harness';

export interface KillableBrowser {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every console line of the page, in order. */
  consoleLines: string[];
  /** SIGKILL to the browser's whole process group; resolves once the browser has gone. */
  kill(): Promise<void>;
}

const DEVTOOLS_LINE = /DevTools listening on (ws:\/\/\S+)/;

function devtoolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`chromium did not open its DevTools port: ${seen.slice(-2000)}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = DEVTOOLS_LINE.exec(seen);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`chromium ended (${String(code)}) before it opened its DevTools port: ${seen.slice(-2000)}`));
    });
  });
}

/** Starts chromium on `profile` (created when missing) and opens one page. */
export async function launchOnProfile(profile: string): Promise<KillableBrowser> {
  mkdirSync(profile, { recursive: true });
  const child = spawn(
    findChromium(),
    [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', `--user-data-dir=${profile}`, '--remote-debugging-port=0', '--window-size=800,1000', 'about:blank'],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const address = await devtoolsAddress(child);
  const browser = await chromium.connectOverCDP(address);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 800, height: 1000 });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  return {
    browser,
    context,
    page,
    consoleLines,
    async kill() {
      if (child.pid !== undefined && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // the group has gone already
        }
      }
      await exited;
      child.stderr?.destroy();
    },
  };
}

/** The survey server and the web build, which outlive the browsers a test kills. */
export interface CrashStack {
  server: RunningServer;
  web: StaticServer;
  profile: string;
  /** The browser now running on the profile, if any. */
  current?: KillableBrowser;
  /** Starts a browser on the profile (the one running is killed first). */
  launch(): Promise<KillableBrowser>;
  shot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
}

export async function startCrashStack(settings: Record<string, unknown>): Promise<CrashStack> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tallyra-crash-'));
  const server = await startServer({ port: 0, admin: true, dbPath: join(dataDir, 'server.db') });
  const web = await serveStatic({ root: WEB_BUILD, settings: { serverUrl: server.url, ...settings } });
  mkdirSync(SCREENSHOTS, { recursive: true });
  const stack: CrashStack = {
    server,
    web,
    profile: join(dataDir, 'profile'),
    async launch() {
      await stack.current?.kill();
      stack.current = await launchOnProfile(stack.profile);
      return stack.current;
    },
    async shot(page, name) {
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    async close() {
      await stack.current?.kill();
      await web.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return stack;
}

/** A call to the survey server's test controls: a read, or a body sent. */
export async function control(stack: CrashStack, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${stack.server.url}/__admin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.json();
}
