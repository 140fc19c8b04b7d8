// Larger text: the app in a browser zoomed to 200 % on a phone 390 pixels wide
// (a page 195 CSS pixels wide, drawn at two device pixels each), from the intro
// through the sample log-in and the demo surveys of every family. No text may
// be cut off or overlap another: each screen state is checked for a text whose
// box cuts it (clipped or ellipsised), or any text or picture running past a side of
// the screen, and photographed, 390 pixels wide.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { SCREENSHOTS, startStack, type Stack } from './harness';
import { answerDemoKinds, DEMO_INPUTS } from './demoKinds';
import { codeCamera, type CodeCamera } from './fakeCamera';
import { answerPage, next } from './roadHelpers';

const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** The demo surveys but the library's, whose map and card sorting the shared answer helpers leave alone. */
const WALKED = [1001, 1002, 1003, 1005, 1006];

/**
 * The texts of the screen that their own box cuts (clipped at an edge or cut short with an ellipsis),
 * and the texts and pictures that run past a side of the screen, where nothing scrolls them back.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('div[dir="auto"], input, textarea, img, svg')) {
      if (element.closest('[aria-hidden="true"]') || (element.offsetParent === null && element.tagName !== 'svg')) continue;
      const drawing = element.tagName === 'IMG' || element.tagName === 'svg';
      const text = drawing ? `a picture (${element.getAttribute('alt') || element.closest('[aria-label]')?.getAttribute('aria-label') || element.tagName})` : (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element.value : element.textContent ?? '').trim();
      if (text === '') continue;
      const box = element.getBoundingClientRect();
      const onScreen = box.right > 0 && box.left < window.innerWidth && box.width > 0;
      let scrollsSideways = false;
      for (let up = element.parentElement; up && !scrollsSideways; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        scrollsSideways = (overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth + 2;
      }
      if (onScreen && (box.left < -1 || box.right > window.innerWidth + 1) && !scrollsSideways) cut.push(`${text.slice(0, 60)} (past the side)`);
      if (drawing) continue;
      const style = getComputedStyle(element);
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (clips && (element.scrollHeight > element.clientHeight + 2 || element.scrollWidth > element.clientWidth + 2)) cut.push(text.slice(0, 60));
    }
    return cut;
  });
}

async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(SCREENSHOTS, `zoom-${name}.png`) });
  assert.deepEqual(await cutTexts(page), [], `${name}: texts cut off at 200 %`);
}

describe('the app at 200 % on a phone', () => {
  let stack: Stack;
  let context: BrowserContext;
  let page: Page;
  let camera: CodeCamera | undefined;
  before(async () => {
    // The field visit's code reader reads the programme letter's QR code from the browser's camera.
    camera = codeCamera({ qr: DEMO_INPUTS.letterCode, ean13: DEMO_INPUTS.cardBarcode });
    stack = await startStack({ settings: { applicationName: 'Tallyra' }, chromiumArgs: camera.chromiumArgs });
    context = await stack.browser.newContext({ ...ZOOMED, permissions: ['camera', 'microphone'] });
    page = await context.newPage();
  });
  after(async () => {
    await context?.close();
    await stack?.close();
    camera?.remove();
  });

  it('cuts off no text on the way through the demo surveys', async () => {
    await page.goto(stack.web.url);
    await page.getByTestId('screen-Marketing').waitFor({ timeout: 30_000 });
    await look(page, 'intro');
    await page.getByTestId('sign-in-button').tap();
    await page.getByTestId('screen-Login').waitFor();
    await look(page, 'login');
    await page.getByTestId('login-view-samples').tap();
    await page.getByTestId('confirm-negative').waitFor();
    await look(page, 'samples-dialog');
    await page.getByTestId('confirm-negative').tap();
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
    for (const id of WALKED) await page.getByTestId(String(id)).waitFor({ timeout: 15_000 });
    await look(page, 'list');
    for (const id of WALKED) {
      await page.getByTestId(String(id)).tap();
      await page.getByTestId('screen-LanguageChooser').waitFor();
      await look(page, `${id}-languages`);
      await page.getByTestId('language-row-0').tap();
      await page.getByTestId('footer-next').waitFor({ timeout: 20_000 });
      for (let pages = 1; pages < 12 && (await page.getByTestId('screen-ThankYouPage').count()) === 0; pages += 1) {
        await look(page, `${id}-p${pages}`);
        await answerDemoKinds(page, true);
        await answerPage(page);
        await next(page, `zoom-${id}-p${pages}-stuck`);
      }
      await page.getByTestId('screen-SurveyList').waitFor({ timeout: 15_000 });
    }
  });
});
