// Drags a slider of the question renderers as a person does: press on the
// track, move in small steps with pauses (a burst of moves registers nothing),
// let go. `to` is the fraction of the track's width; past 1 the thumb stops
// at the end.
import type { Locator, Page } from 'playwright-core';

export async function dragSlider(page: Page, slider: Locator, from: number, to: number): Promise<void> {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not on the page');
  const y = box.y + box.height / 2;
  const at = (fraction: number) => box.x + box.width * fraction;
  await page.mouse.move(at(from), y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(at(from + ((to - from) * step) / steps), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/** The value the slider's thumb announces. */
export async function sliderValue(slider: Locator): Promise<number> {
  return Number(await slider.locator('[aria-valuenow]').first().getAttribute('aria-valuenow'));
}
