// The benchmarks' road through a survey in chromium: a page of the web build
// with its test handles, a survey package loaded into its host, the survey
// started, and a walk that answers each section and presses Next, timing every
// answer tap and every page turn as the page itself sees them.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { samplePackage } from '../host/testing/samplePackage';
import { serveStatic, type StaticServer } from '../scripts/staticServer';

/** The footer's fixed wait between the press on Next and the validation. */
export const NEXT_WAIT_MS = 100;

/** Where a benchmark is, on the error stream, so that the figures stay together. */
export const progressOf = (bench: string) => (line: string) => process.stderr.write(`  ${bench}: ${line}\n`);

export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)] ?? Number.NaN;

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

/** The least-squares slope of values over their positions: how much each step adds. */
export function slope(values: readonly number[]): number {
  const n = values.length;
  if (n < 2) return Number.NaN;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, value) => sum + value, 0) / n;
  let top = 0;
  let bottom = 0;
  values.forEach((value, x) => {
    top += (x - meanX) * (value - meanY);
    bottom += (x - meanX) ** 2;
  });
  return top / bottom;
}

/**
 * Resolves, in the page, with performance.now() when the selector first matches
 * (its time since the navigation began). In-page code goes as text: the
 * benchmark's own compiler would add helpers the page does not have.
 */
export function whenShown(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((done, fail) => {
    const wanted = ${JSON.stringify(selector)};
    setTimeout(() => fail(new Error('not shown in 60 s: ' + wanted)), 60000);
    const observer = new MutationObserver(() => {
      if (document.querySelector(wanted)) { observer.disconnect(); done(performance.now()); }
    });
    if (document.querySelector(wanted)) done(performance.now());
    else observer.observe(document, { childList: true, subtree: true, attributes: true });
  })`) as Promise<number>;
}


/** The survey server's bench account, and its first survey's row on the survey list. */
export const BENCH_ACCOUNT = { deviceKey: 'tally07', password: 'fld07' };
export const FIRST_SURVEY_ROW = '[data-testid="1001"]';

/** Signs in from the intro as a person does; resolves with the milliseconds from the press on Sign in to the survey list. */
export async function signInThroughScreens(page: Page, account: { deviceKey: string; password: string } = BENCH_ACCOUNT): Promise<number> {
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('login-username').fill(account.deviceKey);
  await page.getByTestId('login-password').fill(account.password);
  const pressed = await page.evaluate(() => performance.now());
  const [shown] = await Promise.all([whenShown(page, FIRST_SURVEY_ROW), page.getByTestId('login-sign-in').click()]);
  return shown - pressed;
}

export interface BenchBrowser {
  browser: Browser;
  web: StaticServer;
  close(): Promise<void>;
}

/** Chromium and a web server over the build, with the test handles on (no survey server: packages go straight into the host). */
export async function openBenchBrowser(buildDir: string, serverUrl = 'http://127.0.0.1:9'): Promise<BenchBrowser> {
  const web = await serveStatic({ root: buildDir, settings: { serverUrl, applicationName: 'Tallyra', exposeHostForTests: true } });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  return {
    browser,
    web,
    async close() {
      await browser.close();
      await web.close();
    },
  };
}

/** A new page on the app with its handles up, its CPU slowed `cpuSlowdown` times (1: not slowed). */
export async function openAppPage(context: BrowserContext, url: string, cpuSlowdown = 1): Promise<Page> {
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await waitForHandles(page);
  return page;
}

export const waitForHandles = (page: Page) =>
  page.waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined && (globalThis as any).__tallyraTakeSurveyForTests !== undefined, null, { timeout: 30_000 });

/** Loads a survey into the host as a log-in reply would; resolves with the milliseconds the host took. */
export async function loadSurvey(page: Page, survey: Record<string, unknown>): Promise<number> {
  const reply = JSON.stringify({ status: { id: 200, message: 'OK' }, response: { ...samplePackage([survey.id as number], 1), surveys: [survey], totalSurveyCount: 1 } });
  return page.evaluate(
    (text) =>
      new Promise<number>((done, fail) => {
        const started = performance.now();
        (globalThis as any).__tallyraHostForTests.SynchronizationInterfaceModule.parseSurveyJSONAndFillDB(
          text,
          () => done(performance.now() - started),
          () => fail(new Error('the package did not load')),
        );
      }),
    reply,
  );
}

/** Starts the survey through the take-survey handle; resolves with the milliseconds to its first page in the page. */
export async function startSurvey(page: Page, survey: Record<string, unknown>): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await page.evaluate((record) => void (globalThis as any).__tallyraTakeSurveyForTests.start(record, 1), { id: survey.id, surveyLanguages: survey.surveyLanguages });
  await page.getByTestId('footer-next').waitFor({ timeout: 60_000 });
  const shown = await page.evaluate(() => performance.now());
  // Each press, as the page sees it.
  await page.evaluate(`document.addEventListener('pointerdown', (event) => { globalThis.__benchPressedAt = event.timeStamp; }, { capture: true }); 0`);
  return shown - started;
}

/** One page turn as the page saw it, in milliseconds from the press on Next. */
export interface Turn {
  /** To the page showing other sections (or the thank-you page). */
  inPage: number;
  /** To the end of the first task after the next frame: the new page painted. */
  painted: number;
  /** Main-thread time taken in the 300 ms after that (layout measuring, effects), seen by a timer probe. */
  busyAfter: number;
}

export interface Walk {
  turns: Turn[];
  /** Each answer tap, from the press to the option shown as chosen. */
  taps: number[];
}

const SHOWN_SECTIONS = `() => [...document.querySelectorAll('[data-testid^="section-"]')].map((node) => node.getAttribute('data-testid') || '').filter((id) => /^section-\\d+$/.test(id))`;

/**
 * Arms, in the page, the probe of the turn the next press on Next starts. In-page
 * code goes as text: the benchmark's own compiler would add helpers the page
 * does not have. The probe is armed before the press is sent, and read after.
 */
const armTurnProbe = (page: Page, before: string) =>
  page.evaluate(`globalThis.__benchTurn = new Promise((done, fail) => {
    const before = ${JSON.stringify(before)};
    const shown = ${SHOWN_SECTIONS};
    setTimeout(() => fail(new Error('the page did not move on in 30 s')), 30000);
    const probe = (movedAt, drawnAt) => {
      // A chain of zero timers: whatever keeps the thread longer than a timer's own few
      // milliseconds is work the respondent would wait behind.
      let busy = 0;
      let last = performance.now();
      const end = last + 300;
      const tick = () => {
        const now = performance.now();
        const gap = now - last;
        if (gap > 6) busy += gap - 4;
        last = now;
        if (now < end) setTimeout(tick, 0);
        else done({ inPage: movedAt - globalThis.__benchPressedAt, painted: drawnAt - globalThis.__benchPressedAt, busyAfter: busy });
      };
      setTimeout(tick, 0);
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-ThankYouPage"]') || shown().join() !== before) {
        observer.disconnect();
        const movedAt = performance.now();
        requestAnimationFrame(() => setTimeout(() => probe(movedAt, performance.now()), 0));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }); 0`);

/** Arms the probe of one tap on an option: resolves with the time from the press to the option drawn as chosen. */
const armTapProbe = (page: Page, optionId: number) =>
  page.evaluate(`globalThis.__benchTap = new Promise((done, fail) => {
    const chosen = () => document.querySelector('[data-testid="option-${optionId}-dot"]') || document.querySelector('[data-testid="option-${optionId}"][aria-checked="true"]');
    setTimeout(() => fail(new Error('option ${optionId} was not shown as chosen in 10 s')), 10000);
    const observer = new MutationObserver(() => {
      if (chosen()) { observer.disconnect(); done(performance.now() - globalThis.__benchPressedAt); }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }); 0`);

/** Brings the option into view and answers where its centre is, after a frame has drawn the scroll. */
const optionCentre = (page: Page, optionId: number) =>
  page.evaluate(`new Promise((done) => {
    const node = document.querySelector('[data-testid="option-${optionId}"]');
    if (!node) { done(null); return; }
    const box = node.getBoundingClientRect();
    if (box.top < 0 || box.bottom > innerHeight - 120) node.scrollIntoView({ block: 'center' });
    requestAnimationFrame(() => requestAnimationFrame(() => { const b = node.getBoundingClientRect(); done({ x: b.left + b.width / 2, y: b.top + b.height / 2 }); }));
  })`) as Promise<{ x: number; y: number } | null>;

/**
 * Walks at most `pages` pages: every section shown is answered with its
 * second option (a tap with the mouse at the option), then Next is pressed as
 * a person would press it once the page stands still.
 */
export async function walk(page: Page, pages: number): Promise<Walk> {
  const result: Walk = { turns: [], taps: [] };
  for (let turn = 0; turn < pages; turn += 1) {
    // The browser draws a new page's first sections first: the page is answered once it is whole.
    await page.waitForFunction(() => document.querySelector('[data-testid="section-list"][aria-busy="true"]') === null, null, { timeout: 30_000 });
    const shown = (await page.evaluate(`(${SHOWN_SECTIONS})()`)) as string[];
    if (shown.length === 0) break;
    for (const id of shown) {
      const optionId = Number(id.slice('section-'.length)) * 10 + 2;
      const centre = await optionCentre(page, optionId);
      if (!centre) throw new Error(`option ${optionId} is not on the page`);
      await armTapProbe(page, optionId);
      await page.mouse.click(centre.x, centre.y);
      result.taps.push((await page.evaluate('globalThis.__benchTap')) as number);
    }
    await armTurnProbe(page, shown.join());
    await page.getByTestId('footer-next').click();
    const took = (await page.evaluate('globalThis.__benchTurn')) as Turn;
    if ((await page.getByTestId('screen-ThankYouPage').count()) > 0) break;
    result.turns.push(took);
  }
  return result;
}
