// The lookup and rank-order renderers in a real browser: the lookup with its
// search and "other" text, a three-level dynamic lookup with drop-down tiers,
// the searchable tiers of a dynamic lookup, a rank order of 4 options sorted in the page by a mouse drag, a touch drag
// and the move buttons, one of 6 options reordered on its full screen, and the
// rank order with drop-downs. The session stored in the host's database must
// hold exactly the ranks shown.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ROOT, type Stack } from './harness';
import { expectAccessible } from './axe';
import { startStackWithAccount } from './testAccount';
import { completedSessions } from './testHandles';
import { nextTo, openSurveyAt, shootSection as shootCard, signInToList, UNEXPECTED } from './roadHelpers';
import { withFinger } from './touch';

const SURVEY = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'surveys', 'e2e', 'lookup-rank-kinds.json'), 'utf8'));
const ACCOUNT = { deviceKey: 'lookups', password: 'lkp29' };

const shootSection = (stack: Stack, sectionId: number, name: string) => shootCard(stack.page, sectionId, `lookups-${name}`, 500);

const centre = async (locator: Locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the row is drawn');
  // The drag handle's side of the row, clear of the move buttons.
  return { x: box.x + 40, y: box.y + box.height / 2, height: box.height };
};

/** The texts of the in-page rank rows from the top of the screen down. */
async function rowsTopDown(page: Page, ids: number[]): Promise<number[]> {
  const placed = await Promise.all(ids.map(async (id) => ({ id, y: (await page.getByTestId(`rank-row-${id}`).boundingBox())?.y ?? 0 })));
  return placed.sort((a, b) => a.y - b.y).map((row) => row.id);
}

const rank = (questionID: number, code: string, texts: Record<number, string>, order: number[]) =>
  order.map((answerID, at) => ({ questionID, answerID, rank: String(at + 1), text: texts[answerID], qType: 15, dynamicExplodeText: texts[answerID], id: answerID, questionCode: code }));

describe('taking the lookup and rank-order kinds', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStackWithAccount(ACCOUNT, [SURVEY]);
  });
  after(async () => {
    await stack?.close();
  });

  it('stores exactly the choices and the ranks shown', async () => {
    const { page } = stack;
    await signInToList(page, stack.web.url, ACCOUNT, [SURVEY.title]);
    // Offline, so that the finished session stays on the device to be read (online it goes up at its end).
    await stack.context.setOffline(true);
    await openSurveyAt(page, SURVEY.id, 511);

    // The lookup: a literal search, a search without match, then the "other" option with its text.
    await page.getByTestId('lookup-button-511').click();
    await page.getByTestId('lookup-modal-511-search').fill('T. I');
    await page.getByTestId('lookup-modal-511-row-51103').waitFor();
    assert.equal(await page.getByTestId('lookup-modal-511-row-51101').count(), 0, 'the search hides what it does not match');
    await page.getByTestId('lookup-modal-511-row-51103').click();
    await page.getByTestId('lookup-modal-511').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('lookup-text-511').innerText(), 'St. Ives (Cornwall)');
    await page.getByTestId('lookup-button-511').click();
    await page.getByTestId('lookup-modal-511-search').fill('b.');
    await page.getByText('No result matched b.').click();
    await page.getByTestId('lookup-modal-511').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('lookup-text-511').innerText(), 'St. Ives (Cornwall)', 'the no-result row changes nothing');
    await page.getByTestId('lookup-button-511').click();
    await page.getByTestId('lookup-modal-511-row-51113').scrollIntoViewIfNeeded();
    await stack.screenshot('lookups-search-modal');
    await page.getByTestId('lookup-modal-511-row-51113').click();
    const other = page.getByTestId('option-text-51113');
    await other.waitFor();
    await other.fill('Frome');
    await other.blur();
    await page.waitForTimeout(200);

    // The dynamic lookup: three tiers, each added half a second after the choice above it.
    const tier = (level: number) => page.getByTestId(`tier-dropdown-512-${level}`);
    await tier(0).click();
    await page.getByTestId('tier-dropdown-512-0-row-1').click();
    await tier(1).waitFor();
    await tier(1).click();
    await page.getByTestId('tier-dropdown-512-1-row-1').click();
    await tier(2).waitFor();
    await tier(2).click();
    await stack.screenshot('lookups-tier-open');
    await page.getByTestId('tier-dropdown-512-2-row-2').click();
    assert.equal(await page.getByTestId('tier-dropdown-512-2-text').innerText(), 'Brest');
    await shootSection(stack, 511, 'lookup');
    await shootSection(stack, 512, 'dynamic-lookup');
    await expectAccessible(page, 'page 1, the lookups');
    await nextTo(page, 513);
    await page.waitForTimeout(600);

    // Four options sort in the page. A mouse drag: Location to the top, with pauses as a hand makes them.
    const four = [51301, 51302, 51303, 51304];
    const from = await centre(page.getByTestId('rank-row-51304'));
    const to = await centre(page.getByTestId('rank-row-51301'));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.waitForTimeout(300);
    for (let step = 1; step <= 15; step += 1) {
      await page.mouse.move(from.x, from.y - ((from.y - to.y + 10) * step) / 15);
      await page.waitForTimeout(16);
    }
    await shootSection(stack, 513, 'rank-dragging');
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.deepEqual(await rowsTopDown(page, four), [51304, 51301, 51302, 51303], 'the mouse drag put Location first');
    assert.equal(await page.getByTestId('rank-row-51304-rank').innerText(), '1');

    // A touch drag: Price (now second) to the bottom.
    await withFinger(page, async (touch) => {
      const price = await centre(page.getByTestId('rank-row-51301'));
      const last = await centre(page.getByTestId('rank-row-51303'));
      await touch('touchStart', price);
      await page.waitForTimeout(300);
      for (let step = 1; step <= 15; step += 1) {
        await touch('touchMove', { x: price.x, y: price.y + ((last.y - price.y + 10) * step) / 15 });
        await page.waitForTimeout(16);
      }
      await touch('touchEnd', { x: price.x, y: last.y + 10 });
      await page.waitForTimeout(500);
    });
    assert.deepEqual(await rowsTopDown(page, four), [51304, 51302, 51303, 51301], 'the touch drag put Price last');

    // The move buttons, as from the keyboard: Service up one place.
    await page.getByTestId('rank-row-51303-up').click();
    await page.waitForTimeout(500);
    const fourShown = await rowsTopDown(page, four);
    assert.deepEqual(fourShown, [51304, 51303, 51302, 51301]);
    for (const [at, id] of fourShown.entries()) assert.equal(await page.getByTestId(`rank-row-${id}-rank`).innerText(), String(at + 1));
    await shootSection(stack, 513, 'rank-four');

    // Six options: a long press opens the reordering screen; Coffee goes to the top with its buttons, Milk below it by a drag.
    const six = page.getByTestId('rank-order-514');
    await six.scrollIntoViewIfNeeded();
    const sixBox = await centre(page.getByTestId('rank-row-51401'));
    await page.mouse.move(sixBox.x, sixBox.y);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByTestId('screen-DragDropListView').waitFor();
    await page.waitForTimeout(600);
    await expectAccessible(page, 'the reordering screen');
    await page.waitForTimeout(600);
    for (let press = 0; press < 5; press += 1) await page.getByTestId('draggable-item-51406-up').click();
    await page.waitForTimeout(400);
    await stack.screenshot('lookups-rank-six-screen');
    await page.getByTestId('drag-drop-back').click();
    await page.getByTestId('section-514').waitFor();
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('rank-row-51406-rank').innerText(), '1');
    assert.equal(await page.getByTestId('rank-row-51405-rank').innerText(), '6');

    // Ranks from drop-downs: Saturday 1, Friday 2.
    await page.getByTestId('rank-dropdown-51502').click();
    await page.getByTestId('rank-dropdown-51502-row-1').click();
    await page.getByTestId('rank-dropdown-51501').click();
    await page.getByTestId('rank-dropdown-51501-row-2').click();
    await shootSection(stack, 514, 'rank-six');
    await shootSection(stack, 515, 'rank-dropdowns');
    await expectAccessible(page, 'page 2, the rank orders');

    await nextTo(page, 516);
    await page.waitForTimeout(600);

    // The searchable tiers, on a page of their own: a level's name typed in capitals, then a row of the next tier picked from a filtered list.
    const search = (level: number) => page.getByTestId(`tier-search-516-${level}-field`);
    await search(0).click();
    await search(0).fill('SPAIN');
    await search(0).blur();
    await search(1).waitFor();
    await search(1).click();
    await search(1).fill('gal');
    await page.getByTestId('tier-search-516-1-row-51613').waitFor();
    assert.equal(await page.getByTestId('tier-search-516-1-row-51611').count(), 0, 'the filter hides the other regions');
    // A page shot: scrolling the page would close the keyboard and the list with it.
    await stack.screenshot('lookups-searchable-tier-open');
    await page.getByTestId('tier-search-516-1-row-51613').click();
    await search(2).waitFor();
    assert.equal(await search(1).inputValue(), 'Galicia');
    await shootSection(stack, 516, 'searchable-tiers');
    await expectAccessible(page, 'page 3, the searchable tiers');
    await nextTo(page, 'end');

    const [session] = await completedSessions(page, SURVEY.id);
    assert.ok(session, 'the session is stored');
    const staples = { 51401: 'Bread', 51402: 'Milk', 51403: 'Eggs', 51404: 'Cheese', 51405: 'Fruit', 51406: 'Coffee' };
    assert.deepEqual(session.results, {
      '511': [{ questionID: 5111, answerID: 51113, otherOption: true, dynamicOption: false, answer: 'Frome', text: 'Frome', dynamicExplodeText: '', qType: 39 }],
      '512': [
        [5121, 51201, 1],
        [5122, 51211, 1],
        [5123, 51222, 2],
      ].map(([questionID, answerID, index]) => ({ questionID, answerID, index, answer: '', dynamicText: '', otherOption: false, dynamicOption: false, qType: 33 })),
      '513': rank(5131, 'REASONS', { 51301: 'Price', 51302: 'Quality', 51303: 'Service', 51304: 'Location' }, fourShown),
      '514': rank(5141, 'STAPLES', staples, [51406, 51401, 51402, 51403, 51404, 51405]),
      '515': [
        { questionID: 5151, answerID: 51502, rank: '1', text: 'Saturday', qType: 15, id: 51502, questionCode: 'DAYS' },
        { questionID: 5151, answerID: 51501, rank: '2', text: 'Friday', qType: 15, id: 51501, questionCode: 'DAYS' },
      ],
      '516': [
        [5161, 51602, 1, ''],
        [5162, 51613, 0, '51602,51613'],
      ].map(([questionID, answerID, index, answer]) => ({ questionID, answerID, index, answer, dynamicText: '', otherOption: false, dynamicOption: false, qType: 33 })),
    });
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
