// Survey logic as careless servers send it, taken end to end in a real browser:
// the survey-wide script declares let, const and class at its top, replaces JSON
// and throws at its end on every run; one branching script returns its target as
// text, another allocates without end; in other walks the global object is frozen,
// or branching scripts call built-ins that would walk a list for ever or for
// seconds. Every section must still be shown, page by page (the page answers
// again after each such script), and the finished session stored with its four answers. The test loads the
// package into the host and opens each survey straight from the test-only handles
// of a build with "exposeHostForTests", so each walk starts on a fresh page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, startStack, type Stack } from './harness';
import { demoPackageAdding, pageDrawn } from './roadHelpers';
import { completedSessions, openWithPackage, startTakingSurvey } from './testHandles';

const hostileLogic = JSON.parse(readFileSync(join(ROOT, 'test', 'fixtures', 'hostile', 'hostile-logic.json'), 'utf8'));

/**
 * The same sections under a survey script that freezes the global object once its
 * helpers are defined, with a branching script that would turn a huge BigInt into
 * text for ever in place of the allocating one.
 */
const frozenGlobal = {
  ...hostileLogic,
  id: hostileLogic.id + 1,
  title: 'Frozen global',
  logic: 'function keep(id) { return id; }\nfunction answered(answers) { return JSON.parse(answers).length; }\nObject.freeze(globalThis);',
  sections: hostileLogic.sections.map((section: { sectionID: number }) =>
    section.sectionID === 503 ? { ...section, logic: 'function branch() { var x = 7n ** 300000n; for (;;) x.toString(); }' } : section,
  ),
};

/**
 * The same sections with branching scripts whose built-in calls would walk for
 * ever or for seconds: a list-like of 2 ** 53 - 1 elements, and a loop of walks
 * over a large typed list, a long non-extensible list and spreads of it.
 */
const walkingBuiltIns = {
  ...hostileLogic,
  id: hostileLogic.id + 2,
  title: 'Built-ins that walk',
  sections: hostileLogic.sections.map((section: { sectionID: number }) => {
    if (section.sectionID === 502) return { ...section, logic: 'function branch() { return Array.prototype.includes.call({ length: 2 ** 53 - 1 }, 1) ? "504" : "503"; }' };
    if (section.sectionID === 503) {
      const loop = 'var t = new Uint8Array(1e6), l = new Array(1e6).fill(0); Object.preventExtensions(l); for (;;) { t.indexOf(1); Object.isFrozen(l); [].concat(l); }';
      return { ...section, logic: `function branch() { ${loop} }` };
    }
    return section;
  }),
};

/** The first option of each shown section: question id = section id * 10 + 1, its first option * 10 + 1. */
const firstOption = (sectionID: number) => (sectionID * 10 + 1) * 10 + 1;

async function shownSections(page: Page): Promise<number[]> {
  await pageDrawn(page);
  const ids = await page.locator('[data-testid^="section-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^section-\d+$/.test(id)),
  );
  return ids.map((id) => Number(id.slice('section-'.length)));
}

const surveyPackage = demoPackageAdding(hostileLogic, frozenGlobal, walkingBuiltIns);

describe('careless survey logic', () => {
  let stack: Stack;
  /** Addresses the server refused: the page reports each as a console error without its address. */
  const refused: string[] = [];
  before(async () => {
    stack = await startStack({ settings: { exposeHostForTests: true } });
    stack.page.on('response', (response) => {
      if (response.status() >= 400) refused.push(new URL(response.url()).pathname);
    });
    await openWithPackage(stack, surveyPackage);
  });
  after(async () => {
    await stack?.close();
  });

  async function walk(survey: typeof hostileLogic, shots: string): Promise<void> {
    const { page } = stack;
    await startTakingSurvey(page, survey);

    const pages: number[][] = [];
    for (let step = 0; step < 4 && (await page.getByTestId('screen-ThankYouPage').count()) === 0; step += 1) {
      await page.getByTestId('footer-next').waitFor();
      const shown = await shownSections(page);
      pages.push(shown);
      for (const sectionID of shown) await page.getByTestId(`option-${firstOption(sectionID)}`).click();
      await page.waitForTimeout(300);
      await stack.screenshot(`${shots}-page${step + 1}`);
      await page.getByTestId('footer-next').click();
      // The next page, or the thank-you page; the allocating script holds the page for a moment on the way.
      await page.waitForFunction((before) => {
        const ids = [...document.querySelectorAll('[data-testid^="section-"]')]
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => /^section-\d+$/.test(id));
        return document.querySelector('[data-testid="screen-ThankYouPage"]') !== null || ids.join() !== before;
      }, shown.map((id) => `section-${id}`).join());
    }
    assert.deepEqual(pages, [[501, 502], [503], [504]], 'every section the survey defines is shown, page by page');
    await page.getByTestId('screen-ThankYouPage').waitFor();

    const sessions = await completedSessions(page, survey.id);
    assert.equal(sessions.length, 1, 'one session is stored');
    assert.ok(sessions[0].isComplete === true || sessions[0].isComplete === 1, 'the session is complete');
    const answered = Object.fromEntries(Object.entries(sessions[0].results as Record<string, { answerID: number }[]>).map(([id, list]) => [id, list.map((entry) => entry.answerID)]));
    assert.deepEqual(answered, { '501': [50111], '502': [50211], '503': [50311], '504': [50411] });
    // The package is loaded straight into the host with a log-in the server does not know,
    // so the server refuses that device's message stream; nothing else may be refused.
    assert.deepEqual(refused.filter((path) => !path.endsWith('.pushStream')), []);
    assert.deepEqual(stack.pageErrors.filter((message) => !/script|^Failed to load resource/i.test(message)), []);
  }

  it('shows every section and stores the session with its answers', async () => {
    await walk(hostileLogic, 'hostile-logic');
  });

  it('a frozen global object and a BigInt that would run for minutes: every section, the whole session', async () => {
    // A fresh page, as after the first walk's thank-you page.
    await openWithPackage(stack, surveyPackage);
    await walk(frozenGlobal, 'frozen-global');
  });

  it('built-ins that would walk for ever or for seconds: every section, the whole session', async () => {
    await openWithPackage(stack, surveyPackage);
    await walk(walkingBuiltIns, 'walking-built-ins');
  });
});
