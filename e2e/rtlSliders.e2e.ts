// The sliders over a colour band, as the respondent sees them, left to right and right to
// left (Arabic): a click near either end of the NPS slider shows the score of that end, in the
// colour the strip has under the click, and the low score's end is on the reading start
// side; the image rating's end labels stand over the ends they name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ROOT, type Stack } from './harness';
import { signInToList } from './roadHelpers';
import { startStackWithAccount } from './testAccount';
import { expectAccessible } from './axe';

const load = (name: string) => JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', name), 'utf8'));
const matrix = load('matrix-kinds.json');
const choice = load('choice-kinds.json');
const sectionOf = (survey: any, id: number) => ({ ...survey.sections.find((section: any) => section.sectionID === id), hasPageBreak: false, required: false });
// One page: the NPS slider and the image rating, in English and in Arabic.
const SURVEY = { ...matrix, id: 5102, title: 'Slider Bands', sections: [sectionOf(choice, 419), sectionOf(matrix, 518)] };
const ACCOUNT = { deviceKey: 'bands', password: 'bnd27' };
const ENGLISH = 0;
const ARABIC = 10;

type Rgb = [number, number, number];
const rgbOf = (css: string): Rgb => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number) as Rgb;
const near = (a: Rgb, b: Rgb, tolerance = 48) => a.every((channel, at) => Math.abs(channel - b[at]) <= tolerance);

/** The colour the strip shows at a fraction of its width, read from a screenshot of it with the thumb out of the way. */
async function stripColourAt(page: Page, strip: Locator, thumb: Locator, fraction: number): Promise<Rgb> {
  await thumb.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
  const shot = (await strip.screenshot()).toString('base64');
  await thumb.evaluate((element) => ((element as HTMLElement).style.visibility = ''));
  return page.evaluate(
    async ([png, at]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = Object.assign(document.createElement('canvas'), { width: bitmap.width, height: bitmap.height });
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const x = Math.min(bitmap.width - 1, Math.max(0, Math.round(bitmap.width * (at as number))));
      const [r, g, b] = context.getImageData(x, Math.floor(bitmap.height / 2), 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    [shot, fraction] as const,
  );
}

/** Clicks the slider at a fraction of its width from its left edge. */
async function clickAt(page: Page, slider: Locator, fraction: number): Promise<void> {
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
  await page.waitForTimeout(200);
}

async function start(page: Page, languageID: number): Promise<void> {
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
  await page.getByTestId(String(SURVEY.id)).click();
  await page.getByTestId(`language-row-${languageID}`).click();
  await page.getByTestId('section-419').waitFor();
}

async function leave(page: Page): Promise<void> {
  await page.getByTestId('nav-exit').click();
  await page.getByTestId('confirm-positive').click();
}

describe('sliders over a colour band', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
  });
  after(async () => {
    await stack?.close();
  });

  for (const [name, languageID] of [['left to right', ENGLISH], ['right to left', ARABIC]] as const) {
    it(`shows each end's value over that end's colour, ${name}`, async () => {
      const { page } = stack;
      page.on('dialog', (dialog) => void dialog.accept());
      if (languageID === ENGLISH) await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
      await start(page, languageID);
      const rightToLeft = languageID === ARABIC;
      // The low end (0, the detractors) is where reading starts: left, or right in Arabic.
      const low = rightToLeft ? 0.97 : 0.03;
      const high = 1 - low;
      const slider = page.getByTestId('nps-slider-4191');
      const strip = slider.locator('xpath=..').locator('svg').first();
      const value = page.getByTestId('nps-value-419');
      const thumb = page.getByTestId('nps-slider-4191-thumb');
      for (const [fraction, score] of [[low, '0'], [high, '10']] as const) {
        await clickAt(page, slider, fraction);
        assert.equal(await value.innerText(), score, `${name}: the click at ${fraction} of the strip`);
        const shownColour = rgbOf(await value.evaluate((element) => getComputedStyle(element).color));
        const under = await stripColourAt(page, strip, thumb, fraction);
        assert.ok(near(shownColour, under), `${name}: ${score} shows in ${shownColour}, over a strip of ${under}`);
      }
      const red = await stripColourAt(page, strip, thumb, low);
      assert.ok(red[0] > red[1], `${name}: the low end of the strip is red: ${red}`);
      await stack.screenshot(`nps-band-${rightToLeft ? 'rtl' : 'ltr'}`);
      await expectAccessible(stack.page, `the NPS slider, ${rightToLeft ? 'right to left' : 'left to right'}`);

      // The image rating: its first option's label stands over the end that chooses it.
      const rating = page.getByTestId('image-rating-slider-5181');
      await clickAt(page, rating, low);
      assert.equal(await page.getByTestId('image-rating-answer-5181').innerText(), 'Awful');
      const row = page.getByTestId('image-rating-row-5181');
      const first = await row.getByText('Awful', { exact: true }).last().boundingBox();
      const last = await row.getByText('Great', { exact: true }).last().boundingBox();
      assert.ok(first && last && (rightToLeft ? first.x > last.x : first.x < last.x), `${name}: "Awful" stands at the low end`);
      await stack.screenshot(`image-rating-band-${rightToLeft ? 'rtl' : 'ltr'}`);
      await expectAccessible(stack.page, `the image rating, ${rightToLeft ? 'right to left' : 'left to right'}`);
      await leave(page);
    });
  }
});
