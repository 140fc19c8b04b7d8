// The road a new user takes through the demo surveys, on a phone (390×844, with
// touch) and on a tablet (1024×768): "View Sample Surveys", then every demo
// survey in each of its languages, page by page, until every section of every
// survey has been met (branches and randomised parts take more than one walk).
// A page fails the road when one of its question cards is blank, when a
// translated survey shows a text in English that is not on the table of texts
// allowed to stay English, or when a required question cannot be answered (Next
// does not move on once everything is answered), and when it breaks a critical
// or serious accessibility rule (axe). Every page is photographed.
// The browser has a camera (showing the QR code of the field visit), a
// microphone and a position, and every finished session must reach the server
// with its media and the field visit's location. Each device's road has a file
// of its own (demoRoadPhone.e2e.ts, demoRoadTablet.e2e.ts), so that the test
// runner walks the two side by side.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { ar } from '../app/i18n/locales/ar';
import { he } from '../app/i18n/locales/he';
import { answerDemoKinds, DEMO_INPUTS } from './demoKinds';
import { codeCamera, type CodeCamera } from './fakeCamera';
import { ROOT, SCREENSHOTS, startStack, type Stack } from './harness';
import { admin, answerPage, pageDrawn, UNEXPECTED, waitFor } from './roadHelpers';
import { expectAccessible } from './axe';

interface Option {
  id: number;
  text?: string;
}
interface Row {
  id: number;
  text?: string;
  answers: Option[];
}
interface SectionRecord {
  sectionID: number;
  type: string;
  subtype: string;
  title?: string;
  required?: boolean;
  leftAnchor?: string;
  rightAnchor?: string;
  mdmTitle?: string;
  questions: Row[];
}
interface Language {
  languageID: number;
  name: string;
  isDefault: boolean;
  languageContent: { type: string; content: string }[];
}
interface SurveyRecord {
  id: number;
  title: string;
  startButtonText?: string;
  nextButtonText?: string;
  doneButtonText?: string;
  sections: SectionRecord[];
  surveyLanguages: Record<string, Language>;
}

const DEMO = JSON.parse(readFileSync(join(ROOT, 'test/fixtures/packages/demo-package.json'), 'utf8')) as { surveys: SurveyRecord[] };

const DEVICES = {
  phone: { name: 'phone', viewport: { width: 390, height: 844 }, touch: true },
  tablet: { name: 'tablet', viewport: { width: 1024, height: 768 }, touch: false },
} as const;

/** Where the browser says it is: the field visit's location audit records it. */
const POSITION = { latitude: 42.3223, longitude: -83.1763 };

/** Walks of one survey, all languages together, before the road gives up meeting every section. */
const MAX_WALKS = 8;
const MAX_PAGES = 14;

/**
 * Options the walks prefer, by walk: the first keeps the surveys short; the later
 * ones take the other branches (a river as the water source shows page 3 at
 * once, "Yes" to being contacted shows the contact form, the thumbs down skips
 * the slider page).
 */
const PREFERRED: readonly (readonly string[])[] = [
  ['10201', '10502', '20812', '30711'],
  ['10202', '10502', '20811', '30712'],
  ['10204', '10501', '20811', '30711'],
];

const plain = (html: string | undefined) =>
  (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\$\{[^}]*\}/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Texts the app still writes in English whatever the survey's language: they come
 * from the code, not from the survey or the interface tables. Each one here is a
 * known fault, listed so that the road can check everything else; remove its line
 * once the text is translated, and the road checks it too.
 */
const STILL_ENGLISH: readonly RegExp[] = [
  /^Step {1,2}\d+ of \d+$/, // the MaxDiff step label
  /^\d{2,}\.\d{2} seconds: /, // a video rating's line (its " seconds" is a fixed English text)
  /^File \d+ of \d+$/, // the count of an upload question
  /^Please click on the icon to scan$/, // the code reader's prompt
  // a date with an English month name ("01/Jan/2027", "January 01, 2027")
  /^[\d\s/,.-]*(January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[\d\s/,.-]*$/,
];

/**
 * Texts a translated survey may show in English: the map's region names (the map
 * page names its regions so and picks an option by that name), the brand, and
 * what a respondent or the road typed. Every other English word is a fault.
 */
function allowedEnglish(survey: SurveyRecord): RegExp[] {
  const regions = survey.sections.filter((s) => s.type === 'U' && s.subtype === 'D').flatMap((s) => s.questions[0]?.answers.map((o) => o.text ?? '') ?? []);
  // The attributes of a side-by-side matrix stand in its attribute list, which translation leaves as it is.
  const attributes = survey.sections
    .filter((s) => s.type === 'D' && s.mdmTitle)
    .flatMap((s) => (JSON.parse(s.mdmTitle as string) as { title: string; subHeading?: string[] }[]).flatMap((a) => [a.title, ...(a.subHeading ?? [])]));
  const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');
  return [
    ...regions.map(exactly),
    ...attributes.map(exactly),
    // The address the host's reference data gives the typed ZIP code, and the code the camera shows.
    exactly(DEMO_INPUTS.zipAddress),
    exactly(DEMO_INPUTS.letterCode),
    /Tallyra/,
    /^[\d\s.,:+%/()-]*$/,
    /ana\.field@example\.org/,
    /^Ana Field$/,
    // The pattern a date cell shows until a date is picked (letters of a format, not words).
    /^(DD|MM|MMM|MMMM|YYYY)([/ ,.-]+(DD|MM|MMM|MMMM|YYYY))*$/,
    ...STILL_ENGLISH,
  ];
}

/** Each English text of the survey that its translation changes (a text the same in both languages is no fault). */
function englishTexts(survey: SurveyRecord, language: Language): Set<string> {
  const translated = new Set(language.languageContent.map((entry) => plain(entry.content)));
  const own = [
    survey.title,
    survey.startButtonText,
    survey.nextButtonText,
    survey.doneButtonText,
    ...survey.sections.flatMap((s) => [s.title, s.leftAnchor, s.rightAnchor, ...s.questions.flatMap((q) => [q.text, ...q.answers.map((o) => o.text)])]),
  ].map((text) => plain(text));
  return new Set(own.filter((text) => text.length > 1 && !translated.has(text)));
}

/** English words of the interface that no French, Arabic or Hebrew page should hold. */
const ENGLISH_WORDS = /\b(the|and|of|Please|Select|Step|Next|File|Files|Choose|Answer|Required|Tap|Drag|Previous|Finish|Start|Done|Cancel|Upload|Take|Photo|Record)\b/;
const RIGHT_TO_LEFT = new Set([10, 40]);
/** The interface tables of the right-to-left survey languages, which the interface switches to while such a survey runs. */
const interfaceTables: Record<number, unknown> = { 10: ar, 40: he };

/** The visible lines of the page's question area that a translated survey should not show in English. */
async function untranslatedLines(page: Page, survey: SurveyRecord, language: Language): Promise<string[]> {
  const text = await page.getByTestId('screen-TakeSurvey').innerText();
  const english = englishTexts(survey, language);
  const allowed = allowedEnglish(survey);
  return text
    .split('\n')
    .map((line) => line.replace(/^\*\s*/, '').trim())
    .filter((line) => line !== '' && !allowed.some((pattern) => pattern.test(line)))
    .filter((line) => english.has(line) || ENGLISH_WORDS.test(line) || (RIGHT_TO_LEFT.has(language.languageID) && /[A-Za-z]{3,}/.test(line)));
}

/** Question cards on the page that show nothing: no text, picture, frame or drawing. */
async function blankCards(page: Page): Promise<string[]> {
  await pageDrawn(page);
  return page.locator('[data-testid^="section-"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => /^section-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .filter((node) => {
        const words = (node as HTMLElement).innerText.replace(/[*\s]/g, '');
        return words === '' && node.querySelector('img, iframe, canvas, svg, input, textarea') === null;
      })
      .map((node) => node.getAttribute('data-testid') ?? ''),
  );
}

const shownSections = async (page: Page) => {
  await pageDrawn(page);
  return page.locator('[data-testid^="section-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^section-\d+$/.test(id)).map((id) => Number(id.slice(8))),
  );
};

async function press(page: Page, touch: boolean, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  if (touch) await target.tap();
  else await target.click();
}

/** Every step of a MaxDiff: the first item as the most important and the last as the least, then the step's Next. */
async function answerMaxDiffSteps(page: Page): Promise<void> {
  for (let step = 0; step < 6 && (await page.locator('[data-testid^="maxdiff-first-"]').count()) > 0; step += 1) {
    await page.locator('[data-testid^="maxdiff-first-"]').first().click();
    await page.locator('[data-testid^="maxdiff-second-"]').last().click();
    const next = page.getByTestId('maxdiff-next');
    if ((await next.count()) === 0) return;
    const before = await page.getByTestId('maxdiff-step').innerText();
    await next.click();
    await page.waitForFunction((shown) => document.querySelector('[data-testid="maxdiff-step"]')?.textContent !== shown, before, { timeout: 5_000 });
  }
}

/** The first branch of every lookup on the page. */
async function answerLookups(page: Page): Promise<void> {
  for (const button of await page.locator('[data-testid^="lookup-button-"]').all()) {
    const id = ((await button.getAttribute('data-testid')) ?? '').replace('lookup-button-', '');
    await button.click();
    await page.locator(`[data-testid^="lookup-modal-${id}-row-"]`).first().click();
    await page.getByTestId(`lookup-modal-${id}`).waitFor({ state: 'detached' });
  }
}

// Plain page script, kept as text so that nothing the test runner adds to functions reaches the page:
// a point of the largest region where the region itself (not a neighbour or a border) is hit.
const LARGEST_REGION_POINT = `(function () {
  var paths = Array.prototype.slice.call(document.querySelectorAll('path[data-key]'));
  var area = function (node) { var box = node.getBoundingClientRect(); return box.width * box.height; };
  var largest = paths.sort(function (a, b) { return area(b) - area(a); })[0];
  if (!largest) return null;
  var box = largest.getBoundingClientRect();
  var middle = [box.left + box.width / 2, box.top + box.height / 2];
  for (var ring = 0; ring < 60; ring += 1) {
    for (var turn = 0; turn < 8; turn += 1) {
      var x = middle[0] + Math.cos((turn * Math.PI) / 4) * ring * 2;
      var y = middle[1] + Math.sin((turn * Math.PI) / 4) * ring * 2;
      var hit = document.elementFromPoint(x, y);
      if (hit && hit.closest('[data-key]') === largest) return { x: x, y: y };
    }
  }
  return null;
})()`;

/** The largest region of every map on the page, tapped where a finger lands on it. */
async function answerMaps(page: Page, touch: boolean): Promise<void> {
  for (const holder of await page.locator('[data-testid^="map-frame-"]').all()) {
    const frameElement = holder.locator('iframe');
    await frameElement.scrollIntoViewIfNeeded();
    const frame = await (await frameElement.elementHandle())?.contentFrame();
    assert.ok(frame, 'the map frame has a page');
    await frame.waitForSelector('path[data-key]', { timeout: 20_000 });
    const point = (await frame.evaluate(LARGEST_REGION_POINT)) as { x: number; y: number } | null;
    assert.ok(point, 'the map has a region a finger can land on');
    const box = await frameElement.boundingBox();
    assert.ok(box, 'the map frame is on the screen');
    if (touch) await page.touchscreen.tap(box.x + point.x, box.y + point.y);
    else await page.mouse.click(box.x + point.x, box.y + point.y);
    await frame.waitForFunction(() => (document.getElementById('map_selected')?.textContent ?? '').trim() !== '', null, { timeout: 5_000 });
    await page.waitForTimeout(300);
  }
}

/**
 * The first day of the month shown by every calendar on the page (on or before today, as the demo's rule asks).
 * In a right-to-left survey the open calendar names its month and days in the survey's language and runs from the right.
 */
async function answerCalendars(page: Page, languageId: number | undefined, shotName: string): Promise<void> {
  const rightToLeft = languageId !== undefined;
  const cells = await page.locator('[data-testid^="cell-calendar-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^cell-calendar-\d+$/.test(id)),
  );
  for (const cell of cells) {
    const id = cell.replace('cell-calendar-', '');
    await page.getByTestId(cell).click();
    await page.getByTestId(`calendar-${id}`).waitFor();
    if (rightToLeft) {
      const calendar = page.getByTestId(`calendar-${id}`);
      assert.deepEqual((await calendar.innerText()).match(/[A-Za-z]{3,}/g), null, `${shotName}: the calendar names its month and days in the survey's language`);
      // The week starts on Monday: from the right, Monday's column comes first and Sunday's last.
      const days = (interfaceTables[languageId] as { weekdays: Record<string, string> }).weekdays;
      const monday = await calendar.getByText(days.Monday as string, { exact: true }).first().boundingBox();
      const sunday = await calendar.getByText(days.Sunday as string, { exact: true }).first().boundingBox();
      assert.ok(monday && sunday && monday.x > sunday.x, `${shotName}: the calendar's week runs from the right`);
      await shoot(page, `${shotName}-calendar`);
    }
    await page.getByTestId(`calendar-${id}`).getByText('1', { exact: true }).first().click();
    await page.getByTestId(`calendar-${id}-ok`).click();
    await page.getByTestId(`calendar-modal-${id}`).waitFor({ state: 'detached' });
  }
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SCREENSHOTS, `demo-road-${name}.png`) });
}

/**
 * The accessibility check of a page state (axe: no critical or serious violation), once for each device,
 * language and set of sections shown: the later walks that take other branches meet the same pages again.
 */
const accessibilityChecked = new Set<string>();
async function checkAccessibility(page: Page, key: string, where: string): Promise<void> {
  if (accessibilityChecked.has(key)) return;
  accessibilityChecked.add(key);
  await expectAccessible(page, where);
}

interface Walk {
  met: Set<number>;
  pages: number;
}

/** Answers and walks one session to its end, checking each page; resolves the sections met. */
async function walk(page: Page, touch: boolean, survey: SurveyRecord, language: Language, preferred: readonly string[], shotName: string): Promise<Walk> {
  const met = new Set<number>();
  const sectionsById = new Map(survey.sections.map((s) => [s.sectionID, s]));
  let pages = 0;
  let thanked = false;
  for (; pages < MAX_PAGES; pages += 1) {
    if ((await page.getByTestId('screen-ThankYouPage').count()) > 0 || (await page.getByTestId('screen-SurveyList').isVisible())) break;
    await page
      .getByTestId('footer-next')
      .waitFor({ timeout: 15_000 })
      .catch(async (error: unknown) => {
        await shoot(page, `${shotName}-p${pages + 1}-lost`);
        throw error;
      });
    await page.waitForTimeout(300);
    const shown = await shownSections(page);
    for (const id of shown) met.add(id);
    const where = `${shotName}, page ${pages + 1} (sections ${shown.join(', ')})`;
    assert.ok(shown.length > 0, `${where}: the page shows no question`);
    assert.deepEqual(await blankCards(page), [], `${where}: blank question cards`);
    if (!language.isDefault) assert.deepEqual(await untranslatedLines(page, survey, language), [], `${where}: English texts in ${language.name}`);
    if (shown.some((id) => sectionsById.get(id)?.type === 'Y')) {
      const labels = await page.locator('[data-testid^="maxdiff-"]').first().innerText();
      const [most, least] = sectionsById.get(shown.find((id) => sectionsById.get(id)?.type === 'Y') as number)?.questions ?? [];
      if (language.isDefault) for (const label of [most?.text, least?.text]) assert.ok(labels.includes(plain(label)), `${where}: the MaxDiff shows the side label "${plain(label)}"`);
      const items = await page.locator('[data-testid^="maxdiff-first-"]').count();
      assert.equal(new Set(await page.locator('[data-testid^="maxdiff-first-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).size, items, `${where}: a MaxDiff step lists each item once`);
    }
    await shoot(page, `${shotName}-p${pages + 1}`);
    const stateKey = `${shotName.split('-')[0]}|${language.languageID}|${shown.join()}`;
    await checkAccessibility(page, stateKey, where);
    await answerMaps(page, touch);
    await answerLookups(page);
    await answerCalendars(page, !language.isDefault && RIGHT_TO_LEFT.has(language.languageID) ? language.languageID : undefined, shotName);
    await answerMaxDiffSteps(page);
    await answerDemoKinds(page, touch);
    // A press that lands while the page still scrolls to the rank pickers is taken for a scroll: they are brought into view first.
    for (const ranks of await page.locator('[data-testid^="rank-dropdowns-"]').all()) {
      await ranks.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
    }
    await answerPage(page, preferred);
    // Answers can show more questions on the same page (the contact form after "Yes").
    const grown = await shownSections(page);
    for (const id of grown) met.add(id);
    assert.deepEqual(await blankCards(page), [], `${where}: blank question cards once answered`);
    if (!language.isDefault) assert.deepEqual(await untranslatedLines(page, survey, language), [], `${where}: English texts in ${language.name} once answered`);
    await shoot(page, `${shotName}-p${pages + 1}-answered`);
    await checkAccessibility(page, `${stateKey}|${grown.join()}|answered`, `${where}, answered`);
    const before = grown.join();
    // Whether a thank-you page shows at all, however briefly, is noted by the page itself.
    await page.evaluate(`(function () {
      window.__thanksSeen = false;
      new MutationObserver(function () {
        if (document.querySelector('[data-testid="screen-ThankYouPage"]')) window.__thanksSeen = true;
      }).observe(document.body, { subtree: true, childList: true });
    })()`);
    await press(page, touch, 'footer-next');
    const moved = await page
      .waitForFunction(
        (previous) => {
          if (document.querySelector('[data-testid="screen-ThankYouPage"]') || (window as unknown as { __thanksSeen?: boolean }).__thanksSeen) return true;
          const ids = [...document.querySelectorAll('[data-testid^="section-"]')].map((n) => n.getAttribute('data-testid')).filter((id) => /^section-\d+$/.test(id ?? ''));
          // A new page of questions shares none of the old page's (a question hidden by the answers on the way out is no new page,
          // and no question at all is the moment between the last page and the thank-you page).
          const old = previous.split(',').map((id: string) => `section-${id}`);
          return ids.length > 0 && ids.every((id) => !old.includes(id ?? ''));
        },
        before,
        { timeout: 15_000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!moved) {
      const messages = await page.locator('[data-testid^="validation-error-"]').allInnerTexts();
      await shoot(page, `${shotName}-p${pages + 1}-stuck`);
      const required = shown.filter((id) => sectionsById.get(id)?.required);
      assert.fail(`${where}: Next does not move on once every question is answered; required sections ${required.join(', ')} say ${JSON.stringify(messages)}`);
    }
    // The thank-you page stays only a moment before the list comes back: it is looked at as soon as it shows.
    const thanks = page.getByTestId('thank-you-text');
    if ((await page.evaluate('window.__thanksSeen === true')) === true) thanked = true;
    if ((await thanks.count()) > 0) {
      thanked = true;
      assert.notEqual((await thanks.innerText().catch(() => 'gone')).trim(), '', `${shotName}: the thank-you page is blank`);
      await page.screenshot({ path: join(SCREENSHOTS, `demo-road-${shotName}-thanks.png`) }).catch(() => undefined);
    }
  }
  assert.ok(thanked, `${shotName}: the survey ended without its thank-you page, or did not end in ${MAX_PAGES} pages`);
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 15_000 });
  return { met, pages };
}

/** Back on the survey list, whatever an earlier failure left open: a reload opens the list of a signed-in device. */
async function toTheList(page: Page, url: string): Promise<void> {
  if ((await page.getByTestId('screen-TakeSurvey').count()) === 0 && (await page.getByTestId('screen-SurveyList').isVisible())) return;
  await page.goto(url);
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
}

async function openSurvey(page: Page, touch: boolean, survey: SurveyRecord, language: Language): Promise<void> {
  await press(page, touch, String(survey.id));
  if (Object.keys(survey.surveyLanguages).length > 1) {
    await page.getByTestId('screen-LanguageChooser').waitFor();
    await press(page, touch, `language-row-${language.languageID}`);
  }
  await page.getByTestId('screen-TakeSurvey').waitFor();
}

/** The road on one device, in a browser of its own. */
export function describeDemoRoad(deviceName: keyof typeof DEVICES): void {
  const device = DEVICES[deviceName];
  describe(`the new user's road over the demo surveys, ${device.name}`, () => {
    let stack: Stack;
    let context: BrowserContext;
    let page: Page;
    let camera: CodeCamera | undefined;
    const errors: string[] = [];

    before(async () => {
      camera = codeCamera({ qr: DEMO_INPUTS.letterCode, ean13: DEMO_INPUTS.cardBarcode });
      stack = await startStack({ settings: { applicationName: 'Tallyra' }, chromiumArgs: camera.chromiumArgs });
      context = await stack.browser.newContext({
        viewport: device.viewport,
        hasTouch: device.touch,
        isMobile: device.touch,
        permissions: ['camera', 'microphone', 'geolocation'],
        geolocation: POSITION,
      });
      page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(stack.web.url);
      await page.getByTestId('screen-Marketing').waitFor({ timeout: 30_000 });
      await shoot(page, `${device.name}-intro`);
      await expectAccessible(page, `${device.name}: the intro`);
      await press(page, device.touch, 'sign-in-button');
      await page.getByTestId('screen-Login').waitFor();
      await press(page, device.touch, 'login-view-samples');
      // "Do you want to view the sample surveys?": YES.
      await press(page, device.touch, 'confirm-negative');
      await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
      for (const survey of DEMO.surveys) await page.getByTestId(String(survey.id)).waitFor({ timeout: 15_000 });
      await shoot(page, `${device.name}-list`);
      await expectAccessible(page, `${device.name}: the survey list`);
    });
    after(async () => {
      await context?.close();
      await stack?.close();
      camera?.remove();
    });

    for (const survey of DEMO.surveys) {
      it(`meets every section of ${survey.title} in each of its languages`, async () => {
        const languages = Object.values(survey.surveyLanguages).sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
        const met = new Set<number>();
        for (let walkNumber = 0; walkNumber < MAX_WALKS; walkNumber += 1) {
          const language = languages[walkNumber % languages.length] as Language;
          // Every language once; then walks go on, in turn, until every section has been met.
          if (walkNumber >= languages.length && survey.sections.every((s) => met.has(s.sectionID))) break;
          await toTheList(page, stack.web.url);
          await openSurvey(page, device.touch, survey, language);
          const preferred = PREFERRED[Math.floor(walkNumber / languages.length) % PREFERRED.length] ?? [];
          const done = await walk(page, device.touch, survey, language, preferred, `${device.name}-${survey.id}-${language.languageID}-w${walkNumber + 1}`);
          for (const id of done.met) met.add(id);
        }
        assert.deepEqual(
          survey.sections.filter((s) => !met.has(s.sectionID)).map((s) => s.sectionID),
          [],
          `${survey.title}: sections never met in ${MAX_WALKS} walks`,
        );
        assert.deepEqual(UNEXPECTED(errors), [], 'the page reported no errors');
      });
    }

    it('has sent every finished session to the server, with its answers, its media and the field visit\'s location', async () => {
      const sectionOfRow = new Map(DEMO.surveys.flatMap((survey) => survey.sections.flatMap((s) => s.questions.map((q) => [q.id, s] as const))));
      // The surveys of the research and field kinds, which branch nowhere: every session answers every question.
      for (const survey of DEMO.surveys.filter((s) => s.sections.some((section) => ['P', '1', 'D', 'v', 'J', 'O'].includes(section.type)))) {
        const languages = Object.keys(survey.surveyLanguages).length;
        let received: any[] = [];
        await waitFor(async () => (received = (await admin(stack, `responses?surveyID=${survey.id}`)).responses).length >= languages, `the sessions of ${survey.title} reach the server`, 30_000);
        for (const response of received) {
          const answered = new Set((response.body.response.results as { questionID: number }[]).map((entry) => sectionOfRow.get(entry.questionID)?.sectionID));
          // Media answers go up on their own; the welcome text has nothing to answer.
          const expected = survey.sections.filter((s) => s.type !== 'Q' && s.type !== 'L').map((s) => s.sectionID);
          assert.deepEqual(expected.filter((id) => !answered.has(id)), [], `${survey.title}: every question answered in session ${response.sessionID}`);
        }
        const media = survey.sections.filter((s) => s.type === 'L').length;
        if (media > 0) {
          const sessions = new Set(received.map((response) => String(response.sessionID)));
          await waitFor(async () => (await admin(stack, 'media')).media.filter((m: any) => sessions.has(String(m.sessionID))).length >= media * received.length, `the media of ${survey.title} reach the server`, 30_000);
          await waitFor(
            async () => (await admin(stack, 'deviceAudits')).deviceAudits.filter((a: any) => sessions.has(String(a.sessionID)) && JSON.stringify(a.record).includes(String(POSITION.latitude))).length >= received.length,
            `the location of each ${survey.title} session reaches the server`,
            30_000,
          );
        }
      }
    });
  });
}
