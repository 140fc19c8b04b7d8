// Steps the repair tests share: signing in, the device's stored sessions through
// the test handle, answering and walking pages, and waiting on the server.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { ROOT, SCREENSHOTS, type Stack } from './harness';
import { dragSlider, sliderValue } from './sliders';
import { answerMatrixTables, answerMaxDiff } from './matrixTables';

export async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** One question card, scrolled into view and let settle for `settleMs`, into the screenshot `file`. */
export async function shootSection(page: Page, sectionId: number, file: string, settleMs = 500): Promise<void> {
  const card = page.getByTestId(`section-${sectionId}`);
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(settleMs);
  await card.screenshot({ path: join(SCREENSHOTS, `${file}.png`) });
}

/** Types into a field and leaves it, as a respondent does: the answer is saved when the field loses the focus. */
export async function typeAndLeave(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill(text);
  await field.blur();
  await page.waitForTimeout(150);
}

/** A call to the survey server's test controls: a read, a body sent, or `verb` DELETE. */
export async function admin(stack: Stack, path: string, body?: unknown, verb?: 'DELETE'): Promise<any> {
  const response = await fetch(`${stack.server.url}/__admin/${path}`, {
    method: verb ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.ok, true, `admin ${path}: ${response.status}`);
  return response.json();
}

/** The demo package with some of its server settings changed. */
export function demoPackageWith(settings: Record<string, string>): unknown {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'test/fixtures/packages/demo-package.json'), 'utf8')) as { serverSettings: { name: string; value: string; serverValue: string }[] };
  for (const entry of pkg.serverSettings) {
    if (entry.name in settings) {
      entry.value = settings[entry.name] as string;
      entry.serverValue = settings[entry.name] as string;
    }
  }
  return pkg;
}

/** The demo package with `surveys` added after its own. */
export function demoPackageAdding(...surveys: unknown[]): unknown {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'test/fixtures/packages/demo-package.json'), 'utf8')) as { surveys: unknown[] };
  return { ...pkg, surveys: [...pkg.surveys, ...surveys], totalSurveyCount: pkg.surveys.length + surveys.length };
}

export async function signIn(page: Page, deviceKey: string, password: string): Promise<void> {
  await page.getByTestId('screen-Login').waitFor({ timeout: 20_000 });
  await page.getByTestId('login-username').fill(deviceKey);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-sign-in').click();
}

/**
 * From the intro screen through the log-in to the survey list, once it shows each of
 * `titles`. A log-in that never reaches the list leaves a screenshot of where it stuck.
 */
export async function signInToList(page: Page, url: string, account: { deviceKey: string; password: string }, titles: readonly string[] = []): Promise<void> {
  await page.goto(url);
  await page.getByTestId('screen-Marketing').waitFor({ timeout: 20_000 });
  await page.getByTestId('sign-in-button').click();
  await signIn(page, account.deviceKey, account.password);
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 }).catch(async (error: unknown) => {
    await page.screenshot({ path: join(SCREENSHOTS, `sign-in-stuck-${account.deviceKey}.png`) });
    throw error;
  });
  for (const title of titles) await page.getByText(title).first().waitFor({ timeout: 10_000 });
}

export async function passIntroAndSignIn(page: Page, url: string, deviceKey: string, password: string): Promise<void> {
  await signInToList(page, url, { deviceKey, password });
  await page.getByTestId('1001').waitFor({ timeout: 10_000 });
}

export async function hostReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined);
}

export interface StoredOnDevice {
  id: number | string;
  surveyID: number;
  isComplete: unknown;
  pageIndex?: number;
  results: Record<string, { answerID: number; text?: string }[]>;
}

export async function storedOnDevice(page: Page): Promise<StoredOnDevice[]> {
  const text = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        (globalThis as any).__tallyraHostForTests.DatabaseInterfaceModule.getAllSurveyResponses(resolve, () => reject(new Error('getAllSurveyResponses failed')));
      }),
  );
  return Object.values(JSON.parse(text) as Record<string, StoredOnDevice[]>).flat();
}

/** Taps a survey on the list and, when it has several languages, the language. */
export async function openSurvey(page: Page, surveyId: number, languageID?: number): Promise<void> {
  await page.getByTestId(String(surveyId)).click();
  if (languageID !== undefined) {
    await page.getByTestId('screen-LanguageChooser').waitFor();
    await page.getByTestId(`language-row-${languageID}`).click();
  }
  await page.getByTestId('screen-TakeSurvey').waitFor();
  await page.getByTestId('footer-next').waitFor();
}

/** Taps a survey on the list and waits for the take-survey screen to show its first question card. */
export async function openSurveyAt(page: Page, surveyId: number | string, firstSectionId: number): Promise<void> {
  await page.getByTestId(String(surveyId)).click();
  await page.getByTestId('screen-TakeSurvey').waitFor();
  await page.getByTestId(`section-${firstSectionId}`).waitFor();
}

/**
 * Waits until the page shown is drawn whole: the browser draws a new page's
 * first sections before the rest, and its section list says it is busy until
 * the rest is drawn too.
 */
export async function pageDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="section-list"][aria-busy="true"]') === null, null, { timeout: 10_000 });
}

/** The sections of the page shown, once it is drawn whole. */
export async function sectionIds(page: Page): Promise<string[]> {
  await pageDrawn(page);
  return page.locator('[data-testid^="section-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^section-\d+$/.test(id)),
  );
}

/** Each single-choice drop-down still showing its placeholder ("-- Select --" in every language): its first option. */
export async function answerDropdowns(page: Page): Promise<void> {
  for (const question of await page.locator('[data-testid^="dropdown-question-"]').all()) {
    const id = ((await question.getAttribute('data-testid')) ?? '').replace('dropdown-question-', '');
    if (!(await page.getByTestId(`dropdown-${id}-text`).innerText()).trim().startsWith('--')) continue;
    await page.getByTestId(`dropdown-${id}`).click();
    await page.getByTestId(`dropdown-${id}-row-1`).click();
    await page.getByTestId(`dropdown-${id}-list`).waitFor({ state: 'detached' });
  }
}

/** Options that keep the demo surveys short and need no "other" text: piped water, a bottle, no contact. */
const PREFERRED_OPTIONS = ['10201', '10502', '20812'];

/** A value each contact field takes, by the keyboard its kind asks for. */
async function contactValue(input: Locator): Promise<string> {
  const kind = `${(await input.getAttribute('type')) ?? ''} ${(await input.getAttribute('inputmode')) ?? ''}`;
  if (/email/.test(kind)) return 'ana.field@example.org';
  if (/tel/.test(kind)) return '+14155550123';
  return 'Ana Field';
}

/**
 * Answers every kind of question a demo-survey page can show, so that Next moves on:
 * the preferred option (or else the first) of each choice not yet answered, the
 * first option of each drop-down still at its placeholder, each
 * consent box, the top star of each star row, the top of each score slider, a
 * constant sum's total on its first option, ranks 1, 2, … from the rank drop-downs, now
 * in each date and time cell,
 * a name, e-mail and phone in a contact form, a number in each text row and "4" in
 * any other empty text field (an "other" answer's text, for one).
 */
export async function answerPage(page: Page, preferred: readonly string[] = PREFERRED_OPTIONS): Promise<void> {
  await pageDrawn(page);
  // A question kind's code loads when its first question shows: the page is answered once every card is drawn.
  await page.getByTestId('lazy-renderer-loading').first().waitFor({ state: 'detached', timeout: 15_000 });
  await answerMaxDiff(page);
  for (const list of await page.locator('[data-testid^="unichoice-"], [data-testid^="multichoice-"]').all()) {
    const wanted = list.locator(preferred.map((id) => `[data-testid="option-${id}"]`).join(', ') || '[data-testid="none"]');
    // A single choice answered by its default option still takes the preferred one (a tap on a radio never clears it);
    // a check box already ticked (an answer kept from before) would be unticked by a tap.
    const single = ((await list.getAttribute('data-testid')) ?? '').startsWith('unichoice-');
    if (single && (await wanted.count()) > 0 && (await wanted.first().getAttribute('aria-checked')) !== 'true') {
      await wanted.first().click();
      continue;
    }
    if ((await list.locator('[aria-checked="true"]').count()) > 0) continue;
    await ((await wanted.count()) > 0 ? wanted.first() : list.locator('[data-testid^="option-"]').first()).click();
  }
  await answerDropdowns(page);
  // A consent check box of a presentation text must be ticked to go on. A tap that lands while its
  // page is still being built is lost, so the box is tapped again until it says it is ticked.
  const unticked = await page.locator('[data-testid^="presentation-check-"][aria-checked="false"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  for (const box of unticked.map((id) => page.getByTestId(id))) {
    for (let tap = 0; tap < 3 && (await box.getAttribute('aria-checked')) !== 'true'; tap += 1) {
      // Held past the check box's press-in delay (200 ms), as a finger does.
      await box.click({ delay: 250 });
      await box.and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 1_500 }).catch(() => undefined);
    }
  }
  // Star ratings: the top star of every row (the rows' title texts share the prefix).
  for (const row of await page.locator('[data-testid^="star-row-"]:not([data-testid^="star-row-text-"])').all()) await row.locator('[role="radio"]').last().click();
  for (const slider of await page.locator('[data-testid^="nps-slider-"]').all()) await dragSlider(page, slider, 0.1, 1.2);
  const firstShare = page.locator('[data-testid^="constant-sum-slider-"]').first();
  if ((await firstShare.count()) > 0) {
    await dragSlider(page, firstShare, 0.1, 1.2);
    // A right-to-left survey mirrors its sliders: there the whole total lies at the left end.
    if ((await firstShare.locator('[aria-valuenow]').count()) > 0 && (await sliderValue(firstShare)) === 0) await dragSlider(page, firstShare, 0.9, -0.2);
  }
  // Rank drop-downs: the n-th option gets rank n, as far as there are ranks to give.
  for (const group of await page.locator('[data-testid^="rank-dropdowns-"]').all()) {
    const pickers = await group.locator('[role="button"][data-testid^="rank-dropdown-"]').all();
    for (const [index, picker] of pickers.entries()) {
      const id = await picker.getAttribute('data-testid');
      await picker.click();
      const row = page.getByTestId(`${id}-row-${index + 1}`);
      await page.getByTestId(`${id}-row-0`).waitFor();
      if ((await row.count()) > 0) await row.click();
      else await page.getByTestId(`${id}-backdrop`).click({ position: { x: 2, y: 2 } });
      await page.getByTestId(`${id}-list`).waitFor({ state: 'detached' });
    }
  }
  // Date and time cells: the wheels open on now, which OK takes (now meets every date rule of the demo surveys).
  const cells = await page.locator('[data-testid^="cell-date-"], [data-testid^="cell-time-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^cell-(date|time)-\d+$/.test(id)),
  );
  for (const cell of cells) {
    const id = cell.replace(/^cell-(date|time)-/, '');
    await page.getByTestId(cell).click();
    await page.getByTestId(`date-time-${id}-ok`).click();
    await page.getByTestId(`date-time-modal-${id}`).waitFor({ state: 'detached' });
  }
  for (const input of await page.locator('[data-testid^="contact-input-"]').all()) {
    if ((await input.inputValue()) !== '') continue;
    await input.fill(await contactValue(input));
    await input.blur();
  }
  await answerMatrixTables(page);
  for (const slider of await page.locator('[data-testid^="numeric-slider-row-"]:not([data-testid$="-thumb"])').all()) await dragSlider(page, slider, 0.05, 0.4);
  for (const input of await page.locator('[data-testid^="text-input-"]').all()) {
    await input.fill('4');
    await input.blur();
  }
  // Any other text field left empty on the page (an "other" answer's text, for one).
  for (const input of await page.locator('input[type="text"]:visible, textarea:visible').all()) {
    if ((await input.inputValue()) !== '') continue;
    await input.fill('4');
    await input.blur();
  }
}

/** Next, and waits until the page has moved on (or the survey ended); a page that does not move leaves `stuckShot`. */
export async function next(page: Page, stuckShot = 'repair-stuck'): Promise<void> {
  const before = (await sectionIds(page)).join();
  await page.getByTestId('footer-next').click();
  await page.waitForFunction(
    (previous) => {
      if (document.querySelector('[data-testid="screen-ThankYouPage"]')) return true;
      const ids = [...document.querySelectorAll('[data-testid^="section-"]')].map((n) => n.getAttribute('data-testid')).filter((id) => /^section-\d+$/.test(id ?? ''));
      return ids.join() !== previous;
    },
    before,
    { timeout: 10_000 },
  ).catch(async (error: unknown) => {
    await page.screenshot({ path: join(SCREENSHOTS, `${stuckShot}.png`) });
    throw error;
  });
  await pageDrawn(page);
}

/** Next, and waits for the first question card of the next page, or for the thank-you page at the end. */
export async function nextTo(page: Page, firstSectionOfNextPage: number | 'end'): Promise<void> {
  await page.getByTestId('footer-next').click();
  if (firstSectionOfNextPage === 'end') await page.getByTestId('screen-ThankYouPage').waitFor();
  else await page.getByTestId(`section-${firstSectionOfNextPage}`).waitFor();
}

/** Leaves the survey by its exit mark, confirmed, and waits for the list. */
export async function exitToList(page: Page): Promise<void> {
  await page.getByTestId('nav-exit').click();
  await page.getByTestId('confirm-positive').click();
  await page.getByTestId('screen-SurveyList').waitFor();
}

/** Opens a survey, answers its first page, goes on and exits: a session stored incomplete, on page 2. */
export async function leaveAfterFirstPage(page: Page, surveyId: number, languageID?: number): Promise<void> {
  await openSurvey(page, surveyId, languageID);
  await answerPage(page);
  await next(page);
  await exitToList(page);
}

/** Answers and walks every page to the thank-you page and back to the list; resolves the pages walked. */
export async function takeToTheEnd(page: Page): Promise<number> {
  let pages = 0;
  for (; pages < 12; pages += 1) {
    if ((await page.getByTestId('screen-ThankYouPage').count()) > 0) break;
    await answerPage(page);
    await next(page);
  }
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 10_000 });
  return pages;
}

export async function waitFor(check: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The browser build's alerts are the page's own dialogs: each is kept and answered OK. */
export function watchDialogs(page: Page, into: string[]): void {
  page.on('dialog', (dialog) => {
    into.push(dialog.message());
    void dialog.accept();
  });
}

export const UNEXPECTED = (errors: string[]) => errors.filter((e) => !/Failed to load resource|screen\.orientation|ERR_/.test(e));
