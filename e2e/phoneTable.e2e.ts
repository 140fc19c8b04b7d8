// A survey page on a phone: the table matrix keeps its row titles in view while
// the option cells scroll sideways, in both reading directions; its option
// headers wrap between words only; and the page's own text reads at WCAG AA.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';
import { answerPage, exitToList, next, openSurvey, sectionIds, signInToList, UNEXPECTED } from './roadHelpers';
import { expectAccessible } from './axe';

const PHONE = { width: 390, height: 844 };
/** Each table matrix of the demo surveys in a language: survey, survey language, matrix section, pages before it. */
const CASES = [
  { survey: 1001, language: 'English', languageID: 0, matrix: 106, pagesBefore: 2 },
  { survey: 1001, language: 'Arabic', languageID: 10, matrix: 106, pagesBefore: 2 },
  { survey: 1003, language: 'French', languageID: 2, matrix: 303, pagesBefore: 2 },
] as const;

/** The words of the table's header that the browser broke across lines. */
function splitHeaderWords(page: Page, matrix: number): Promise<string[]> {
  return page.getByTestId(`table-matrix-${matrix}`).getByTestId('table-header').evaluate((header) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index ?? 0);
        range.setEnd(node, (match.index ?? 0) + match[0].length);
        if (new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

/** Texts of the page drawn below 4.5:1 against what lies behind them, with their ratio. */
function lowContrastTexts(page: Page): Promise<string[]> {
  return page.getByTestId('screen-TakeSurvey').evaluate((screen) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) =>
      [r, g, b].map((c) => (c ?? 0) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)).reduce((sum, c, at) => sum + c * [0.2126, 0.7152, 0.0722][at]!, 0);
    const backgroundOf = (element: Element | null): number[] => {
      for (let at = element; at; at = at.parentElement) {
        const [r, g, b, a] = rgb(getComputedStyle(at).backgroundColor);
        if (a === undefined || a > 0.5) return [r ?? 255, g ?? 255, b ?? 255];
      }
      return [255, 255, 255];
    };
    const low: string[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[role="button"], button, [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const [l1, l2] = [luminance(rgb(getComputedStyle(element).color)), luminance(backgroundOf(element))].sort((x, y) => y - x) as [number, number];
      const ratio = (l1 + 0.05) / (l2 + 0.05);
      if (ratio < 4.5) low.push(`${text} (${ratio.toFixed(2)})`);
    }
    return low;
  });
}

describe('a survey page on a phone', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Brivasto' } });
    // The test runner's compiler names inner functions with a helper the page lacks.
    await stack.page.addInitScript('globalThis.__name = (target) => target;');
    await stack.page.setViewportSize(PHONE);
    await signInToList(stack.page, stack.web.url, { deviceKey: 'bdemo', password: 'demo2' });
    await stack.page.getByTestId('1001').waitFor({ timeout: 10_000 });
  });
  after(async () => {
    await stack?.close();
  });

  for (const { survey, language, languageID, matrix: MATRIX, pagesBefore } of CASES) {
    it(`keeps the matrix row titles of survey ${survey} in view while the cells scroll, splits no header word and reads at AA (${language})`, async () => {
      const { page } = stack;
      await page.goto(stack.web.url);
      await page.getByTestId(String(survey)).waitFor({ timeout: 20_000 });
      await openSurvey(page, survey, languageID);
      for (let pageNumber = 1; pageNumber <= pagesBefore; pageNumber += 1) {
        await answerPage(page);
        await next(page);
      }
      assert.ok((await sectionIds(page)).includes(`section-${MATRIX}`));
      await page.getByTestId(`table-scroll-${MATRIX}`).scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await stack.screenshot(`phone-table-${survey}-${language}`);
      await expectAccessible(stack.page, `the table matrix on a phone (${language})`);
      assert.deepEqual(await splitHeaderWords(page, MATRIX), [], 'header words broken across lines');
      assert.deepEqual(await lowContrastTexts(page), [], 'texts below 4.5:1');

      // The arrow scrolls the cells to the far end; every row title stays where a finger finds it.
      await page.getByTestId(`table-arrow-${MATRIX}`).click();
      await page.waitForFunction(
        ({ id, rtl }) => {
          const scroller = document.querySelector(`[data-testid="table-scroll-${id}"]`);
          return !!scroller && (rtl ? scroller.scrollLeft < -1 || scroller.scrollLeft === 0 : scroller.scrollLeft > 0);
        },
        { id: MATRIX, rtl: languageID === 10 },
      );
      await page.waitForTimeout(700);
      await stack.screenshot(`phone-table-${survey}-${language}-scrolled`);
      const titles = page.getByTestId(`table-matrix-${MATRIX}`).locator('[data-testid^="table-row-title-"]');
      assert.ok((await titles.count()) > 0);
      for (const title of await titles.all()) {
        const text = (await title.innerText()).trim();
        const box = await title.boundingBox();
        assert.ok(box, `${text} is drawn`);
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        assert.ok(centre.x > 0 && centre.x < PHONE.width, `${text} stays in view: ${JSON.stringify(box)}`);
        const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', centre);
        assert.ok(hit.includes(text), `${text} is on top at its place, not ${hit}`);
      }
      await exitToList(page);
      assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
    });
  }
});
