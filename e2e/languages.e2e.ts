// The interface in each of its nine translated languages, chosen on the
// app-language screen of the settings: the settings list, the survey list, the
// synchronisation dialog and a survey page with its validation banner, Hebrew
// and Arabic right to left with the drawer on the right. The test handle takes
// the screens back to the settings and the survey list between the steps.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { LOCALE_TABLES } from '../app/i18n/localeTables';
import type { StringTable } from '../app/i18n/en';
import { en } from '../app/i18n/en';
import { ROOT, startStack, type Stack } from './harness';
import { signInToList } from './roadHelpers';
import { waitForHandles } from './testHandles';
import { expectAccessible } from './axe';

const ACCOUNT = { deviceKey: 'tally07', password: 'fld07' };
const householdWater = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'household-water.json'), 'utf8'));
const LANGUAGES = ['he', 'fr', 'ja', 'ar', 'de', 'es', 'ka', 'pt', 'zho'] as const;

function text(table: StringTable, path: string): string {
  const value = path.split('.').reduce<string | StringTable | undefined>((node, name) => (typeof node === 'object' ? node[name] : undefined), table);
  const english = path.split('.').reduce<string | StringTable | undefined>((node, name) => (typeof node === 'object' ? node[name] : undefined), en);
  if (typeof value === 'string') return value;
  if (typeof english === 'string') return english;
  throw new Error(`no text for ${path}`);
}

/** What the browser shows of a text: blanks at the ends trimmed, runs of them as one. */
const shown = (value: string) => value.replace(/\s+/g, ' ').trim();

/** Opens the drawer and waits for it to slide in; resolves with where it stands. */
async function openDrawer(page: Page) {
  await page.getByTestId('header-menu-button').filter({ visible: true }).click();
  await page.getByTestId('drawer-panel').waitFor();
  await page.waitForTimeout(500);
  return page.getByTestId('drawer-panel').boundingBox();
}

/** The settings list in a language: its rows in that language, the two cards the table lacks in English. */
async function shootSettings(stack: Stack, code: (typeof LANGUAGES)[number]): Promise<void> {
  const table = LOCALE_TABLES[code] as StringTable;
  for (const path of ['settings.device', 'settings.preferred_language', 'settings.activity', 'settings.help_support']) {
    await stack.page.getByText(shown(text(table, path)), { exact: true }).first().waitFor();
  }
  await stack.page.waitForTimeout(400);
  await stack.screenshot(`language-${code}-settings`);
}

async function navigate(page: Page, routeName: string): Promise<void> {
  await page.evaluate((route) => (globalThis as any).__tallyraTakeSurveyForTests.navigate(route), routeName);
  await page.getByTestId(`screen-${routeName}`).waitFor();
}

async function textAlign(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).textAlign);
}

describe('the interface in every language', () => {
  let stack: Stack;
  let previousRightToLeft = false;
  before(async () => {
    stack = await startStack({ settings: { exposeHostForTests: true } });
    await signInToList(stack.page, stack.web.url, ACCOUNT, ['Household Water Access Survey']);
    await waitForHandles(stack.page);
  });
  after(async () => {
    await stack?.close();
  });

  for (const code of LANGUAGES) {
    it(`shows ${code} on the survey list, in the sync dialog and on a survey page`, async () => {
      const table = LOCALE_TABLES[code] as StringTable;
      const rightToLeft = code === 'he' || code === 'ar';
      const { page } = stack;

      const drawer = await openDrawer(page);
      await page.getByTestId('drawer-row-Settings').click();
      await page.getByTestId('screen-Settings').waitFor();
      await page.getByTestId('setting-row-preferredLanguage').click();
      await page.getByTestId('screen-PreferredLanguage').waitFor();
      await page.getByTestId(`language-${code}`).click();
      await page.getByTestId(`language-check-${code}`).waitFor();
      // A change of direction opens the other drawer on the survey list; otherwise the language screen stays.
      if (rightToLeft !== previousRightToLeft) await page.getByTestId('screen-SurveyList').waitFor();
      else await page.waitForTimeout(800);
      // The drawer opened on the side of the language before.
      if (drawer) assert.equal(drawer.x > 300, previousRightToLeft, `the drawer before ${code}`);
      previousRightToLeft = rightToLeft;
      await navigate(page, 'Settings');
      await shootSettings(stack, code);
      await navigate(page, 'SurveyList');
      await page.getByText(shown(text(table, 'SURVEYS')), { exact: true }).first().waitFor();
      await page.waitForTimeout(700);
      await stack.screenshot(`language-${code}-survey-list`);

      await page.getByTestId('home-sync-button').click();
      await page.getByTestId('sync-dialog').waitFor();
      await page.getByTestId('sync-button').getByText(shown(text(table, 'Sync')), { exact: true }).waitFor();
      const header = shown(await page.getByTestId('sync-header').innerText());
      // With nothing stored to upload, the header says only that the surveys will be downloaded.
      assert.ok([text(table, 'initialHeaderMessage'), text(table, 'downloadMessage')].map(shown).includes(header), `${code}: the sync header ${header}`);
      assert.equal(await textAlign(page, 'sync-header'), rightToLeft ? 'right' : 'left');
      await page.waitForTimeout(500);
      await stack.screenshot(`language-${code}-sync-dialog`);
      await page.getByTestId('sync-close').click();
      await page.getByTestId('sync-dialog').waitFor({ state: 'detached' });


      // A survey language that is no app language leaves the interface in the app language.
      await page.evaluate((record) => (globalThis as any).__tallyraTakeSurveyForTests.start(record, -1), { id: householdWater.id, surveyLanguages: householdWater.surveyLanguages });
      await page.getByTestId('screen-TakeSurvey').waitFor();
      await page.getByTestId('footer-next').waitFor();
      await page.evaluate(() => (globalThis as any).__tallyraTakeSurveyForTests.requestValidation([[102], { showFlashMessage: true }]));
      const banner = `${text(table, 'takeSurvey.There_is')}1${text(table, 'takeSurvey.validation_error')}`;
      await page.getByText(shown(banner), { exact: true }).waitFor();
      await page.waitForTimeout(700);
      await stack.screenshot(`language-${code}-validation`);
      await expectAccessible(stack.page, `a survey page with its message (${code})`);

      await page.getByTestId('nav-exit').click();
      await page.getByTestId('confirm-positive').click();
      await page.getByTestId('screen-SurveyList').waitFor();
      // The last banner slides away before the next language is chosen.
      await page.getByText(shown(banner), { exact: true }).waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
      assert.deepEqual(stack.pageErrors, []);
    });
  }
});
