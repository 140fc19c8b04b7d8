import { hostileLogic } from '@fixtures/hostile';
import { householdWater } from '@fixtures/surveys';
import { loadTestScriptEngine, newTestScripts, question, section, survey, type TestScripts } from '@kits/engine/sandbox';
import type { QuestionResponses } from '../model/answers';
import type { Section } from '../model/survey';
import { getSurveyPages } from './pageMap';
import { INITIAL_SESSION_METADATA } from './sessionTypes';
import { getNextSurveyPage, getPreviousSurveyPage, isSurveyFinished, isSurveyTerminated } from './pageWalk';
import {
  buildAndGetSessionMetaDataFromSurveyResponse,
  checkCaptureImageAtEnd,
  checkCaptureImageAtStart,
  checkCaptureLocationAtEnd,
  checkCaptureLocationAtStart,
  getCurrentSurveyPageForResumeSurvey,
  isSessionComplete,
} from './sessionRecords';
import { engineScenario, ids, stateOnPage } from '@kits/engine/scenario';

let t: TestScripts;
beforeAll(loadTestScriptEngine);
beforeEach(async () => {
  t = await newTestScripts();
});
afterEach(() => t.scripts.dispose());

const branchTo = (target: number) => `function b(survey, answers) { return ${target}; }`;
const hidden = 'function h() { return -1; }';

/** Five pages: [1,2] [3,4] [5,6] [7,8] [9,10,11]; each section's question id is its id × 10. */
function fivePages(overrides: Record<number, Partial<Section>> = {}) {
  const breaks = new Set([2, 4, 6, 8]);
  const sections = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((id) => section(id, { hasPageBreak: breaks.has(id), ...overrides[id] }));
  const s = survey(sections);
  return { survey: s, pages: getSurveyPages(s) };
}
const answerFor = (sectionID: number): QuestionResponses => ({ [String(sectionID)]: [{ questionID: sectionID * 10, answerID: sectionID * 100 + 1 }] });

describe('next page', () => {
  it('a branch from page 2 into the middle of page 5 shows page 5 from there, without answers of skipped sections', () => {
    // Section 10 shows only when the walk's answers no longer hold the skipped section 5's answer.
    const { survey: s, pages } = fivePages({
      4: { logic: branchTo(10) },
      10: { showHideLogic: 'function h(survey, answers) { return JSON.parse(answers).some(function (a) { return a.questionID === 50; }) ? -1 : 10; }' },
    });
    const walk = engineScenario(t.scripts, s, stateOnPage(s, pages, [1, 2], { ...answerFor(1), ...answerFor(3), ...answerFor(5) }));
    walk.next();
    expect(walk.record().pageIndex).toBe(5);
    expect(walk.shownIds()).toEqual([10, 11]);
  });

  it.each([
    ['a branch backwards yields the earlier page', { 6: { logic: branchTo(1) } }, [1, 2, 3], 1, [1, 2]],
    ['an all-hidden page is skipped to the page after it', { 5: { showHideLogic: hidden }, 6: { showHideLogic: hidden } }, [1, 2], 4, [7, 8]],
    [
      'an all-hidden page whose last section branches goes where that branch says',
      { 5: { showHideLogic: hidden }, 6: { showHideLogic: hidden, logic: branchTo(10) } },
      [1, 2],
      5,
      [10, 11],
    ],
    ['a branching script that throws: the next page follows', { 4: { logic: 'function b() { throw new Error("x"); }' } }, [1, 2], 3, [5, 6]],
    ['a branching script that never ends: the next page follows', { 4: { logic: 'function b() { while (true) {} }' } }, [1, 2], 3, [5, 6]],
    ['a show/hide script that never ends hides only its section', { 5: { showHideLogic: 'function h() { for (;;) {} }' } }, [1, 2], 3, [6]],
  ])('%s', (_name, overrides, visited, expectedPage, expectedSections) => {
    const { survey: s, pages } = fivePages(overrides as Record<number, Partial<Section>>);
    const walk = engineScenario(t.scripts, s, stateOnPage(s, pages, visited));
    expect(walk.next().end).toBeUndefined();
    expect(walk.record().pageIndex).toBe(expectedPage);
    expect(walk.shownIds()).toEqual(expectedSections);
  });

  it.each([
    ['a branch to an unknown section', { 4: { logic: branchTo(404) } }],
    ['every later page hidden', { 5: { showHideLogic: hidden }, 6: { showHideLogic: hidden }, 7: { showHideLogic: hidden }, 8: { showHideLogic: hidden }, 9: { showHideLogic: hidden }, 10: { showHideLogic: hidden }, 11: { showHideLogic: hidden } }],
    ['a hidden page that branches back into itself', { 5: { showHideLogic: hidden }, 6: { showHideLogic: hidden, logic: branchTo(5) } }],
  ])('%s ends the walk with no page', (_name, overrides) => {
    const { survey: s, pages } = fivePages(overrides as Record<number, Partial<Section>>);
    expect(getNextSurveyPage(t.scripts, stateOnPage(s, pages, [1, 2]), overrides[4 as keyof typeof overrides] ? 404 : -1)).toBeUndefined();
  });
});

describe('end tests', () => {
  it.each([
    ['-99 on a middle page terminates', 2, -99, false, true],
    ['-5 on a middle page finishes', 2, -5, true, false],
    ['-99 on the last page finishes', 5, -99, true, true],
    ['a failed script (no decision) on a middle page goes on', 2, undefined, false, false],
  ])('%s', (_name, page, result, finished, terminated) => {
    const { survey: s, pages } = fivePages({ 4: { logic: branchTo(0) }, 11: { logic: branchTo(0) } });
    const state = stateOnPage(s, pages, page === 5 ? [1, 2, 3, 4, 5] : [1, 2]);
    const last = state.currentBlock[state.currentBlock.length - 1];
    expect(isSurveyFinished(state, result, last)).toBe(finished);
    expect(isSurveyTerminated(state, result, last)).toBe(terminated);
  });
});

describe('previous page and resume', () => {
  it('going back from page 3 shows only the sections shown on page 2, processed again', () => {
    const { survey: s, pages } = fivePages({ 3: { preprocessor: 'function p(survey) { var x = JSON.parse(survey)[0].sections[2]; x.title = "again"; return JSON.stringify(x); }' } });
    const state = stateOnPage(s, pages, [1, 2, 3]);
    state.currentSurveyMetadata.visitedBlockWithSections = { 1: [1, 2], 2: [3], 3: [5, 6] };
    const previous = getPreviousSurveyPage(t.scripts, state);
    expect(previous.nextPage).toBe(2);
    expect(previous.listOfPrevSections.map((x) => [x.sectionID, x.title])).toEqual([[3, 'again']]);
    expect(getPreviousSurveyPage(t.scripts, stateOnPage(s, pages, [1]))).toEqual({ nextPage: undefined, listOfPrevSections: [] });
  });

  it('a resumed session rebuilds the same pages and shows the recorded sections that show/hide keeps', () => {
    const { survey: s } = fivePages({ 8: { showHideLogic: hidden } });
    const stored = { sessionID: 1718035200123, visitedBlock: [1, 2, 4], visited: [1, 2, 3, 4, 7, 8], isComplete: 0, languageID: '5', startTime: '1718035200123' };
    const pages = getSurveyPages(s, stored.sessionID);
    const metadata = buildAndGetSessionMetaDataFromSurveyResponse(s, stored, { ...INITIAL_SESSION_METADATA, score: 0 }, pages);
    expect(metadata).toMatchObject({ id: stored.sessionID, pageIndex: 4, languageID: 5, startTime: 1718035200123, timeTaken: 0, isComplete: false });
    expect(metadata.visitedBlockWithSections).toEqual({ 1: [1, 2], 2: [3, 4], 4: [7, 8] });
    expect(getSurveyPages(s, metadata.id)).toEqual(pages);
    const page = getCurrentSurveyPageForResumeSurvey(t.scripts, { runningBlocks: pages }, s, metadata, {}, pages);
    expect(ids(page)).toEqual([7]);
  });

  it('a stored session whose id is text resumes with the same pages and orders as its number', () => {
    const id = 1718035200123;
    const shuffled = section(9, { displayOrder: 3, questions: [1, 2, 3, 4, 5, 6].map((q) => question(q, [], { orderNumber: q })) });
    const s = survey([shuffled], {
      surveyParts: [{ id: 1, orderNumber: 1, randomizerId: 7 }, { id: 2, orderNumber: 2, randomizerId: 7 }, { id: 3, orderNumber: 3, randomizerId: 7 }],
      blockRandomizer: [{ id: 7, randomSurveyPartCount: 2 }],
      sections: [1, 2, 3].map((part) => ({ ...shuffled, sectionID: part, surveyPartID: part })),
    });
    const asNumber = getSurveyPages(s, id);
    const asText = getSurveyPages(s, String(id));
    expect(asText).toEqual(asNumber);
    const metadata = buildAndGetSessionMetaDataFromSurveyResponse(s, { sessionID: String(id), visitedBlock: [1], visited: [asNumber['1'][0].sectionID] }, { ...INITIAL_SESSION_METADATA }, asText);
    expect(metadata.id).toBe(id);
    const page = getCurrentSurveyPageForResumeSurvey(t.scripts, { runningBlocks: asText }, s, metadata, {}, asText);
    const resumed = getCurrentSurveyPageForResumeSurvey(t.scripts, { runningBlocks: asNumber }, s, { ...metadata, id }, {}, asNumber);
    expect(page[0].questions.map((q) => q.id)).toEqual(resumed[0].questions.map((q) => q.id));
    expect(page[0].questions.map((q) => q.id)).not.toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    [{ isComplete: 1 }, true],
    [{ complete: true }, true],
    [{ isComplete: false, complete: 0 }, false],
    [{}, false],
  ])('stored session %p is complete: %p', (stored, expected) => {
    expect(isSessionComplete(stored)).toBe(expected);
  });
});

describe('walking a fixture survey', () => {
  it('household water: surface water skips to the treatment question; no people terminates', () => {
    const walk = engineScenario(t.scripts, householdWater);
    expect(walk.shownIds()).toEqual([101, 102]);
    walk.setAnswers({ 102: [{ questionID: 1021, answerID: 10204 }] });
    walk.next();
    expect(walk.record().pageIndex).toBe(3);
    expect(walk.shownIds()).toEqual([105, 106]);
    walk.next();
    expect(walk.shownIds()).toEqual([107, 108]);
    walk.setAnswers({ ...walk.answers(), 107: [{ questionID: 1071, text: '0' }] });
    expect(walk.next().end).toBe('terminated');
    expect(t.failures).toEqual([]);
  });

  it('hostile logic: every section is shown although the survey script throws and a branching script allocates without end', () => {
    const walk = engineScenario(t.scripts, hostileLogic);
    const answer = (sectionID: number) => ({ [String(sectionID)]: [{ questionID: sectionID * 10 + 1, answerID: (sectionID * 10 + 1) * 10 + 1 }] });
    const seen = [walk.shownIds()];
    for (let guard = 0; guard < 5; guard++) {
      walk.setAnswers(Object.assign({}, walk.answers(), ...walk.page().map((shown) => answer(shown.sectionID))));
      const step = walk.next();
      if (step.end) {
        expect(step.end).toBe('finished');
        break;
      }
      seen.push(walk.shownIds());
    }
    expect(seen).toEqual([[501, 502], [503], [504]]);
    expect(t.failures.map((failure) => failure.kind)).toEqual(['survey', 'branching']);
    expect(t.failures[1]?.message).toMatch(/interrupted|out of memory/);
  });

  it('a survey whose scripts all throw or loop can still be walked to its end', () => {
    const broken = survey(
      [1, 2, 3, 4].map((id) =>
        section(id, {
          hasPageBreak: true,
          showHideLogic: id === 2 ? 'function h() { while (true) {} }' : `function h() { return ${id}; }`,
          logic: id % 2 ? 'function b() { throw new Error("bad"); }' : 'function b() { while (true) {} }',
          preprocessor: 'function p() { throw new Error("bad"); }',
          questions: [question(id * 10)],
        }),
      ),
      { logic: 'var fine = true;' },
    );
    const walk = engineScenario(t.scripts, broken);
    const seen: number[][] = [walk.shownIds()];
    for (let guard = 0; guard < 10; guard++) {
      if (walk.next().end) break;
      seen.push(walk.shownIds());
    }
    expect(seen).toEqual([[1], [3], [4]]);
  });
});

describe('device-audit capture tests', () => {
  // The store keeps the rules as a record keyed by position, as the device-audit list action leaves them.
  const stored = {
    '0': { surveyID: 4, auditType: 1, fromQuestionID: 10, toQuestionID: 20 },
    '1': { surveyID: 4, auditType: 2, fromQuestionID: 10, toQuestionID: 0 },
    '2': { surveyID: 4, auditType: 3, fromQuestionID: 0, toQuestionID: 30 },
  };
  it.each([
    ['the store\'s record form', stored],
    ['a list', Object.values(stored)],
  ])('read %s', (_name, deviceAudit) => {
    const state = { deviceAudit };
    expect([checkCaptureImageAtStart(state), checkCaptureLocationAtStart(state), checkCaptureImageAtEnd(state), checkCaptureLocationAtEnd(state)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('finds nothing in an empty store', () => {
    expect(checkCaptureImageAtStart({ deviceAudit: {} })).toBe(false);
    expect(checkCaptureImageAtStart({})).toBe(false);
  });
});
