// The date questions in a real browser: a date on wheels moved with the mouse
// wheel and keys, a 12-hour time taken from the clock by OK, a date and time on
// clicked wheel items, and a day picked on the month calendar. What each cell
// shows must be what the session stores, as ISO texts of the local time.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ROOT, SCREENSHOTS, type Stack } from './harness';
import { buildDemoPackage } from '../test/fixtures/packages/buildDemoPackage';
import { addAccount, startStackWithAccount } from './testAccount';
import { tap, withFinger } from './touch';
import { expectAccessible } from './axe';
import { completedSessions } from './testHandles';
import { openSurveyAt, shootSection, signInToList } from './roadHelpers';

const TODAY = new Date();
const THIS_YEAR = TODAY.getFullYear();
/**
 * The year ranges of the fixture are set around today's year, so that the test never expires:
 * the wheels move two years back from today and the calendar opens on today's month.
 */
const YEARS: Record<number, [number, number]> = { 701: [THIS_YEAR - 5, THIS_YEAR + 5], 703: [THIS_YEAR - 5, THIS_YEAR + 5], 704: [THIS_YEAR - 75, THIS_YEAR + 5] };
const FIXTURE = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'date-kinds.json'), 'utf8'));
const SURVEY = {
  ...FIXTURE,
  sections: FIXTURE.sections.map((section: { sectionID: number }) => {
    const years = YEARS[section.sectionID];
    return years ? { ...section, minAnswers: years[0], maxAnswers: years[1] } : section;
  }),
};
const ACCOUNT = { deviceKey: 'dates', password: 'dts27' };
const CLINIC_ACCOUNT = { deviceKey: 'scales', password: 'scl27' };

/** The demo clinic's appointment date and its recommendation scale on one page, in English and Hebrew. */
function clinicDateAndScale(): any {
  const clinic = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'clinic-satisfaction.json'), 'utf8'));
  const sections = clinic.sections
    .filter((section: { sectionID: number }) => section.sectionID === 202 || section.sectionID === 203)
    .map((section: any, at: number) => ({ ...section, surveyPartID: 0, hasPageBreak: at === 1 }));
  return { ...clinic, id: 5202, title: 'Clinic date and scale', surveyParts: [], blockRandomizer: [], logic: '', surveyHeaderText: '', sections };
}
const CLINIC = clinicDateAndScale();

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** Scrolls one wheel column by whole items with the mouse wheel and waits for it to settle. */
async function wheelBy(page: Page, column: string, items: number): Promise<void> {
  const box = await page.getByTestId(column).boundingBox();
  assert.ok(box, `${column} is shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 20);
  await page.mouse.wheel(0, items * 36);
  await page.waitForTimeout(900);
}

describe('taking the date questions', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
    await addAccount(stack, { ...CLINIC_ACCOUNT, package: buildDemoPackage([CLINIC]) });
  });
  after(async () => {
    await stack?.close();
  });

  it('stores the values the cells show', async () => {
    const { page } = stack;
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    // Offline, the finished session stays in the host's database to be read back.
    await stack.context.setOffline(true);
    await openSurveyAt(page, SURVEY.id, 701);

    // A date: the wheels open on today; the year moves two back by the mouse wheel and OK is pressed with a key.
    assert.equal(await text(page, 'cell-date-701-text'), 'DD/MM/YYYY');
    await page.getByTestId('cell-date-701').click();
    await page.getByTestId('date-time-wheels').waitFor();
    await page.waitForTimeout(600);
    await stack.screenshot('dates-wheels-open');
    await expectAccessible(page, 'the date wheels');
    const year = THIS_YEAR;
    await wheelBy(page, 'wheel-year', -2);
    await page.getByTestId('date-time-701-ok').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('date-time-wheels').waitFor({ state: 'detached' });
    const date701 = await text(page, 'cell-date-701-text');
    assert.match(date701, new RegExp(`^\\d\\d/[A-Z][a-z]{2}/${year - 2}$`));

    // A 12-hour time: OK on the time tab at once takes the clock's time.
    await page.getByTestId('cell-time-702').click();
    await page.getByTestId('wheel-meridian').waitFor();
    await page.waitForTimeout(600);
    await stack.screenshot('dates-time-tab');
    await page.getByTestId('date-time-702-ok').click();
    const time702 = await text(page, 'cell-time-702-text');
    assert.match(time702, /^\d\d : \d\d [AP]M$/);

    // A date and time: a clicked month item, a tab switch, the minutes by the mouse wheel.
    await page.getByTestId('cell-date-703').click();
    await page.getByTestId('wheel-month').waitFor();
    await page.waitForTimeout(600);
    const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
    const pickedMonth = monthNames[(TODAY.getMonth() + 2) % 12] as string;
    await page.getByTestId('wheel-month').getByText(pickedMonth, { exact: true }).click();
    await page.waitForTimeout(900);
    await page.getByTestId('tab-time-703').click();
    await page.getByTestId('wheel-minute').waitFor();
    await page.waitForTimeout(600);
    await wheelBy(page, 'wheel-minute', 3);
    await stack.screenshot('dates-date-and-time');
    await page.getByTestId('date-time-703-ok').click();
    const date703 = await text(page, 'cell-date-703-text');
    const time703 = await text(page, 'cell-time-703-text');
    assert.ok(date703.startsWith(pickedMonth.slice(0, 3)), `${date703} shows ${pickedMonth}`);
    assert.match(time703, /^\d\d:\d\d$/);

    // The calendar: a day of the month shown, OK.
    await page.getByTestId('cell-calendar-704').click();
    await page.getByTestId('calendar-704').waitFor();
    await page.waitForTimeout(600);
    await page.getByTestId('calendar-704').getByText('15', { exact: true }).first().click();
    await page.waitForTimeout(300);
    await stack.screenshot('dates-calendar');
    await expectAccessible(page, 'the month calendar');
    await page.getByTestId('calendar-704-ok').click();
    const day704 = await text(page, 'cell-calendar-704-text');
    assert.match(day704, /^[A-Z][a-z]+ 15, \d{4}$/);

    await page.getByTestId('calendar-modal-704').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the date questions, answered');
    await page.getByTestId('footer-next').click();
    await page.getByTestId('screen-ThankYouPage').waitFor();
    const [session] = await completedSessions(page, SURVEY.id);
    assert.ok(session, 'the session is stored');
    const results = session.results as Record<string, any[]>;
    const offset = localOffset();
    const stored = (id: number) => {
      const entries = results[String(id)] ?? [];
      assert.equal(entries.length, 1, `one answer of ${id}`);
      const entry = entries[0];
      assert.match(entry.date, new RegExp(`T\\d\\d:\\d\\d:00${offset.replace('+', '\\+')}$`), `${entry.date} carries the local offset and seconds 00`);
      return entry;
    };
    const [d701, m701, y701] = date701.split('/');
    assert.deepEqual(stored(701), { questionID: 7011, answerID: 70101, date: `${y701}-${monthNumber(m701 as string)}-${d701}T00:00:00${offset}`, qType: 16, questionCode: 'D701', text: `${d701}/${monthNumber(m701 as string)}/${y701}` });
    assert.equal(stored(702).date.slice(11, 16), to24(time702));
    assert.equal(stored(702).text, 'MM/DD/YYYY', 'a time alone keeps the date placeholder as its text');
    const [m703, d703, y703] = date703.split('/');
    assert.equal(stored(703).date, `${y703}-${monthNumber(m703 as string)}-${d703}T${time703}:00${offset}`);
    const [monthName, dayText, yearText] = day704.replace(',', '').split(' ');
    const iso704 = `${yearText}-${String(monthNames.indexOf(monthName as string) + 1).padStart(2, '0')}-${dayText}T00:00:00${offset}`;
    assert.deepEqual(stored(704), { questionID: 7041, answerID: 70401, date: iso704, qType: 52, questionCode: 'D704', text: iso704 });
  });

  it('settles the year wheel on a year after a short drag, shows the scale with its numbers and ends, answers a tap on the thumb at 0, and stores the date as DD/MM/YYYY', async () => {
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      await signInToList(page, stack.web.url, CLINIC_ACCOUNT, [CLINIC.title]);
      // Offline, the finished sessions stay in the host's database to be read back.
      await context.setOffline(true);
      for (const [device, size, languageID] of [['phone', { width: 390, height: 844 }, 0], ['tablet', { width: 1024, height: 768 }, 40]] as const) {
        await page.setViewportSize(size);
        await tap(page, page.getByTestId(String(CLINIC.id)));
        await tap(page, page.getByTestId(`language-row-${languageID}`));
        await page.getByTestId('section-202').waitFor();

        // A short drag (under an item's height) on the year wheel settles on the year before, not between two.
        await tap(page, page.getByTestId('cell-date-202'));
        await page.getByTestId('wheel-year').waitFor();
        await page.waitForTimeout(600);
        const wheel = page.getByTestId('wheel-year');
        const before = await wheelOffset(wheel);
        const box = (await wheel.boundingBox())!;
        const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 + 10 };
        await withFinger(page, async (touch) => {
          await touch('touchStart', from);
          for (let step = 1; step <= 22; step += 1) {
            await page.waitForTimeout(30);
            await touch('touchMove', { x: from.x, y: from.y + step * 2 });
          }
          await page.waitForTimeout(200);
          await touch('touchEnd', { x: from.x, y: from.y + 44 });
        });
        await page.waitForTimeout(1200);
        const after = await wheelOffset(wheel);
        assert.equal(after.top % after.itemHeight, 0, `${device}: the wheel rests on an item (${after.top} in steps of ${after.itemHeight})`);
        assert.equal(after.top, before.top - after.itemHeight, `${device}: one year back`);
        await shootSection(page, 202, `dates-clinic-wheel-${device}`);
        await page.screenshot({ path: join(SCREENSHOTS, `dates-clinic-wheels-${device}.png`) });
        await tap(page, page.getByTestId('date-time-202-ok'));
        await page.getByTestId('date-time-wheels').waitFor({ state: 'detached' });
        const shown = await text(page, 'cell-date-202-text');
        assert.match(shown, new RegExp(`^\\d\\d/[A-Z][a-z]{2}/${THIS_YEAR - 1}$`));

        // The scale: its numbers and its ends before the thumb moves; a tap on the thumb at 0 answers 0.
        const scale = page.getByTestId('nps-scale-2031');
        assert.deepEqual((await scale.innerText()).split(/\s+/), Array.from({ length: 11 }, (_unused, at) => String(at)), `${device}: the scale shows 0 to 10`);
        assert.notEqual((await text(page, 'nps-detractor-203')).trim(), '', `${device}: the low end is named`);
        assert.notEqual((await text(page, 'nps-promoter-203')).trim(), '', `${device}: the high end is named`);
        assert.equal((await text(page, 'nps-value-203')).trim(), '');
        // A press on the half of the thumb that stands beyond the track's end. The pointer shows it
        // exactly: the browser's touch emulation moves a tap onto the nearest target by itself.
        const thumb = (await page.getByTestId('nps-slider-2031-thumb').boundingBox())!;
        await page.mouse.click(thumb.x + (languageID === 40 ? thumb.width - 3 : 3), thumb.y + thumb.height / 2);
        await page.waitForTimeout(300);
        assert.equal((await text(page, 'nps-value-203')).trim(), '0', `${device}: the tap answered 0`);
        await shootSection(page, 203, `dates-clinic-scale-${device}`);
        await tap(page, page.getByTestId('footer-next'));
        await page.getByTestId('screen-ThankYouPage').waitFor();
        await page.getByTestId('screen-SurveyList').waitFor({ timeout: 15_000 });
      }
      const sessions = await completedSessions(page, CLINIC.id);
      assert.equal(sessions.length, 2);
      for (const session of sessions) {
        const [date] = session.results['202'];
        assert.match(date.text, new RegExp(`^\\d\\d/\\d\\d/${THIS_YEAR - 1}$`), 'the date text is stored as DD/MM/YYYY');
        assert.equal(date.date.slice(0, 10), `${THIS_YEAR - 1}-${date.text.slice(3, 5)}-${date.text.slice(0, 2)}`);
        assert.deepEqual(session.results['203'], [{ questionID: 2031, answerID: 20310, qType: 32, answerIndex: 0, questionCode: 'NPS', text: 0 }]);
      }
    } finally {
      await context.close();
    }
  });
});

/** Where a wheel's list is scrolled to, and the height of one item. */
async function wheelOffset(wheel: Locator): Promise<{ top: number; itemHeight: number }> {
  return wheel.evaluate((node) => {
    const scroller = [...node.querySelectorAll('div')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') as HTMLElement;
    return { top: Math.round(scroller.scrollTop), itemHeight: 36 };
  });
}

const SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const monthNumber = (short: string) => String(SHORT.indexOf(short) + 1).padStart(2, '0');
/** "09 : 05 PM" as "21:05". */
function to24(time: string): string {
  const [clock = '', meridian] = time.split(/ (?=[AP]M)/);
  const [hour = 0, minute = 0] = clock.split(':').map((part) => Number(part.trim()));
  const h = meridian === 'PM' ? (hour % 12) + 12 : hour % 12;
  return `${String(h).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
/** The offset of this machine's zone, as the browser beside it writes it. */
function localOffset(): string {
  const minutes = -new Date().getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}
