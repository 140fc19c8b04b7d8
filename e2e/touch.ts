// One finger on the page through the browser's own touch input: a tap, and a
// drag moved in small steps with pauses as a hand makes them (a burst of moves
// registers nothing). Touch emulation is switched on only while the finger is down,
// so the mouse and keys of the rest of a test keep working as before.
import type { Locator, Page } from 'playwright-core';

export type Point = { x: number; y: number };

/** Switches touch emulation on while `act` puts the finger down, moves and lifts it, and off again even when it fails. */
export async function withFinger(page: Page, act: (touch: (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point) => Promise<unknown>) => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(at.x), y: Math.round(at.y) }] });
  try {
    await act(touch);
  } finally {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await cdp.detach();
  }
}

async function middleOf(target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on the page');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A short tap in the middle of the target. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const at = await middleOf(target);
  await withFinger(page, async (touch) => {
    await touch('touchStart', at);
    await page.waitForTimeout(60);
    await touch('touchEnd', at);
  });
  await page.waitForTimeout(150);
}

/** Drags a slider with one finger from one fraction of its width to another (past 1 the thumb stops at the end). */
export async function touchDragSlider(page: Page, slider: Locator, from: number, to: number): Promise<void> {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not on the page');
  const y = box.y + box.height / 2;
  const at = (fraction: number) => ({ x: box.x + box.width * fraction, y });
  await withFinger(page, async (touch) => {
    await touch('touchStart', at(from));
    await page.waitForTimeout(16);
    const steps = 12;
    for (let step = 1; step <= steps; step += 1) {
      await touch('touchMove', at(from + ((to - from) * step) / steps));
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', at(to));
  });
  await page.waitForTimeout(150);
}
