// Files picked for a photo in a real browser, with the interface in German: a text named .png,
// an SVG with a script, a 41 MiB file behind a PNG header, a small PNG that claims 60000 x 60000
// pixels and a HEIC photo (which this browser cannot decode) are each refused with a message in
// the interface language and leave nothing behind; an AVIF photo, whose "ftyp" box once had it
// taken for a video, is kept, reduced and written as JPEG.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { LOCALE_TABLES } from '../app/i18n/localeTables';
import { ROOT, type Stack } from './harness';
import { signInToList } from './roadHelpers';
import { startStackWithAccount } from './testAccount';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'media-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'pickfl', password: 'pck26' };
const MEDIA = join(ROOT, 'test', 'fixtures', 'media');
const GERMAN = (LOCALE_TABLES.de as { takeSurvey: Record<string, string> }).takeSurvey;

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const pngHeader = (width: number, height: number) => Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...u32(13), ...Buffer.from('IHDR'), ...u32(width), ...u32(height), 8, 6, 0, 0, 0, 0, 0, 0, 0]);

const HOSTILE: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
  ['a text named .png', { name: 'holiday.png', mimeType: 'image/png', buffer: Buffer.from('These are words, not a picture.\n') }, 'pick_not_picture'],
  [
    'an SVG with a script',
    { name: 'badge.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>parent.location="about:blank"</script></svg>') },
    'pick_not_picture',
  ],
  ['a 41 MiB file behind a PNG header', { name: 'huge.png', mimeType: 'image/png', buffer: Buffer.concat([pngHeader(800, 600), Buffer.alloc(41 * 1024 * 1024)]) }, 'pick_too_large_to_read'],
  ['a PNG that claims 60000 x 60000 pixels', { name: 'vast.png', mimeType: 'image/png', buffer: Buffer.concat([pngHeader(60000, 60000), Buffer.alloc(2048)]) }, 'pick_too_many_pixels'],
  ['a HEIC photo this browser cannot decode', { name: 'photo.heic', mimeType: 'image/heic', buffer: readFileSync(join(MEDIA, 'photo.heic')) }, 'pick_unreadable'],
];

async function chooseInterfaceLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId('header-menu-button').filter({ visible: true }).click();
  await page.getByTestId('drawer-panel').waitFor();
  await page.getByTestId('drawer-row-Settings').click();
  await page.getByTestId('screen-Settings').waitFor();
  await page.getByTestId('setting-row-preferredLanguage').click();
  await page.getByTestId('screen-PreferredLanguage').waitFor();
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId(`language-check-${code}`).waitFor();
  await page.waitForTimeout(800);
  await page.evaluate(() => (globalThis as any).__tallyraTakeSurveyForTests.navigate('SurveyList'));
  await page.getByTestId('screen-SurveyList').waitFor();
  const surveys = (LOCALE_TABLES[code as keyof typeof LOCALE_TABLES] as { SURVEYS: string }).SURVEYS;
  await page.getByText(surveys, { exact: true }).first().waitFor();
}

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('image-upload-add-431').click();
  await page.getByTestId('media-picker-431').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-picker-431-library').click();
  await (await chooser).setFiles(file);
}

describe('picked files that are no photo to keep', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
  });
  after(async () => {
    await stack?.close();
  });

  it('are refused one by one with a message in the interface language, and an AVIF photo is kept as JPEG', async () => {
    const { page } = stack;
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    await chooseInterfaceLanguage(page, 'de');
    // Started in no survey language, so that the page keeps the interface language (an English survey would switch it to English).
    await page.evaluate((record) => (globalThis as any).__tallyraTakeSurveyForTests.start(record, -1), { id: SURVEY.id, surveyLanguages: SURVEY.surveyLanguages });
    await page.getByTestId('screen-TakeSurvey').waitFor();
    await page.getByTestId('section-431').waitFor();
    const count = page.getByTestId('image-upload-count-431');
    for (const [name, file, key] of HOSTILE) {
      await pick(page, file);
      const message = page.getByTestId('media-picker-431-refusal-text');
      await message.waitFor();
      assert.equal(await message.innerText(), GERMAN[key], name);
      if (key === 'pick_too_many_pixels') await stack.screenshot('picked-file-refused-de');
      await page.getByTestId('media-picker-431-refusal-ok').click();
      await message.waitFor({ state: 'detached' });
      assert.equal(await count.innerText(), 'File 0 of 2', name);
    }

    await pick(page, { name: 'photo.avif', mimeType: 'image/avif', buffer: readFileSync(join(MEDIA, 'photo.avif')) });
    const thumbnail = page.getByTestId('image-upload-thumb-431-0-image');
    await thumbnail.waitFor();
    assert.equal(await count.innerText(), 'File 1 of 2');
    assert.equal(await page.getByTestId('media-picker-431-refusal').count(), 0);
    // The kept file is the JPEG the picture was written as, fitted inside 1000 x 1000.
    const kept = await thumbnail.evaluate(async (element) => {
      const source = element.querySelector('img')?.getAttribute('src') ?? '';
      const picture = new Image();
      picture.src = source;
      await picture.decode();
      return { type: source.slice(0, source.indexOf(';')), width: picture.naturalWidth, height: picture.naturalHeight };
    });
    assert.deepEqual(kept, { type: 'data:image/jpeg', width: 1000, height: 750 });
    await stack.screenshot('picked-avif-kept');
    assert.deepEqual(stack.pageErrors, []);
  });
});
