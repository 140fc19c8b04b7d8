// The table matrix on a phone: its row titles stay in view while the option
// cells scroll sideways, and the option headers wrap between words only.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, type Stack } from './harness';
import { answerPage, next, openSurvey, sectionIds, signInToList, UNEXPECTED } from './roadHelpers';

const WATER_SURVEY = 1001;
const MATRIX = 106;

describe('the table matrix on a phone', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Brivasto' } });
    await stack.page.setViewportSize({ width: 390, height: 844 });
    await signInToList(stack.page, stack.web.url, { deviceKey: 'bdemo', password: 'demo2' });
    await stack.page.getByTestId(String(WATER_SURVEY)).waitFor({ timeout: 10_000 });
  });
  after(async () => {
    await stack?.close();
  });

  it('keeps the row titles in view while the cells scroll, and splits no header word', async () => {
    const { page } = stack;
    await openSurvey(page, WATER_SURVEY, 0);
    for (let pageNumber = 1; pageNumber < 3; pageNumber += 1) {
      await answerPage(page);
      await next(page);
    }
    assert.ok((await sectionIds(page)).includes(`section-${MATRIX}`));
    const table = page.getByTestId(`table-scroll-${MATRIX}`);
    await table.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await stack.screenshot('phone-table-start');

    // Header words: each word of a header text lies on one line.
    const splitWords = await page.getByTestId(`table-matrix-${MATRIX}`).evaluate((root) => {
      const split: string[] = [];
      const header = root.querySelector('[data-testid="table-header"]') ?? root;
      const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) split.push(match[0]);
        }
      }
      return split;
    });
    assert.deepEqual(splitWords, [], 'header words broken across lines');

    // Scrolled to its far end, the table still shows each row title where a finger finds it.
    await page.getByTestId(`table-arrow-${MATRIX}`).click();
    await page.waitForFunction((id) => {
      const scroller = document.querySelector(`[data-testid="table-scroll-${id}"]`);
      return !!scroller && scroller.scrollLeft > 0;
    }, MATRIX);
    await page.waitForTimeout(600);
    await stack.screenshot('phone-table-scrolled');
    const titles = ['Water quality', 'Reliability of supply', 'Cost of water'];
    for (const title of titles) {
      const box = await page.getByTestId(`table-matrix-${MATRIX}`).getByText(title).boundingBox();
      assert.ok(box, `${title} is drawn`);
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      assert.ok(centre.x > 0 && centre.x < 390, `${title} stays in view: ${JSON.stringify(box)}`);
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', centre);
      assert.ok(hit.includes(title), `${title} is on top at its place, not ${hit}`);
    }
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
