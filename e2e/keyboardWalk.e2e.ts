// A respondent who uses a keyboard alone: from the intro through the sample
// log-in to every demo survey, one for each question family (choices and grids;
// dates, scores, ranks and sums; concept tests; maps and lookups; advert and
// price research; a field visit with its code reader), every control
// reached with Tab and worked with Space, Enter, the arrow keys and typing, a
// dialog closed with Escape, each session finished, stored and received by the
// survey server. The page is never clicked.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { ROOT, SCREENSHOTS, startStack, type Stack } from './harness';
import { DEMO_INPUTS } from './demoKinds';
import { codeCamera, type CodeCamera } from './fakeCamera';
import { admin, UNEXPECTED, waitFor } from './roadHelpers';

interface SectionRecord {
  sectionID: number;
  type: string;
  subtype: string;
  required?: boolean;
  questions: { id: number; answers: { id: number; otherOption?: unknown }[] }[];
}
interface SurveyRecord {
  id: number;
  title: string;
  sections: SectionRecord[];
  surveyLanguages: Record<string, unknown>;
}

const DEMO = JSON.parse(readFileSync(join(ROOT, 'test/fixtures/packages/demo-package.json'), 'utf8')) as { surveys: SurveyRecord[] };
/** Every demo survey: each holds a family of question kinds. */
const WALKED = DEMO.surveys.map((survey) => survey.id);
const TAB_LIMIT = 90;

/** What has the keyboard's focus: its test id, or the one of the nearest element that has one. */
const focusedTestId = (page: Page | Frame) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  });
const focusedIs = (page: Page, testId: string) => page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testId);

/** Tab (forward, round the page) until the element `testId` has the focus, or, with `within`, an element inside it. */
async function tabTo(page: Page, testId: string, within = false): Promise<void> {
  // A control that comes a moment later (a lookup's next tier) is waited for first: Tab would otherwise go round
  // the page before it is there.
  await page
    .locator(within ? `[data-testid^="${testId}"]` : `[data-testid="${testId}"]`)
    .first()
    .waitFor({ state: 'attached', timeout: 15_000 })
    .catch(async () => {
      await page.screenshot({ path: join(SCREENSHOTS, `keyboard-missing-${testId}.png`) });
      assert.fail(`${testId} is not on the page (the focus is on ${await focusedTestId(page)})`);
    });
  for (let press = 0; press < TAB_LIMIT; press += 1) {
    if (within ? (await focusedTestId(page))?.startsWith(testId) : await focusedIs(page, testId)) return;
    await page.keyboard.press('Tab');
  }
  await page.screenshot({ path: join(SCREENSHOTS, `keyboard-lost-${testId}.png`) });
  assert.fail(`${testId} is not reached with Tab in ${TAB_LIMIT} presses (the focus is on ${await focusedTestId(page)})`);
}

/** Shift+Tab (backward) until the element `testId` has the focus. */
async function tabBackTo(page: Page, testId: string): Promise<void> {
  for (let press = 0; press < TAB_LIMIT && !(await focusedIs(page, testId)); press += 1) await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedIs(page, testId), true, `${testId} is not reached with Shift+Tab`);
}

/** Tab until the map frame's region list has the focus, inside the frame. */
async function tabIntoMapList(page: Page, sectionID: number): Promise<Frame> {
  const holder = page.locator(`[data-testid="map-frame-${sectionID}"] iframe`);
  const frame = (await (await holder.elementHandle())?.contentFrame()) ?? undefined;
  assert.ok(frame, 'the map frame has a page');
  await frame.waitForSelector('#map_list', { state: 'attached', timeout: 20_000 });
  for (let press = 0; press < TAB_LIMIT; press += 1) {
    if (await frame.evaluate(() => document.hasFocus() && document.activeElement?.id === 'map_list')) return frame;
    await page.keyboard.press('Tab');
  }
  assert.fail('the map region list is not reached with Tab');
}

const press = async (page: Page, ...keys: string[]) => {
  for (const key of keys) await page.keyboard.press(key);
};
const settle = (page: Page, ms = 250) => page.waitForTimeout(ms);

/** Picks the entry `rows` down in the open drop-down menu with the arrow keys and Enter. */
async function pickFromMenu(page: Page, listTestId: string, rows: number): Promise<void> {
  await page.getByTestId(listTestId).waitFor();
  await settle(page);
  // The open menu holds the focus; its first entry takes it.
  await tabTo(page, `${listTestId.replace(/-list$/, '')}-row-0`);
  for (let step = 0; step < rows; step += 1) await press(page, 'ArrowDown');
  await press(page, 'Enter');
  await page.getByTestId(listTestId).waitFor({ state: 'detached' });
  // Closed, the menu gives the focus back to the button that opened it, where the next Tab goes on from.
  const opener = listTestId.replace(/-list$/, '');
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, opener, { timeout: 5000 }).catch(async () => {
    assert.fail(`the closed menu leaves the focus on ${await focusedTestId(page)}, not on ${opener}`);
  });
}

/** Answers one section by keyboard, as a respondent who takes the first sensible answer of each. */
async function answerSection(page: Page, section: SectionRecord): Promise<void> {
  const id = section.sectionID;
  const first = section.questions[0];
  const kind = section.type + section.subtype;
  switch (kind) {
    case 'UA':
    case 'UC':
    case 'UF':
    case 'MA': {
      // A check box: the first, ticked with Space. A radio group: the arrow keys go from the first option to the
      // second (of the survey's own order), as the options may stand in a random order and others on the way can ask
      // for a text or end the survey.
      const options = first?.answers ?? [];
      await tabTo(page, `option-${options[0]?.id}`);
      if (section.type !== 'U' || options.length < 2) {
        await press(page, 'Space');
        await settle(page);
        return;
      }
      // (A chosen "other" option puts the focus into its text field, which follows it: Shift+Tab goes back to the option.)
      const wanted = `option-${options[1]?.id}`;
      const chosen = page.getByTestId(`section-${id}`).locator('[role="radio"][aria-checked="true"]');
      for (let step = 0; step < options.length; step += 1) {
        await press(page, 'ArrowDown');
        await settle(page);
        const picked = (await chosen.count()) > 0 ? await chosen.first().getAttribute('data-testid') : null;
        if (picked === wanted) return;
        if (picked && !(await focusedIs(page, picked))) await tabBackTo(page, picked);
      }
      assert.fail(`section ${id}: the arrow keys do not reach ${wanted}`);
    }
    case 'UB':
      await tabTo(page, `dropdown-${id}`);
      await press(page, 'Enter');
      await pickFromMenu(page, `dropdown-${id}-list`, 2);
      return;
    case 'QD':
      await tabTo(page, `presentation-check-${id}`);
      await press(page, 'Space');
      await page.getByTestId(`presentation-check-${id}`).and(page.locator('[aria-checked="true"]')).waitFor();
      return;
    case 'TD':
      await tabTo(page, `text-input-${first?.id}`);
      await page.keyboard.type('4');
      return;
    case 'BA':
    case 'BB':
      // Each row of the grid: its first cell.
      for (const row of section.questions) {
        const cell = page.locator(`[data-testid^="table-cell-${row.id}-"], [data-testid^="mf-radio-${row.id}-"], [data-testid^="mf-check-${row.id}-"]`).first();
        const testId = (await cell.getAttribute('data-testid')) as string;
        await tabTo(page, testId);
        await press(page, 'Space');
        await settle(page, 150);
      }
      return;
    case 'BC':
      for (const field of await page.locator(`[data-testid="section-${id}"] input`).all()) {
        const testId = (await field.getAttribute('data-testid')) as string;
        await tabTo(page, testId);
        await page.keyboard.type('4');
      }
      return;
    case 'EA':
    case 'EB': {
      const cell = kind === 'EB' ? `cell-calendar-${id}` : (await page.getByTestId(`cell-date-${id}`).count()) > 0 ? `cell-date-${id}` : `cell-time-${id}`;
      await tabTo(page, cell);
      await press(page, 'Enter');
      if (kind === 'EB') {
        // The first day of the month shown, by Tab from the dialog's start, then OK.
        await page.getByTestId(`calendar-${id}`).waitFor();
        const day = page.getByTestId(`calendar-${id}`).locator('[data-testid*=".day_"][role="button"]').first();
        await tabTo(page, (await day.getAttribute('data-testid')) as string);
        await press(page, 'Enter');
        await tabTo(page, `calendar-${id}-ok`);
        await press(page, 'Enter');
        await page.getByTestId(`calendar-modal-${id}`).waitFor({ state: 'detached' });
      } else {
        // The wheels open on now, which OK takes.
        await tabTo(page, `date-time-${id}-ok`);
        await press(page, 'Enter');
        await page.getByTestId(`date-time-modal-${id}`).waitFor({ state: 'detached' });
      }
      return;
    }
    case 'NA':
      await tabTo(page, `nps-slider-${first?.id}`, true);
      await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight');
      return;
    case 'BM':
      for (const row of section.questions) {
        await tabTo(page, `numeric-slider-row-${row.id}`, true);
        await press(page, 'ArrowRight', 'ArrowRight');
      }
      return;
    case '4A':
      for (const row of section.questions) {
        await tabTo(page, `star-${row.id}-3`);
        await press(page, 'Space');
      }
      return;
    case 'RA': {
      // Ranks 1, 2, … from the rank drop-downs in turn.
      const options = first?.answers ?? [];
      for (const [at, option] of options.entries()) {
        await tabTo(page, `rank-dropdown-${option.id}`);
        await press(page, 'Enter');
        await pickFromMenu(page, `rank-dropdown-${option.id}-list`, at + 1);
      }
      return;
    }
    case 'SY': {
      // The whole total on the first share: its slider moved by the arrow key.
      const option = first?.answers[0];
      await tabTo(page, `constant-sum-slider-${option?.id}`, true);
      for (let step = 0; step < 100; step += 1) await press(page, 'ArrowRight');
      await settle(page);
      return;
    }
    case 'YA':
      // Every step of the MaxDiff: the first item the most important, the last the least, then the step's Next.
      for (let step = 0; step < 8 && (await page.locator('[data-testid^="maxdiff-first-"]').count()) > 0; step += 1) {
        const most = (await page.locator('[data-testid^="maxdiff-first-"]').first().getAttribute('data-testid')) as string;
        const least = (await page.locator('[data-testid^="maxdiff-second-"]').last().getAttribute('data-testid')) as string;
        await tabTo(page, most);
        await press(page, 'Space');
        await tabTo(page, least);
        await press(page, 'Space');
        await settle(page);
        if ((await page.getByTestId('maxdiff-next').count()) === 0) return;
        const shown = await page.getByTestId('maxdiff-step').innerText();
        await tabTo(page, 'maxdiff-next');
        await press(page, 'Enter');
        await page.waitForFunction((before) => document.querySelector('[data-testid="maxdiff-step"]')?.textContent !== before, shown);
      }
      return;
    case 'UD': {
      // The region list under the map: the arrow key chooses the first region, as a tap would.
      const frame = await tabIntoMapList(page, id);
      await press(page, 'ArrowDown');
      await frame.waitForFunction(() => (document.getElementById('map_selected')?.textContent ?? '').trim() !== '');
      await settle(page);
      return;
    }
    case '2B':
      await tabTo(page, `lookup-button-${id}`);
      await press(page, 'Enter');
      await page.getByTestId(`lookup-modal-${id}`).waitFor();
      await tabTo(page, `lookup-modal-${id}-row-${first?.answers[0]?.id}`);
      await press(page, 'Space');
      await page.getByTestId(`lookup-modal-${id}`).waitFor({ state: 'detached' });
      return;
    case 'UG':
      // The smiley faces: the fourth, with Space.
      await tabTo(page, `option-${first?.answers[3]?.id}`);
      await press(page, 'Space');
      await page.getByTestId(`smiley-${id}`).locator('[aria-selected="true"], [aria-checked="true"]').first().waitFor();
      return;
    case 'PA': {
      // The rated video: played with Enter, rated on its slider by arrow keys while it runs, paused again.
      await tabTo(page, `video-rating-play-${id}`);
      await press(page, 'Enter');
      await page.waitForFunction((player) => ((document.querySelector(`[data-testid="${player}"]`) as HTMLVideoElement | null)?.currentTime ?? 0) > 1, `video-rating-player-${id}`, { timeout: 15_000 });
      await tabTo(page, 'video-rating-slider-', true);
      await press(page, 'ArrowRight', 'ArrowRight', 'ArrowRight');
      await page.getByTestId(`video-rating-line-${id}-0`).waitFor({ timeout: 10_000 });
      await tabTo(page, `video-rating-play-${id}`);
      await press(page, 'Enter');
      return;
    }
    case 'BF':
      for (const row of section.questions) {
        await tabTo(page, `bipolar-slider-${row.id}`, true);
        await press(page, 'ArrowRight', 'ArrowRight');
        await page.getByTestId(`bipolar-bubble-${row.id}`).waitFor({ timeout: 5_000 });
      }
      return;
    case '1A':
      // The picture takes the focus; Enter places a point under the marker, the arrows move the marker to the next.
      await tabTo(page, `heat-map-image-${id}`);
      await page.getByTestId(`heat-map-cursor-${id}`).waitFor();
      await press(page, 'Enter', 'ArrowRight', 'ArrowRight', 'ArrowUp', 'Enter');
      await page.getByTestId('heat-map-point-1').waitFor({ timeout: 5_000 });
      return;
    case 'DA': {
      // Each side-by-side cell: its fourth step from the drop-down menu.
      const cells = await page.getByTestId(`section-${id}`).locator('[data-testid^="side-by-side-"][role="button"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      for (const cell of cells) {
        await tabTo(page, cell);
        await press(page, 'Enter');
        await pickFromMenu(page, `${cell}-list`, 4);
      }
      return;
    }
    case 'vA': {
      const fields = await page.getByTestId(`section-${id}`).locator('input[data-testid^="vanwestendorp-field-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      for (const [at, field] of fields.entries()) {
        await tabTo(page, field);
        await page.keyboard.type(DEMO_INPUTS.prices[at % DEMO_INPUTS.prices.length] as string);
      }
      return;
    }
    case 'RD': {
      // The rank order's first move button: its option one place down, which stores the whole order.
      const down = (await page.getByTestId(`section-${id}`).locator('[data-testid^="rank-row-"][data-testid$="-down"]').first().getAttribute('data-testid')) as string;
      await tabTo(page, down);
      await press(page, 'Enter');
      await page.getByTestId(`section-${id}`).locator('[data-testid^="rank-row-"][data-testid$="-rank"]').first().waitFor({ timeout: 5_000 });
      return;
    }
    case 'TI': {
      // The code reader: Enter opens the camera, which reads the letter's code.
      await tabTo(page, `code-reader-scan-${id}`);
      await press(page, 'Enter');
      await page.getByTestId(`code-reader-text-${id}`).getByText(DEMO_INPUTS.letterCode).waitFor({ timeout: 30_000 });
      return;
    }
    case 'J1':
      await tabTo(page, `reference-input-${id}`);
      await page.keyboard.type(DEMO_INPUTS.zipCode);
      await page.getByTestId(`reference-address-${id}`).getByText(DEMO_INPUTS.zipAddress).waitFor({ timeout: 30_000 });
      return;
    case 'OB':
      // The cascading lookup: the second room, then the first problem in it.
      await tabTo(page, `tier-dropdown-${id}-0`);
      await press(page, 'Enter');
      await pickFromMenu(page, `tier-dropdown-${id}-0-list`, 2);
      await tabTo(page, `tier-dropdown-${id}-1`);
      await press(page, 'Enter');
      await pickFromMenu(page, `tier-dropdown-${id}-1-list`, 1);
      return;
    default:
      // Texts, comments, pictures, signatures, videos, recordings, contact forms and card sorting left empty are allowed to stay so.
      assert.ok(!section.required, `section ${id} (${kind}) is required and the walk does not answer it`);
  }
}

const shownSections = (page: Page) =>
  page.locator('[data-testid^="section-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^section-\d+$/.test(id)).map((id) => Number(id.slice(8))),
  );

/** Walks one survey to its end by keyboard; on its first page the exit dialog is opened and closed with Escape. */
async function walkSurvey(page: Page, survey: SurveyRecord): Promise<void> {
  const byId = new Map(survey.sections.map((section) => [section.sectionID, section]));
  await tabTo(page, String(survey.id));
  await press(page, 'Enter');
  if (Object.keys(survey.surveyLanguages).length > 1) {
    await page.getByTestId('screen-LanguageChooser').waitFor();
    await tabTo(page, 'language-row-0');
    await press(page, 'Space');
  }
  await page.getByTestId('footer-next').waitFor({ timeout: 20_000 });
  for (let pages = 0; pages < 12; pages += 1) {
    if ((await page.getByTestId('screen-ThankYouPage').count()) > 0) break;
    await settle(page, 500);
    const shown = await shownSections(page);
    if (pages === 0 && survey.id === WALKED[0]) {
      // The focus starts on the page's first question, not on the list button that has gone.
      assert.equal(await focusedTestId(page), `section-${shown[0]}`, 'a new page puts the focus on its first question');
      await tabTo(page, 'nav-exit');
      await press(page, 'Enter');
      await page.getByTestId('confirm-positive').waitFor();
      await press(page, 'Escape');
      await page.getByTestId('confirm-positive').waitFor({ state: 'detached' });
      assert.equal(await focusedIs(page, 'nav-exit'), true, 'Escape closes the dialog and gives the focus back to its button');
      // Next on the unanswered page: the message is read out (a live region) and the focus goes to the question in error.
      const required = shown.find((one) => byId.get(one)?.required) as number;
      await tabTo(page, 'footer-next');
      await press(page, 'Enter');
      await page.getByTestId(`validation-error-${required}`).waitFor();
      await page.waitForFunction((id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id, `section-${required}`);
      assert.equal(await page.getByTestId(`validation-error-${required}`).locator('xpath=ancestor::*[@aria-live="polite"]').count(), 1, 'the message stands in a live region');
    }
    for (const id of shown) {
      const section = byId.get(id);
      if (section) await answerSection(page, section);
    }
    await page.screenshot({ path: join(SCREENSHOTS, `keyboard-${survey.id}-p${pages + 1}.png`) });
    await tabTo(page, 'footer-next');
    await press(page, 'Enter');
    await page
      .waitForFunction(
        (before) => {
          if (document.querySelector('[data-testid="screen-ThankYouPage"]')) return true;
          const ids = [...document.querySelectorAll('[data-testid^="section-"]')].map((node) => node.getAttribute('data-testid')).filter((one) => /^section-\d+$/.test(one ?? ''));
          return ids.length > 0 && ids.join() !== before;
        },
        shown.map((one) => `section-${one}`).join(),
        { timeout: 15_000 },
      )
      .catch(async () => {
        await page.screenshot({ path: join(SCREENSHOTS, `keyboard-${survey.id}-stuck.png`) });
        const messages = await page.locator('[data-testid^="validation-error-"]').evaluateAll((nodes) => nodes.map((node) => `${node.getAttribute('data-testid')}: ${node.textContent}`));
        assert.fail(`${survey.title}, page ${pages + 1}: Next does not move on; ${JSON.stringify(messages)}`);
      });
  }
  await page.getByTestId('screen-SurveyList').waitFor({ timeout: 15_000 });
}

describe('a survey taken with a keyboard alone', () => {
  let stack: Stack;
  let page: Page;
  let camera: CodeCamera | undefined;
  before(async () => {
    // The browser's camera shows the programme letter's QR code, which the field visit's code reader reads.
    camera = codeCamera({ qr: DEMO_INPUTS.letterCode, ean13: DEMO_INPUTS.cardBarcode });
    stack = await startStack({ settings: { applicationName: 'Tallyra', exposeHostForTests: true }, chromiumArgs: camera.chromiumArgs });
    page = stack.page;
    await page.context().grantPermissions(['camera', 'microphone']);
    await page.setViewportSize({ width: 1024, height: 768 });
  });
  after(async () => {
    await stack?.close();
    camera?.remove();
  });

  it('signs in, takes one survey of each family, and the server receives every session', async () => {
    await page.goto(stack.web.url);
    await page.getByTestId('screen-Marketing').waitFor({ timeout: 30_000 });
    await tabTo(page, 'sign-in-button');
    await press(page, 'Enter');
    await page.getByTestId('screen-Login').waitFor();
    await tabTo(page, 'login-view-samples');
    await press(page, 'Enter');
    // "Do you want to view the sample surveys?": the dialog holds the focus; YES.
    await tabTo(page, 'confirm-negative');
    await press(page, 'Enter');
    await page.getByTestId('screen-SurveyList').waitFor({ timeout: 30_000 });
    for (const id of WALKED) await page.getByTestId(String(id)).waitFor({ timeout: 15_000 });

    for (const survey of DEMO.surveys.filter((one) => WALKED.includes(one.id))) {
      await walkSurvey(page, survey);
      // The finished session is stored, and online connect sends it at once (the device's copy goes once the server has it).
      let received: { body?: unknown }[] = [];
      await waitFor(async () => (received = (await admin(stack, `responses?surveyID=${survey.id}`)).responses).length >= 1, `the session of ${survey.title} reaches the server`, 30_000);
      const body = typeof received[0]?.body === 'string' ? JSON.parse(received[0].body) : received[0]?.body;
      assert.ok((body?.response?.results ?? []).length > 0, `${survey.title}: the server holds the answers given`);
    }
    assert.deepEqual(UNEXPECTED(stack.pageErrors), []);
  });
});
