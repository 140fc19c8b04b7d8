// How the screens look at a phone's and a tablet's width: the sync dialog and
// the kiosk PIN entry cover what is under them, the PIN entry's close mark
// stays clear of the header's lock, right-to-left option rows keep label and
// box together, texts use the app's font, the survey title keeps off the edge,
// and a failure banner stays until it is dismissed.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SCREENSHOTS, startStack, type Stack } from './harness';

const ACCOUNT = { deviceKey: 'tally07', password: 'fld07' };
const WATER = { id: '1001', arabic: 10 };
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 834, height: 1112 }],
] as const;

const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(SCREENSHOTS, `looks-${name}.png`) });
};

/** The colour drawn at a point of the page, from a screenshot of one pixel. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const rgb = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
  return rgb as [number, number, number];
}

const fontOf = (page: Page, testIdOrText: { testId?: string; text?: string }) =>
  (testIdOrText.testId ? page.getByTestId(testIdOrText.testId) : page.getByText(testIdOrText.text as string, { exact: true }))
    .first()
    .evaluate((node) => getComputedStyle(node).fontFamily);

for (const [device, viewport] of SIZES) {
  describe(`looks at ${device} width`, () => {
    let stack: Stack;
    before(async () => {
      stack = await startStack({ settings: { exposeHostForTests: true } });
      await stack.page.setViewportSize(viewport);
    });
    after(async () => {
      await stack?.close();
    });

    it('shows a failure banner in the app font until it is dismissed', async () => {
      const { page } = stack;
      await page.goto(stack.web.url);
      await page.getByTestId('sign-in-button').click();
      await page.getByTestId('login-username').fill(ACCOUNT.deviceKey);
      await page.getByTestId('login-password').fill('wrong');
      await page.getByTestId('login-sign-in').click();
      await page.getByText('Invalid device key or password').first().waitFor();
      await page.waitForTimeout(6000);
      assert.equal(await page.getByTestId('flash-message-body').isVisible(), true, 'the failure banner is still there');
      assert.match(await fontOf(page, { text: 'Invalid device key or password' }), /FiraSans/);
      await shoot(page, `${device}-error-banner`);
      await page.getByTestId('flash-message-body').click();
      await page.getByTestId('flash-message-body').waitFor({ state: 'detached' });
    });

    it('covers the survey list wholly with the sync dialog and the kiosk PIN entry, whose close mark keeps clear of the lock', async () => {
      const { page } = stack;
      await page.getByTestId('login-password').fill(ACCOUNT.password);
      await page.getByTestId('login-sign-in').click();
      await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
      await page.getByTestId(WATER.id).waitFor();
      // The header bar is the list's strongest colour: under a covering veil it must not show.
      const header = await pixel(page, viewport.width / 2, 5);

      await page.getByTestId('home-sync-button').click();
      await page.getByTestId('sync-dialog').waitFor();
      await shoot(page, `${device}-sync-dialog`);
      assert.notDeepEqual(await pixel(page, viewport.width / 2, 5), header, 'the sync dialog covers the header');
      const veil = await pixel(page, viewport.width / 2, 5);
      assert.deepEqual(await pixel(page, viewport.width / 2, viewport.height / 2 + 120), veil, 'one opaque veil from top to bottom');
      await page.getByTestId('sync-close').click().catch(() => undefined);
      await page.getByTestId('sync-dialog').waitFor({ state: 'detached', timeout: 30_000 });

      // Kiosk mode on (the confirmation is a dialog whose title is in the app font), then the lock again asks for the PIN.
      await page.getByTestId('header-kiosk-button').click();
      await page.getByTestId('dialog-title').waitFor();
      assert.match(await fontOf(page, { testId: 'dialog-title' }), /FiraSans/);
      await shoot(page, `${device}-kiosk-confirm`);
      await page.getByText('Yes', { exact: true }).click();
      await page.getByTestId('dialog-title').waitFor({ state: 'detached' });
      await page.getByTestId('header-kiosk-button').click();
      await page.getByTestId('kiosk-pin-entry').waitFor();
      await shoot(page, `${device}-kiosk-pin`);
      assert.notDeepEqual(await pixel(page, viewport.width / 2, 5), header, 'the PIN entry covers the header');
      const lock = await page.getByTestId('header-kiosk-button').boundingBox();
      const close = await page.getByTestId('kiosk-pin-close').boundingBox();
      assert.ok(lock && close);
      const overlaps = close.x < lock.x + lock.width && lock.x < close.x + close.width && close.y < lock.y + lock.height && lock.y < close.y + close.height;
      assert.equal(overlaps, false, `the close mark ${JSON.stringify(close)} sits over the lock ${JSON.stringify(lock)}`);
      // The PIN the package sets leaves kiosk mode again.
      for (const [index, digit] of [...'1234'].entries()) await page.getByTestId(`kiosk-pin-box-${index}`).fill(digit);
      await page.getByTestId('kiosk-pin-entry').waitFor({ state: 'detached' });
    });

    it('keeps right-to-left option labels beside their boxes, the title off the edge and page texts in the app font', async () => {
      const { page } = stack;
      const survey = await page.evaluate((id) => new Promise<string>((resolve) => (globalThis as any).__tallyraHostForTests.DatabaseInterfaceModule.getSurveyById(id, resolve)), Number(WATER.id));
      const record = JSON.parse(survey);
      await page.evaluate(([given, language]) => (globalThis as any).__tallyraTakeSurveyForTests.start(given, language), [record, WATER.arabic] as const);
      await page.getByTestId('screen-TakeSurvey').waitFor();
      await page.getByTestId('footer-next').click();
      // The required single choice of page 1 is unanswered: its validation text shows.
      const validation = page.getByTestId('validation-error-102');
      await validation.waitFor();
      assert.match(await validation.evaluate((node) => getComputedStyle(node.querySelector('div,span') ?? node).fontFamily), /FiraSans/);
      await shoot(page, `${device}-rtl-validation`);

      const option = page.locator('[data-testid^="unichoice-"] [data-testid^="option-"]').first();
      // The option row: its circle first, then the label's text.
      const { label, box } = await option.evaluate((node) => {
        const circle = (node.firstElementChild?.firstElementChild as HTMLElement).getBoundingClientRect();
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        range.selectNodeContents(walker.nextNode() as Node);
        const text = range.getBoundingClientRect();
        return { label: { x: text.x, width: text.width }, box: { x: circle.x, width: circle.width } };
      });
      // Right to left: the box at the right, the label right beside it (not at the far left).
      assert.ok(box.x > label.x, 'the box stands right of its label');
      assert.ok(box.x - (label.x + label.width) < 40, `the label ends ${Math.round(box.x - (label.x + label.width))} px before its box`);

      const title = await page.getByTestId('survey-header-text').boundingBox();
      assert.ok(title);
      assert.ok(title.x >= 8 && viewport.width - (title.x + title.width) >= 8, `the title ${JSON.stringify(title)} touches an edge`);
    });

    it('writes dialog titles in the app font', async () => {
      const { page } = stack;
      await page.getByTestId('nav-exit').click();
      await page.getByTestId('confirm-positive').waitFor();
      assert.match(await fontOf(page, { testId: 'dialog-title' }), /FiraSans/);
      await shoot(page, `${device}-exit-dialog`);
      await page.getByTestId('confirm-positive').click();
      await page.getByTestId('screen-SurveyList').waitFor();
    });
  });
}
