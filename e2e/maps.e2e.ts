// Map questions in a real browser: a survey with an Australian and a US map
// question is taken by tapping regions inside the sandboxed map frames. The
// stored session must hold the tapped regions' texts under the matching
// options, and a map shown again (back, with the network cut: the offline
// shell serves the app, which hands the frame its page) must preselect the
// saved region. The pages may load nothing but their own files: no request may
// leave the local servers.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { ROOT, startStack, type Stack, underOfflineShell, watchForeignRequests } from './harness';
import { demoPackageAdding } from './roadHelpers';
import { completedSessions, loadPackageIntoHost, waitForHandles, startTakingSurvey } from './testHandles';
import { expectAccessible } from './axe';

const SURVEY_ID = 4101;
const AUSTRALIA = 2;
const US = 19;

const option = (id: number, questionID: number, text: string) => ({
  id, questionID, text, url: '', score: 0, orderNumber: id % 100, isDefault: false, excludeRandomize: false, randomizationType: 0,
  answerGroupID: 0, otherOption: false, dynamicExplode: false, dynamicExplodeLabel: '', exclusiveOption: false, prefix: '', suffix: '',
});

const mapSection = (sectionID: number, code: string, title: string, mapNumber: number, options: [number, string][], hasPageBreak: boolean) => ({
  sectionID, surveyPartID: 0, type: 'U', subtype: 'D', code, title, leftAnchor: '', rightAnchor: '', hasPageBreak, logic: '', showHideLogic: '',
  preprocessor: '', random: false, randomSection: false, displayOrder: 0, settings: '', required: false, validationType: 0, exactMinAnswers: false,
  exactMinAnswers_mode: 0, minAnswers: 0, maxAnswers: 0, numTasks: mapNumber, delimiter: 0, prefix: '', suffix: '', addressType: 0,
  is24HourFormat: false, mdmTitle: '', video: '', enableRanking: false, mobileFriendly: false, customVariableIndex: 0,
  questions: [
    {
      id: sectionID * 10 + 1, text: title, url: '', orderNumber: 1, displayOrder: 0, randomQuestionCount: 0, randomOptionCount: 0,
      hasQuestionAdvancedRandomization: false, hasAnswerAdvancedRandomization: false, randomizationType: 0, surveyPartRandomizationType: 0,
      answers: options.map(([id, text]) => option(id, sectionID * 10 + 1, text)),
    },
  ],
});

const mapsSurvey = {
  id: SURVEY_ID, title: 'Where People Live', startButtonText: 'Start', nextButtonText: 'Next', doneButtonText: 'Finish',
  surveyHeaderText: '<p>Where people live</p>', thankYouMessage: '<p>Thank you.</p>', terminationMessage: '<p>Thank you.</p>',
  surveyInteractiveMode: 1, surveyAutoSubmitMode: false, banner: '', logoAlignment: 'center', logic: '', surveyParts: [], blockRandomizer: [],
  surveyLanguages: { '0': { id: 1, languageID: 0, name: 'English', isDefault: true, languageContent: [] } },
  sections: [
    mapSection(411, 'E2E_STATE_AU', 'Which state do you live in?', AUSTRALIA, [[41101, 'New South Wales'], [41102, 'Queensland'], [41103, 'Victoria']], true),
    mapSection(412, 'E2E_STATE_US', 'Which state were you born in?', US, [[41201, 'New York'], [41202, 'Texas'], [41203, 'Wyoming']], true),
  ],
};

// Every other page with one region to tap: map number, page, area key, the region text the option carries.
const EVERY_PAGE: [number, string, string, string][] = [
  [1, 'africa', 'ke', 'Kenya'],
  [3, 'austria', 'at-ka', 'KÄRNTEN'],
  [4, 'brazil', 'br-sp', 'SAO PAULO'],
  [5, 'canada', 'ca-qc', 'QUEBEC'],
  [6, 'china', 'cn-sc', 'SICHUAN'],
  [7, 'europe', 'fr', 'FRANCE'],
  [8, 'france', 'fr-j', 'ÃŽLE-DE-FRANCE'],
  [9, 'germany', 'de-by', 'BAYERN'],
  [10, 'india', 'in-2984', 'GUJARAT'],
  [11, 'index', 'in-as', 'ASSAM'],
  [12, 'mexico', 'mx-ja', 'JALISCO'],
  [13, 'russia', 'ru-nz', 'NOVGOROD'],
  [14, 'saudiArabia', 'sa-ha', "HA'IL"],
  [15, 'spain', 'es-m', 'MADRID'],
  [16, 'uae', 'ae-du', 'DUBAY'],
  [17, 'uk', 'gb-rt', 'RHONDDA, CYNON, TAFF'],
  [18, 'ukcountries', '002', 'SCOTLAND'],
];
const EVERY_PAGE_SURVEY_ID = 4102;
const everyPageSurvey = {
  ...mapsSurvey,
  id: EVERY_PAGE_SURVEY_ID,
  title: 'Every Map',
  sections: EVERY_PAGE.map(([mapNumber, name, , text], position) =>
    mapSection(500 + position, `E2E_MAP_${name.toUpperCase()}`, `Map ${name}`, mapNumber, [[50000 + position * 10, 'Somewhere else'], [50001 + position * 10, text]], true),
  ),
};

// Every page, for the test that taps every row of it on a phone.
const ALL_PAGES: [number, string][] = [
  [1, 'africa'], [2, 'australia'], [3, 'austria'], [4, 'brazil'], [5, 'canada'], [6, 'china'], [7, 'europe'], [8, 'france'], [9, 'germany'],
  [10, 'india'], [11, 'index'], [12, 'mexico'], [13, 'russia'], [14, 'saudiArabia'], [15, 'spain'], [16, 'uae'], [17, 'uk'], [18, 'ukcountries'],
  [19, 'us'],
];
const ALL_PAGES_SURVEY_ID = 4103;
// A fingertip's contact, in CSS pixels to either side of its point (a small finger).
const FINGER_RADIUS = 6;
const allPagesSurvey = {
  ...mapsSurvey,
  id: ALL_PAGES_SURVEY_ID,
  title: 'Every Row',
  sections: ALL_PAGES.map(([mapNumber, name], position) =>
    mapSection(600 + position, `E2E_ROWS_${name.toUpperCase()}`, `Where on the ${name} map?`, mapNumber, [[60000 + position * 10, 'Nowhere']], true),
  ),
};

interface Row {
  'hc-key': string;
  text: string;
  id: number;
}
/** A page's rows, read from its own script as the page reads them. */
function rowsOf(name: string): Row[] {
  let rows: Row[] = [];
  runInNewContext(readFileSync(join(ROOT, 'www', 'js', 'pages', `${name}.js`), 'utf8'), { TallyraMap: { start: (config: { rows: Row[] }) => (rows = config.rows) } });
  return rows;
}

// Areas whose page is also shot when they have just been tapped (zoomed in, most of them).
const LOOKED_AT: Record<string, string> = { uk: 'gb-kc', europe: 'va', africa: 'st', mexico: 'mx-3622' };

// Two rows on one area: the page's later row takes its taps, and the earlier one cannot be told apart on the map.
const SHADOWED = ['africa: Congo', 'russia: NIZHEGOROD', 'uk: ANTRIM'];

/**
 * A point of the frame where a finger could land on the area (or its marker):
 * the point and the eight points 3 px around it all hit it. Failing that, a
 * marker standing for a crowd of areas that holds it, which zooms the map in.
 */
async function tapTarget(frame: Frame, key: string): Promise<{ x: number; y: number; zooms: boolean } | null> {
  return frame.evaluate(`(${TAP_TARGET})(${JSON.stringify(key)})`);
}
// Plain page script (kept as text, so that nothing the test runner adds to functions reaches the page).
const TAP_TARGET = `function (wanted) {
  var RADIUS = 3;
  var around = [[0, 0], [-RADIUS, -RADIUS], [RADIUS, -RADIUS], [-RADIUS, RADIUS], [RADIUS, RADIUS], [0, -RADIUS], [0, RADIUS], [-RADIUS, 0], [RADIUS, 0]];
  function hit(x, y) {
    var element = document.elementFromPoint(x, y);
    return element ? element.closest('[data-key],[data-members]') : null;
  }
  function search(element, owns) {
    var box = element.getBoundingClientRect();
    var step = Math.max(1, Math.min(box.width, box.height) / 24, Math.sqrt((box.width * box.height) / 2500));
    var middle = [box.left + box.width / 2, box.top + box.height / 2];
    var points = [];
    for (var y = box.top + 0.5; y <= box.bottom; y += step) for (var x = box.left + 0.5; x <= box.right; x += step) points.push([x, y]);
    points.sort(function (a, b) { return Math.hypot(a[0] - middle[0], a[1] - middle[1]) - Math.hypot(b[0] - middle[0], b[1] - middle[1]); });
    var found = points.find(function (p) { return around.every(function (d) { return owns(hit(p[0] + d[0], p[1] + d[1])); }); });
    return found ? { x: found[0], y: found[1] } : null;
  }
  var quoted = CSS.escape(wanted);
  var own = document.querySelectorAll('path[data-key="' + quoted + '"], circle[data-key="' + quoted + '"]');
  for (var i = 0; i < own.length; i++) {
    var at = search(own[i], function (found) { return !!found && found.getAttribute('data-key') === wanted; });
    if (at) return { x: at.x, y: at.y, zooms: false };
  }
  var crowds = document.querySelectorAll('[data-members]');
  for (var j = 0; j < crowds.length; j++) {
    var crowd = crowds[j];
    if (crowd.getAttribute('data-members').split(' ').indexOf(wanted) < 0) continue;
    var spot = search(crowd, function (found) { return found === crowd; });
    if (spot) return { x: spot.x, y: spot.y, zooms: true };
  }
  return null;
}`;

/**
 * A tap of the mouse or of one finger at a point of the page, over a map frame.
 * A finger's click comes from the browser's tap gesture after the touch has
 * ended, so the tap is done when the frame has seen its click. The browser may
 * give that click to a clickable thing the fingertip overlaps rather than to
 * the one under its point, as it does on a phone.
 */
async function tapAt(page: Page, frame: Frame, at: { x: number; y: number }, finger: boolean): Promise<void> {
  const before: number = await frame.evaluate(CLICKS_SEEN);
  if (!finger) await page.mouse.click(at.x, at.y);
  else {
    // A fingertip is not a point: the touch has a finger's contact size.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    try {
      const point = { x: Math.round(at.x), y: Math.round(at.y), radiusX: FINGER_RADIUS, radiusY: FINGER_RADIUS };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await frame.waitForFunction(`(${CLICKS_SEEN}) > ${before}`);
    } finally {
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
      await cdp.detach();
    }
  }
}
// The clicks the frame's document has seen (counted from the first call on).
const CLICKS_SEEN = `(function () {
  if (window.e2eClicksSeen === undefined) {
    window.e2eClicksSeen = 0;
    window.addEventListener('click', function () { window.e2eClicksSeen += 1; }, true);
  }
  return window.e2eClicksSeen;
})()`;

/** Taps a row's area with the real pointer, zooming in through crowd markers as a respondent would; true when the row is selected. */
async function tapRow(page: Page, frameBox: { x: number; y: number }, frame: Frame, row: Row, finger: boolean): Promise<boolean> {
  const whole: { x: number; y: number } | null = await frame.evaluate(`(function () {
    var button = document.getElementById('map_whole');
    if (!button || button.offsetParent === null) return null;
    var box = button.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  })()`);
  if (whole) await tapAt(page, frame, { x: frameBox.x + whole.x, y: frameBox.y + whole.y }, finger);
  for (let zoom = 0; zoom < 8; zoom++) {
    const target = await tapTarget(frame, row['hc-key']);
    if (!target) return false;
    await tapAt(page, frame, { x: frameBox.x + target.x, y: frameBox.y + target.y }, finger);
    if (target.zooms) continue;
    const shown = await frame.evaluate(`[document.getElementById('map_selected').textContent, document.getElementById('map_q_input').value]`);
    return JSON.stringify(shown) === JSON.stringify([`You selected: ${row.text}`, String(row.id)]);
  }
  return false;
}

/** A real tap on a point of an area that a finger could hit (an area's middle may lie under a neighbour's marker). */
async function tapArea(page: Page, sectionID: number, key: string): Promise<void> {
  const holder = page.locator(`[data-testid="map-frame-${sectionID}"] iframe`);
  await holder.scrollIntoViewIfNeeded();
  const frame = (await (await holder.elementHandle())!.contentFrame())!;
  const box = (await holder.boundingBox())!;
  const target = await tapTarget(frame, key);
  assert.ok(target && !target.zooms, `${key} can be tapped`);
  await page.mouse.click(box.x + target.x, box.y + target.y);
}

const mapFrame = (page: Page, sectionID: number): FrameLocator => page.frameLocator(`[data-testid="map-frame-${sectionID}"] iframe`);

async function mapDrawn(frame: FrameLocator, key: string): Promise<void> {
  await frame.locator(`path[data-key="${key}"]`).waitFor({ state: 'attached' });
}

const fillOf = (frame: FrameLocator, key: string) => frame.locator(`path[data-key="${key}"]`).getAttribute('fill');
const SELECTED = '#BA6A55';

describe('map questions', () => {
  let stack: Stack;
  let foreign: string[] = [];
  before(async () => {
    stack = await startStack({ settings: { exposeHostForTests: true } });
    foreign = watchForeignRequests(stack);
    await stack.page.goto(stack.web.url);
    // Under the offline shell, which serves the app and so the map pages the app fetches.
    await underOfflineShell(stack);
    await waitForHandles(stack.page);
    await loadPackageIntoHost(stack.page, demoPackageAdding(mapsSurvey, everyPageSurvey, allPagesSurvey));
  });
  after(async () => {
    await stack?.close();
  });

  it('stores the tapped regions and preselects them when shown again', async () => {
    const { page } = stack;
    await startTakingSurvey(page, mapsSurvey);

    const australia = mapFrame(page, 411);
    await mapDrawn(australia, 'au-ql');
    assert.equal(await australia.locator('#map_selected').textContent(), '', 'nothing is preselected at first');
    await tapArea(page, 411, 'au-ql');
    await australia.locator('#map_selected', { hasText: 'You selected: QUEENSLAND' }).waitFor();
    assert.equal(await australia.locator('#map_q_input').inputValue(), '91339');
    assert.equal(await fillOf(australia, 'au-ql'), '#BADA55', 'the pointer is still over the area');
    await australia.locator('path[data-key="au-nt"]').hover();
    assert.equal(await fillOf(australia, 'au-ql'), SELECTED);
    await australia.locator('text', { hasText: 'QLD' }).waitFor();
    await page.waitForTimeout(300);
    await stack.screenshot('maps-australia');
    await expectAccessible(page, 'the Australia map');
    // The region list under the map chooses as a tap does, by keyboard alone: another state, then back.
    const list = australia.locator('#map_list');
    assert.equal(await list.inputValue(), 'au-ql', 'the list shows the tapped region');
    await list.focus();
    await list.selectOption({ label: 'NEW SOUTH WALES' });
    await australia.locator('#map_selected', { hasText: 'You selected: NEW SOUTH WALES' }).waitFor();
    assert.equal(await fillOf(australia, 'au-ns'), SELECTED, 'the region chosen from the list is drawn selected');
    await list.selectOption({ label: 'QUEENSLAND' });
    await australia.locator('#map_selected', { hasText: 'You selected: QUEENSLAND' }).waitFor();

    await page.getByTestId('footer-next').click();
    const us = mapFrame(page, 412);
    await mapDrawn(us, 'us-tx');
    await tapArea(page, 412, 'us-ny');
    await us.locator('#map_selected', { hasText: 'You selected: NEW YORK' }).waitFor();
    // A tap on a state no option names changes the label, not the answer.
    await tapArea(page, 412, 'us-ca');
    await us.locator('#map_selected', { hasText: 'You selected: CALIFORNIA' }).waitFor();
    await tapArea(page, 412, 'us-wy');
    await us.locator('#map_tooltip', { hasText: 'WYOMING' }).waitFor();
    await page.waitForTimeout(300);
    await stack.screenshot('maps-us');

    // Back with the network cut: a new map question asks for its page again, with the saved text.
    await stack.context.setOffline(true);
    try {
      await page.getByTestId('footer-previous').click();
      await mapDrawn(australia, 'au-ql');
      await australia.locator('#map_selected', { hasText: 'You selected: QUEENSLAND' }).waitFor();
      assert.equal(await fillOf(australia, 'au-ql'), SELECTED);
      await stack.screenshot('maps-australia-preselected');
    } catch (error) {
      await stack.screenshot('maps-australia-offline-failed');
      throw error;
    } finally {
      await stack.context.setOffline(false);
    }

    await page.getByTestId('footer-next').click();
    await mapDrawn(us, 'us-wy');
    await us.locator('#map_selected', { hasText: 'You selected: WYOMING' }).waitFor();
    await page.getByTestId('footer-next').click();
    await page.getByTestId('screen-ThankYouPage').waitFor();

    const sessions = await completedSessions(page, SURVEY_ID);
    assert.equal(sessions.length, 1);
    assert.deepEqual(sessions[0].results, {
      '411': [{ questionID: 4111, answerID: 41102, text: 'QUEENSLAND', qType: 1, questionCode: 'E2E_STATE_AU' }],
      '412': [{ questionID: 4121, answerID: 41203, text: 'WYOMING', qType: 1, questionCode: 'E2E_STATE_US' }],
    });
    assert.deepEqual(foreign, [], 'the pages load nothing from outside');
    // While offline the app's own requests fail, as they should; nothing else may go wrong.
    assert.deepEqual(stack.pageErrors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED')), []);
    stack.pageErrors.length = 0;
  });

  it('opens every other map page and stores the region tapped on it', async () => {
    const { page } = stack;
    stack.pageErrors.length = 0;
    // A fresh start, so that nothing left of the first survey's end leads away from this one.
    await page.reload();
    await waitForHandles(page);
    await startTakingSurvey(page, everyPageSurvey);
    for (const [position, [, name, key, text]] of EVERY_PAGE.entries()) {
      const frame = mapFrame(page, 500 + position);
      await mapDrawn(frame, key).catch(async (error) => {
        await stack.screenshot(`maps-page-${name}-missing`);
        throw error;
      });
      // The area itself is tapped, wherever its shape puts its middle.
      await frame.locator(`path[data-key="${key}"]`).dispatchEvent('click');
      await frame.locator('#map_selected', { hasText: `You selected: ${text}` }).waitFor();
      await page.waitForTimeout(150);
      await stack.screenshot(`maps-page-${name}`);
      await page.getByTestId('footer-next').click();
    }
    await page.getByTestId('screen-ThankYouPage').waitFor();
    const [session] = await completedSessions(page, EVERY_PAGE_SURVEY_ID);
    assert.deepEqual(
      session.results,
      Object.fromEntries(
        EVERY_PAGE.map(([, name, , text], position) => [
          String(500 + position),
          [{ questionID: (500 + position) * 10 + 1, answerID: 50001 + position * 10, text, qType: 1, questionCode: `E2E_MAP_${name.toUpperCase()}` }],
        ]),
      ),
    );
    assert.deepEqual(foreign, []);
    assert.deepEqual(stack.pageErrors, []);
  });

  it('takes a real tap on every row of every map page on a phone', async () => {
    const { page } = stack;
    stack.pageErrors.length = 0;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.reload();
    await waitForHandles(page);
    await startTakingSurvey(page, allPagesSurvey);
    const untappable: string[] = [];
    const shadowed: string[] = [];
    for (const [position, [, name]] of ALL_PAGES.entries()) {
      const sectionID = 600 + position;
      const rows = rowsOf(name);
      const holder = page.locator(`[data-testid="map-frame-${sectionID}"] iframe`);
      await holder.waitFor();
      await mapDrawn(mapFrame(page, sectionID), rows[0]!['hc-key']);
      await holder.scrollIntoViewIfNeeded();
      const frame = (await (await holder.elementHandle())!.contentFrame())!;
      const frameBox = (await holder.boundingBox())!;
      assert.ok(frameBox.width <= 390 && frameBox.y + frameBox.height <= 844, `the ${name} map lies whole on the phone screen`);
      await stack.screenshot(`maps-phone-${name}`);
      const later = new Map(rows.map((row) => [row['hc-key'], row]));
      for (const [index, row] of rows.entries()) {
        if (later.get(row['hc-key']) !== row) {
          shadowed.push(`${name}: ${row.text}`);
          continue;
        }
        // A finger for every third row, the mouse for the others.
        if (!(await tapRow(page, frameBox, frame, row, index % 3 === 0))) untappable.push(`${name}: ${row['hc-key']} ${row.text}`);
        if (LOOKED_AT[name] === row['hc-key']) await stack.screenshot(`maps-phone-${name}-${row['hc-key']}`);
      }
      await stack.screenshot(`maps-phone-${name}-last-tap`);
      await page.getByTestId('footer-next').click();
    }
    assert.deepEqual(untappable, [], `every row takes a tap; these do not: ${untappable.join('; ')}`);
    assert.deepEqual(shadowed, SHADOWED);
    assert.deepEqual(foreign, []);
    assert.deepEqual(stack.pageErrors, []);
  });
});
