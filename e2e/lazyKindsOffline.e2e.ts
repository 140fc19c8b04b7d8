// The kinds whose code is fetched when first needed (the month calendar, the map
// question with its map page, the PDF writer), and every other script file of the
// build, are there with no network: after
// one visit with it, the network is cut, the app reloads from the offline shell
// and a survey with a calendar and a map is taken to the review screen, whose PDF
// export then makes the file. None of these chunks was loaded before the cut.
// The survey's Arabic title prints in that file, from the fonts fetched after the
// sign-in; with the Arabic font gone from the browser, the next export says which
// letters it could not print.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildDemoPackage } from '../test/fixtures/packages/buildDemoPackage';
import { ROOT, SCREENSHOTS, startStack, type Stack, underOfflineShell, WEB_BUILD } from './harness';
import { readPdf } from './pdfReader';
import { openSurveyAt, signInToList } from './roadHelpers';
import { addAccount } from './testAccount';

const DATES = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'date-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'lazyoff', password: 'off43' };
const DOWNLOADS = join(ROOT, 'e2e', 'downloads');
const AUSTRALIA = 2;

const calendar = DATES.sections.find((section: { sectionID: number }) => section.sectionID === 704);
const mapSection = {
  ...calendar,
  sectionID: 411,
  type: 'U',
  subtype: 'D',
  code: 'E2E_LAZY_MAP',
  title: 'Which state do you live in?',
  settings: '',
  required: false,
  numTasks: AUSTRALIA,
  hasPageBreak: true,
  questions: [
    {
      id: 4111, text: 'Which state do you live in?', url: '', orderNumber: 1, displayOrder: 0, randomQuestionCount: 0, randomOptionCount: 0,
      hasQuestionAdvancedRandomization: false, hasAnswerAdvancedRandomization: false, randomizationType: 0, surveyPartRandomizationType: 0,
      answers: [[41101, 'New South Wales'], [41102, 'Queensland']].map(([id, text]) => ({
        id, questionID: 4111, text, url: '', score: 0, orderNumber: Number(id) % 100, isDefault: false, excludeRandomize: false, randomizationType: 0,
        answerGroupID: 0, otherOption: false, dynamicExplode: false, dynamicExplodeLabel: '', exclusiveOption: false, prefix: '', suffix: '',
      })),
    },
  ],
};
const ARABIC_WORD = 'العملاء';
const SURVEY = { ...DATES, id: 9043, title: `Lazy Kinds Offline ${ARABIC_WORD}`, sections: [{ ...calendar, hasPageBreak: true }, mapSection] };
const PDF_FONTS = 'tallyra-pdf-fonts-1';

/** The demo package of that survey, with the review screen (and its PDF export) after each session. */
function reviewingPackage(): Record<string, unknown> {
  const surveyPackage = buildDemoPackage([SURVEY]);
  for (const setting of surveyPackage.serverSettings as { name: string; value: string }[]) if (setting.name === 'reviewResponses') setting.value = 'true';
  return surveyPackage;
}

/** The app's script chunks the page has fetched so far (from the network or the shell). */
const chunksLoaded = (stack: Stack) =>
  stack.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/_expo/static/js/web/')),
  );

describe('the lazily loaded kinds with the network cut', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { applicationName: 'Tallyra', exposeHostForTests: true } });
    await addAccount(stack, { ...ACCOUNT, package: reviewingPackage() });
  });
  after(async () => {
    await stack?.context.setOffline(false).catch(() => undefined);
    await stack?.close();
  });

  it('draws the calendar and the map and exports the PDF from the offline shell', async () => {
    const { page } = stack;
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    await underOfflineShell(stack);
    // The fonts of the package's scripts are fetched in the background after the sign-in, before any export.
    await page.waitForFunction(
      async (name) => (await (await caches.open(name)).keys()).filter((request) => /noto-sans-arabic/i.test(request.url)).length === 2,
      PDF_FONTS,
      { timeout: 30_000, polling: 250 },
    );

    // The network cut: the browser offline and the app's own server gone (the offline shell's passing requests on
    // to the network are not held back by the browser's offline switch alone).
    await stack.context.setOffline(true);
    await stack.web.close();
    await page.reload();
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
    await page.getByText(SURVEY.title).first().waitFor({ timeout: 15_000 });
    const loadedBefore = await chunksLoaded(stack);
    for (const chunk of ['CalendarQuestion', 'UnichoiceMap', 'buildResponsePdf']) {
      assert.ok(!loadedBefore.some((name) => name.includes(`/${chunk}-`)), `${chunk} is not loaded before its first use`);
    }

    // The calendar, fetched from the shell.
    await openSurveyAt(page, SURVEY.id, 704);
    await page.getByTestId('cell-calendar-704').click();
    await page.getByTestId('calendar-704').waitFor({ timeout: 15_000 });
    await page.getByTestId('calendar-704').getByText('15', { exact: true }).first().click();
    await stack.screenshot('lazy-offline-calendar');
    await page.getByTestId('calendar-704-ok').click();
    await page.getByTestId('cell-calendar-704-text').waitFor();

    // The map question and its map page.
    await page.getByTestId('footer-next').click();
    const map = page.frameLocator('[data-testid="map-frame-411"] iframe');
    await map.locator('path[data-key="au-ql"]').waitFor({ state: 'attached', timeout: 20_000 });
    await page.waitForTimeout(300);
    await stack.screenshot('lazy-offline-map');

    // The review screen's PDF export.
    await page.getByTestId('footer-next').click();
    await page.getByTestId('screen-ReviewResponse').waitFor({ timeout: 20_000 });
    mkdirSync(DOWNLOADS, { recursive: true });
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByTestId('viewer-export-pdf').click();
    const path = join(DOWNLOADS, 'lazy-offline.pdf');
    await (await download).saveAs(path);
    assert.equal(readFileSync(path).subarray(0, 5).toString('latin1'), '%PDF-', 'the export made a PDF file');
    await stack.screenshot('lazy-offline-review');
    assert.equal(await page.getByTestId('flash-message-body').count(), 0, 'a complete file needs no word');

    // The Arabic font lost (an eviction, a cleared cache): the file shows "?" and the banner says which letters, and why.
    await page.evaluate(async (name) => {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) if (/noto-sans-arabic/i.test(request.url)) await cache.delete(request);
    }, PDF_FONTS);
    const cdp = await stack.context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    const second = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByTestId('viewer-export-pdf').click();
    const fallbackPath = join(DOWNLOADS, 'lazy-offline-fallback.pdf');
    await (await second).saveAs(fallbackPath);
    const banner = page.getByTestId('flash-message-body');
    await banner.waitFor({ timeout: 15_000 });
    const said = (await banner.textContent()) ?? '';
    assert.match(said, /connected to the internet/, said);
    for (const letter of new Set(ARABIC_WORD)) assert.ok(said.includes(letter), `the banner names ${letter}: ${said}`);
    // Past its slide-in, to be seen as the user sees it.
    await page.waitForTimeout(400);
    await stack.screenshot('lazy-offline-pdf-banner');

    // Every script file of the build, each lazily loaded kind's among them, comes from the shell.
    const scripts = readdirSync(join(WEB_BUILD, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
    const unserved = await page.evaluate(
      async (names) => (await Promise.all(names.map(async (name) => ((await fetch(`/_expo/static/js/web/${name}`)).ok ? '' : name)))).filter(Boolean),
      scripts,
    );
    assert.deepEqual(unserved, [], `the shell serves every script of the build with the network cut (${scripts.length})`);

    const loadedAfter = await chunksLoaded(stack);
    for (const chunk of ['CalendarQuestion', 'UnichoiceMap', 'buildResponsePdf']) {
      assert.ok(loadedAfter.some((name) => name.includes(`/${chunk}-`)), `${chunk} was fetched, offline, when first needed`);
    }

    // Read back with the network there again (the reader is a page of its own).
    await stack.context.setOffline(false);
    const printed = await readPdf(stack.context, readFileSync(path), join(SCREENSHOTS, 'lazy-offline-pdf.png'));
    assert.ok(printed.text.normalize('NFC').includes(ARABIC_WORD), `the offline PDF prints the Arabic title: ${JSON.stringify(printed.text)}`);
    assert.ok(!printed.text.includes('???'), `the offline PDF draws no question marks: ${JSON.stringify(printed.text)}`);
    const fallback = await readPdf(stack.context, readFileSync(fallbackPath), join(SCREENSHOTS, 'lazy-offline-pdf-fallback.png'));
    assert.ok(fallback.text.includes('?'.repeat(ARABIC_WORD.length)), `without the font the word is "?": ${JSON.stringify(fallback.text)}`);
    assert.deepEqual(stack.pageErrors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)), []);
  });
});
