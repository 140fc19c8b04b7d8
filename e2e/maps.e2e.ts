// Map questions in a real browser: a survey with an Australian and a US map
// question is taken by tapping regions inside the sandboxed map frames. The
// stored session must hold the tapped regions' texts under the matching
// options, and a map shown again (back, with the network cut: the offline
// shell serves the app, which hands the frame its page) must preselect the
// saved region. The pages may load nothing but their own files: no request may
// leave the local servers.
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import { startStack, type Stack, underOfflineShell, watchForeignRequests } from './harness';
import { demoPackageAdding } from './roadHelpers';
import { completedSessions, handlesReady, loadPackageIntoHost, startTakingSurvey } from './testHandles';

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

const mapFrame = (page: Page, sectionID: number): FrameLocator => page.frameLocator(`[data-testid="map-frame-${sectionID}"] iframe`);

async function mapDrawn(frame: FrameLocator, key: string): Promise<void> {
  await frame.locator(`path[data-key="${key}"]`).waitFor({ state: 'attached' });
}

const fillOf = (frame: FrameLocator, key: string) => frame.locator(`path[data-key="${key}"]`).getAttribute('fill');
const SELECTED = '#BA6A55';

describe('map questions', () => {
  let stack: Stack;
  let ready = false;
  let foreign: string[] = [];
  before(async () => {
    stack = await startStack({ settings: { exposeHostForTests: true } });
    foreign = watchForeignRequests(stack);
    await stack.page.goto(stack.web.url);
    // Under the offline shell, which serves the app and so the map pages the app fetches.
    await underOfflineShell(stack);
    ready = await handlesReady(stack.page);
    if (ready) {
      await loadPackageIntoHost(stack.page, demoPackageAdding(mapsSurvey, everyPageSurvey));
    }
  });
  after(async () => {
    await stack?.close();
  });

  it('stores the tapped regions and preselects them when shown again', async (t: TestContext) => {
    if (!ready) {
      t.skip('this build does not install the take-survey test handle');
      return;
    }
    const { page } = stack;
    await startTakingSurvey(page, mapsSurvey);

    const australia = mapFrame(page, 411);
    await mapDrawn(australia, 'au-ql');
    assert.equal(await australia.locator('#map_selected').textContent(), '', 'nothing is preselected at first');
    await australia.locator('path[data-key="au-ql"]').click();
    await australia.locator('#map_selected', { hasText: 'You selected: QUEENSLAND' }).waitFor();
    assert.equal(await australia.locator('#map_q_input').inputValue(), '91339');
    assert.equal(await fillOf(australia, 'au-ql'), '#BADA55', 'the pointer is still over the area');
    await australia.locator('path[data-key="au-nt"]').hover();
    assert.equal(await fillOf(australia, 'au-ql'), SELECTED);
    await australia.locator('text', { hasText: 'QLD' }).waitFor();
    await page.waitForTimeout(300);
    await stack.screenshot('maps-australia');

    await page.getByTestId('footer-next').click();
    const us = mapFrame(page, 412);
    await mapDrawn(us, 'us-tx');
    await us.locator('path[data-key="us-ny"]').click();
    await us.locator('#map_selected', { hasText: 'You selected: NEW YORK' }).waitFor();
    // A tap on a state no option names changes the label, not the answer.
    await us.locator('path[data-key="us-ca"]').click();
    await us.locator('#map_selected', { hasText: 'You selected: CALIFORNIA' }).waitFor();
    await us.locator('path[data-key="us-wy"]').click();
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

  it('opens every other map page and stores the region tapped on it', async (t: TestContext) => {
    if (!ready) {
      t.skip('this build does not install the take-survey test handle');
      return;
    }
    const { page } = stack;
    stack.pageErrors.length = 0;
    // A fresh start, so that nothing left of the first survey's end leads away from this one.
    await page.reload();
    assert.ok(await handlesReady(page));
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
});
