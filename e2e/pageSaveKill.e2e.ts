// Next shows the next page without waiting for the device's database. A browser
// killed right after Next (a crash, a battery pull) may lose only the page whose
// save had not landed: the stored session never records a page as reached before
// the answers of the pages before it, and Resume opens the page the stored record
// names. Each case kills chromium's process group at its moment and starts it
// again on the same profile.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startCrashStack, type CrashStack } from './killableBrowser';
import { answerPage, hostReady, next, openSurvey, passIntroAndSignIn, sectionIds, storedOnDevice, type StoredOnDevice } from './roadHelpers';

const WATER_SURVEY = 1001;
/** The sections of household water's first pages on the piped-water road that answerPage takes. */
const PAGE_SECTIONS: Record<number, string[]> = { 1: ['102'], 2: ['103', '104'], 3: ['105', '106'] };

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function sessionOf(page: Page): Promise<StoredOnDevice | undefined> {
  return (await storedOnDevice(page)).find((session) => session.surveyID === WATER_SURVEY);
}

describe('a browser killed right after Next', () => {
  let stack: CrashStack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  for (const moment of ['as Next is pressed', 'as the next page shows'] as const) {
    it(`loses at most the page being left (${moment}) and resumes on the page the stored record names`, async () => {
      // A fresh server and browser profile for each case.
      stack = await startCrashStack({ applicationName: 'Tallyra', exposeHostForTests: true });
      let { page } = await stack.launch();
      await passIntroAndSignIn(page, stack.web.url, 'tally07', 'fld07');
      await hostReady(page);
      await openSurvey(page, WATER_SURVEY, 0);
      await answerPage(page);
      await next(page);
      assert.deepEqual(await sectionIds(page), ['section-103', 'section-104']);
      // Page 1's saves have had time to land; page 2 is answered and left.
      await page.waitForTimeout(1000);
      await answerPage(page);
      await page.getByTestId('footer-next').click();
      if (moment === 'as the next page shows') await page.getByTestId('section-105').waitFor({ timeout: 10_000 });
      await stack.current!.kill();

      ({ page } = await stack.launch());
      await page.goto(stack.web.url);
      await hostReady(page);
      await visible(page, 'screen-SurveyList').waitFor({ timeout: 30_000 });
      const stored = await sessionOf(page);
      assert.ok(stored, 'the session cut off is stored');
      const reached = Number(stored.pageIndex);
      assert.ok(reached === 2 || reached === 3, `the stored record is on page 2 or 3, not ${String(stored.pageIndex)}`);
      // Every page before the one recorded has its answers: at most the page left is lost.
      for (let pageNumber = 1; pageNumber < reached; pageNumber += 1) {
        for (const section of PAGE_SECTIONS[pageNumber] ?? []) assert.ok(stored.results[section]?.length, `page ${pageNumber}'s section ${section} is stored`);
      }

      // Resume, from the response viewer, opens the page the stored record names.
      await visible(page, 'header-menu-button').click();
      await page.getByTestId('drawer-row-Responses').click();
      await visible(page, 'screen-Responses').waitFor({ timeout: 10_000 });
      await page.getByTestId('drawer-overlay').waitFor({ state: 'detached' });
      await visible(page, String(WATER_SURVEY)).click();
      await visible(page, 'screen-ResponseCategories').waitFor({ timeout: 10_000 });
      await visible(page, 'responses-tab-3').click();
      await visible(page, 'responses-page-3').getByTestId(String(stored.id)).click();
      await visible(page, 'screen-ResponseViewer').waitFor({ timeout: 10_000 });
      await visible(page, 'viewer-resume').click();
      await visible(page, 'screen-TakeSurvey').waitFor({ timeout: 10_000 });
      const firstOfPage = `section-${(PAGE_SECTIONS[reached] ?? [])[0] ?? ''}`;
      await visible(page, firstOfPage).waitFor({ timeout: 10_000 });
      await stack.shot(page, `page-save-kill-${moment === 'as Next is pressed' ? 'press' : 'shown'}-resumed`);
      assert.deepEqual(await sectionIds(page), (PAGE_SECTIONS[reached] ?? []).map((id) => `section-${id}`), `Resume opens page ${reached}`);
      await stack.current!.kill();
    });
  }
});
