// Answers the question kinds of the demo surveys that the shared page helper
// leaves alone, as a respondent does on a phone (touch) or a tablet (mouse):
// a smiley, a video rated while it plays, the bipolar scales, points on the heat
// map, the side-by-side drop-downs, the price questions, a ranking moved, a code
// shown to the camera, a ZIP code typed, the cascading lookup, a video picked
// and a recording made. Each waits until the question shows its answer.
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { ROOT } from './harness';
import { dragSlider } from './sliders';
import { tap, touchDragSlider } from './touch';

/** What the road types or shows the camera, so that its checks can expect it. */
export const DEMO_INPUTS = {
  /** The QR code on the programme letter that the fake camera shows. */
  letterCode: 'HRP-2027-04815',
  /** A barcode shown beside it (the library card's reader reads it). */
  cardBarcode: '4006381333931',
  zipCode: '48126',
  zipAddress: 'Dearborn, MI',
  prices: ['3', '6', '10', '15'],
  video: join(ROOT, 'test', 'fixtures', 'media', 'clip.mp4'),
};

const idsOf = async (page: Page, prefix: string, pattern: RegExp): Promise<string[]> =>
  (await page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '')))
    .filter((id) => pattern.test(id))
    .map((id) => id.slice(prefix.length));

async function press(page: Page, touch: boolean, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  if (touch) await tap(page, target);
  else await target.click();
}

async function pressAt(page: Page, touch: boolean, target: Locator, x: number, y: number): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on the page');
  if (touch) await page.touchscreen.tap(box.x + box.width * x, box.y + box.height * y);
  else await page.mouse.click(box.x + box.width * x, box.y + box.height * y);
}

async function drag(page: Page, touch: boolean, slider: Locator, from: number, to: number): Promise<void> {
  if (touch) await touchDragSlider(page, slider, from, to);
  else await dragSlider(page, slider, from, to);
}

async function untilText(locator: Locator, wanted: (text: string) => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!wanted((await locator.innerText().catch(() => '')).trim())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The fourth face ("Quite a lot") of every smiley rating not yet answered. */
async function answerSmileys(page: Page, touch: boolean): Promise<void> {
  for (const id of await idsOf(page, 'smiley-', /^smiley-\d+$/)) {
    const card = page.getByTestId(`smiley-${id}`);
    if ((await card.locator('[aria-selected="true"]').count()) > 0) continue;
    const faces = card.locator('[data-testid^="option-"]:not([data-testid$="-icon"])');
    await press(page, touch, faces.nth(Math.min(3, (await faces.count()) - 1)));
  }
}

/** Plays each rated video, gives one rating once it has run a second, and pauses it again. */
async function rateVideos(page: Page, touch: boolean): Promise<void> {
  for (const id of await idsOf(page, 'video-rating-play-', /^video-rating-play-\d+$/)) {
    if ((await page.getByTestId(`video-rating-line-${id}-0`).count()) > 0) continue;
    await press(page, touch, page.getByTestId(`video-rating-play-${id}`));
    await page.waitForFunction(`(document.querySelector('[data-testid="video-rating-player-${id}"]')?.currentTime ?? 0) > 1`, null, { timeout: 15_000 });
    const slider = page.locator(`[data-testid^="video-rating-slider-"]`).first();
    await drag(page, touch, slider, 0.1, 0.8);
    await page.getByTestId(`video-rating-line-${id}-0`).waitFor({ timeout: 10_000 });
    await press(page, touch, page.getByTestId(`video-rating-play-${id}`));
  }
}

/** Each bipolar row a little towards its right-hand pole. */
async function answerBipolarScales(page: Page, touch: boolean): Promise<void> {
  for (const id of await idsOf(page, 'bipolar-slider-', /^bipolar-slider-\d+$/)) {
    if ((await page.getByTestId(`bipolar-bubble-${id}`).count()) > 0) continue;
    await drag(page, touch, page.getByTestId(`bipolar-slider-${id}`), 0.5, 0.78);
    await page.getByTestId(`bipolar-bubble-${id}`).waitFor({ timeout: 5_000 });
  }
}

/** Two points on every heat map: the new carton and the sticker beside it. */
async function markHeatMaps(page: Page, touch: boolean): Promise<void> {
  for (const id of await idsOf(page, 'heat-map-image-', /^heat-map-image-\d+$/)) {
    const image = page.getByTestId(`heat-map-image-${id}`);
    await page.waitForFunction((testId) => ((document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null)?.getBoundingClientRect().width ?? 0) > 0, `heat-map-image-${id}`);
    if ((await page.getByTestId('heat-map-point-0').count()) > 0) continue;
    await pressAt(page, touch, image, 0.5, 0.5);
    await pressAt(page, touch, image, 0.58, 0.4);
    await page.getByTestId('heat-map-point-1').waitFor({ timeout: 5_000 });
  }
}

/** Every side-by-side cell still at its placeholder: its fourth step. */
async function answerSideBySide(page: Page, touch: boolean): Promise<void> {
  const cells = await page.locator('[data-testid^="side-by-side-"][role="button"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  for (const cell of cells) {
    if (!(await page.getByTestId(`${cell}-text`).innerText()).trim().startsWith('--')) continue;
    await press(page, touch, page.getByTestId(cell));
    await page.getByTestId(`${cell}-row-4`).click();
    await page.getByTestId(`${cell}-list`).waitFor({ state: 'detached' });
  }
}

async function answerPrices(page: Page): Promise<void> {
  const fields = page.locator('[data-testid^="vanwestendorp-field-"]');
  for (let at = 0; at < (await fields.count()); at += 1) {
    const field = fields.nth(at);
    if ((await field.inputValue()) !== '') continue;
    await field.click();
    await field.fill(DEMO_INPUTS.prices[at % DEMO_INPUTS.prices.length] as string);
    await field.blur();
  }
}

/** Each in-page ranking: its first option one place down, which stores the whole order. */
async function moveRankings(page: Page, touch: boolean): Promise<void> {
  for (const id of await idsOf(page, 'rank-order-', /^rank-order-\d+$/)) {
    const order = page.getByTestId(`rank-order-${id}`);
    const down = order.locator('[data-testid^="rank-row-"][data-testid$="-down"]').first();
    if ((await down.count()) === 0 || (await order.locator('[data-testid^="rank-row-"][data-testid$="-rank"]').count()) > 0) continue;
    await press(page, touch, down);
    await order.locator('[data-testid^="rank-row-"][data-testid$="-rank"]').first().waitFor({ timeout: 5_000 });
  }
}

/** Each code reader still at its prompt reads what the camera shows. */
async function scanCodes(page: Page, touch: boolean): Promise<void> {
  for (const id of await idsOf(page, 'code-reader-scan-', /^code-reader-scan-\d+$/)) {
    if ((await page.getByTestId(`code-reader-delete-${id}`).count()) > 0) continue;
    const prompt = (await page.getByTestId(`code-reader-text-${id}`).innerText()).trim();
    await press(page, touch, page.getByTestId(`code-reader-scan-${id}`));
    await untilText(page.getByTestId(`code-reader-text-${id}`), (text) => text !== '' && text !== prompt, 'a code is read');
  }
}

async function typeZipCodes(page: Page): Promise<void> {
  for (const id of await idsOf(page, 'reference-input-', /^reference-input-\d+$/)) {
    const field = page.getByTestId(`reference-input-${id}`);
    if ((await field.inputValue()) !== '') continue;
    await field.click();
    await field.fill(DEMO_INPUTS.zipCode);
    // The shipped reference set loads into the host's database when the first such question shows.
    await untilText(page.getByTestId(`reference-address-${id}`), (text) => text === DEMO_INPUTS.zipAddress, 'the ZIP code finds its address', 30_000);
    await field.blur();
    // Leaving the field stores the code; leaving it once more stores the same entry again, should the first end of editing have come too early.
    await page.waitForTimeout(300);
    await field.focus();
    await field.blur();
  }
}

/** Each cascading lookup: the second room, then the first problem in it. */
async function answerTiers(page: Page, touch: boolean): Promise<void> {
  for (const id of await idsOf(page, 'dynamic-lookup-', /^dynamic-lookup-\d+$/)) {
    const tier = (level: number) => page.getByTestId(`tier-dropdown-${id}-${level}`);
    if (!(await page.getByTestId(`tier-dropdown-${id}-0-text`).innerText()).trim().startsWith('--')) continue;
    await press(page, touch, tier(0));
    await page.getByTestId(`tier-dropdown-${id}-0-row-2`).click();
    await tier(1).waitFor({ timeout: 5_000 });
    await press(page, touch, tier(1));
    await page.getByTestId(`tier-dropdown-${id}-1-row-1`).click();
    await page.getByTestId(`tier-dropdown-${id}-1-list`).waitFor({ state: 'detached' });
  }
}

/** Each empty video question: a clip from the library. */
async function pickVideos(page: Page, touch: boolean): Promise<void> {
  for (const id of await idsOf(page, 'video-upload-add-', /^video-upload-add-\d+$/)) {
    await press(page, touch, page.getByTestId(`video-upload-add-${id}`));
    await page.getByTestId(`media-picker-${id}`).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`media-picker-${id}-library`).click();
    await (await chooser).setFiles(DEMO_INPUTS.video);
    await page.getByTestId(`video-renew-${id}`).waitFor({ timeout: 10_000 });
  }
}

/** Each empty audio question: two seconds from the microphone. */
async function recordAudio(page: Page, touch: boolean): Promise<void> {
  for (const id of await idsOf(page, 'audio-microphone-', /^audio-microphone-\d+$/)) {
    const microphone = page.getByTestId(`audio-microphone-${id}`);
    await press(page, touch, microphone);
    await page.getByTestId(`audio-countdown-${id}`).waitFor();
    await page.waitForTimeout(2200);
    await press(page, touch, microphone);
    await page.getByTestId(`audio-countdown-${id}`).waitFor({ state: 'detached' });
  }
}

export async function answerDemoKinds(page: Page, touch: boolean): Promise<void> {
  await answerSmileys(page, touch);
  await rateVideos(page, touch);
  await answerBipolarScales(page, touch);
  await markHeatMaps(page, touch);
  await answerSideBySide(page, touch);
  await answerPrices(page);
  await moveRankings(page, touch);
  await scanCodes(page, touch);
  await typeZipCodes(page);
  await answerTiers(page, touch);
  await pickVideos(page, touch);
  await recordAudio(page, touch);
}
