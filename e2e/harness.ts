// Starts what an end-to-end test needs on free loopback ports: the local survey
// server (with its test controls), the exported web build and a headless chromium.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { startServer, type RunningServer } from '../server/startServer';
import { CHROMIUM_ARGS, findChromium } from './browser';

export const ROOT = resolve(__dirname, '..');
/** The web build under test: `dist/`, or another export named by E2E_WEB_BUILD (so that builds can run side by side). */
export const WEB_BUILD = resolve(ROOT, process.env.E2E_WEB_BUILD ?? 'dist');
export const SCREENSHOTS = resolve(ROOT, process.env.E2E_SCREENSHOTS ?? join('e2e', 'screenshots'));

export interface Stack {
  server: RunningServer;
  web: StaticServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Problems the page reported (uncaught errors, console errors). */
  pageErrors: string[];
  /** Every console line of the page, in order. */
  consoleLines: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface StackOptions {
  /** Settings handed to the web build (application name, …). */
  settings?: Record<string, unknown>;
  chromiumArgs?: string[];
  /** Permissions the browser context grants every page (for example 'geolocation', 'camera', 'microphone'). */
  permissions?: string[];
  /** The position the browser reports to the page. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tallyra-e2e-'));
  const server = await startServer({ port: 0, admin: true, dbPath: join(dataDir, 'server.db') });
  const web = await serveStatic({
    root: WEB_BUILD,
    settings: { serverUrl: server.url, ...options.settings },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...(options.chromiumArgs ?? [])],
  });
  const context = await browser.newContext({
    viewport: { width: 800, height: 1000 },
    acceptDownloads: true,
    permissions: options.permissions,
    geolocation: options.geolocation,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  mkdirSync(SCREENSHOTS, { recursive: true });

  return {
    server,
    web,
    browser,
    context,
    page,
    pageErrors,
    consoleLines,
    async screenshot(name) {
      const path = join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await web.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Keeps every request the stack's browser makes to anywhere but its own web build and
 * survey server (data and blob addresses aside): a test that must load nothing from
 * outside asserts the list stays empty. Watched, not routed: routing requests would take
 * the offline shell out of the way.
 */
export function watchForeignRequests(stack: Stack): string[] {
  const foreign: string[] = [];
  const own = [stack.web.url, stack.server.url].map((url) => new URL(url).origin);
  stack.context.on('request', (request) => {
    const url = request.url();
    if (!/^(data|blob):/.test(url) && !own.some((origin) => url.startsWith(origin))) foreign.push(url);
  });
  return foreign;
}

/**
 * Waits for the offline shell to be active and puts the page under it: the shell serves
 * the app from a later load on, and only a fresh navigation (not a reload) hands it the page.
 */
export async function underOfflineShell(stack: Stack): Promise<void> {
  const { page } = stack;
  await page.waitForFunction(() => navigator.serviceWorker?.getRegistration().then((r) => r?.active?.state === 'activated'), null, { timeout: 30_000 });
  const controlled = () =>
    page
      .waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 5000 })
      .then(() => true)
      .catch(() => false);
  for (let attempt = 0; attempt < 4 && !(await controlled()); attempt++) await page.goto(stack.web.url);
  assert.ok(await controlled(), 'the offline shell serves the page');
}
