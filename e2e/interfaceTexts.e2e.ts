// The interface texts of the media questions in a right-to-left language: with
// Hebrew chosen on the app-language screen, the photo question's upload sheet
// and the audio question's notice of a microphone the browser refuses read in
// Hebrew, with no English text of theirs left; and the card of a question
// whose code cannot be fetched says so in Hebrew and loads it when tapped.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { StringTable } from '../app/i18n/en';
import { en } from '../app/i18n/en';
import { he } from '../app/i18n/locales/he';
import { ROOT, type Stack } from './harness';
import { signInToList } from './roadHelpers';
import { startStackWithAccount } from './testAccount';
import { waitForHandles } from './testHandles';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'media-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'ivrit41', password: 'heb41' };

function at(table: StringTable, path: string): string {
  const value = path.split('.').reduce<string | StringTable | undefined>((node, name) => (typeof node === 'object' ? node[name] : undefined), table);
  if (typeof value !== 'string') throw new Error(`no text at ${path}`);
  return value;
}

describe('the media questions in Hebrew', () => {
  let stack: Stack;
  before(async () => {
    // No microphone permission: the browser refuses the recorder.
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
    // The video question's code cannot be fetched until the test lets it.
    await stack.context.route(/VideoUpload-[0-9a-f]+\.js$/, (route) => route.abort());
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the upload sheet and the microphone notice in Hebrew, right to left', async () => {
    const { page } = stack;
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    await waitForHandles(page);

    await page.getByTestId('header-menu-button').filter({ visible: true }).click();
    await page.getByTestId('drawer-panel').waitFor();
    await page.getByTestId('drawer-row-Settings').click();
    await page.getByTestId('setting-row-preferredLanguage').click();
    await page.getByTestId('language-he').click();
    // The change of direction takes the app back to the survey list.
    await page.getByTestId('screen-SurveyList').waitFor();

    // A survey language that is no app language leaves the interface in Hebrew.
    await page.evaluate((record) => (globalThis as any).__tallyraTakeSurveyForTests.start(record, -1), { id: SURVEY.id, surveyLanguages: SURVEY.surveyLanguages });
    await page.getByTestId('screen-TakeSurvey').waitFor();
    await page.getByTestId('section-431').waitFor();

    await page.getByTestId('image-upload-add-431').click();
    const sheet = page.getByTestId('media-picker-431');
    await sheet.waitFor();
    const rows: [string, string][] = [
      ['', 'takeSurvey.upload_options'],
      ['-capture', 'takeSurvey.capture_image'],
      ['-library', 'takeSurvey.choose_from_library'],
      ['-cancel', 'cancel'],
    ];
    const sheetText = await sheet.innerText();
    for (const [suffix, path] of rows) {
      const target = suffix ? page.getByTestId(`media-picker-431${suffix}`) : sheet;
      assert.ok((await target.innerText()).includes(at(he, path)), `the sheet shows ${path} in Hebrew: ${sheetText}`);
      assert.ok(!sheetText.includes(at(en, path)), `no English ${path} on the sheet: ${sheetText}`);
    }
    await page.waitForTimeout(400);
    await stack.screenshot('interface-texts-he-upload-sheet');
    await page.getByTestId('media-picker-431-cancel').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('audio-microphone-433').scrollIntoViewIfNeeded();
    await page.getByTestId('audio-microphone-433').click();
    await page.getByText(at(he, 'takeSurvey.microphone_unavailable'), { exact: true }).waitFor();
    assert.equal(await page.getByText(at(en, 'takeSurvey.microphone_unavailable')).count(), 0);
    await page.waitForTimeout(400);
    await stack.screenshot('interface-texts-he-microphone');

    const failed = page.getByTestId('lazy-renderer-failed');
    await failed.scrollIntoViewIfNeeded();
    assert.equal(await failed.innerText(), at(he, 'question_load_failed'));
    await stack.screenshot('interface-texts-he-load-failed');
    await stack.context.unroute(/VideoUpload-[0-9a-f]+\.js$/);
    await failed.click();
    await page.getByTestId('video-upload-add-434').waitFor();
    await failed.waitFor({ state: 'detached' });
    assert.deepEqual(stack.pageErrors.filter((line) => !/VideoUpload|chunk|Failed to load|ERR_FAILED|could not be loaded/i.test(line)), []);
  });
});
