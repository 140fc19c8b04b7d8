// Starts what an end-to-end test needs on free loopback ports: the local survey
// server (with its test controls), the exported web build and a headless chromium.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { startServer, type RunningServer } from '../server/startServer';
import { CHROMIUM_ARGS, findChromium } from './browser';

export const ROOT = resolve(__dirname, '..');
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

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
    root: join(ROOT, 'dist'),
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
