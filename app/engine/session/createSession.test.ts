import { loadTestScriptEngine, newTestScripts, section, survey, type TestScripts } from '@kits/engine/sandbox';
import { sessionEndRoute, sessionLeaveRoute } from './endRoute';
import { engineScenario } from '@kits/engine/scenario';
import type { SessionEndFacts } from './sessionTypes';

let t: TestScripts;
beforeAll(loadTestScriptEngine);
beforeEach(async () => {
  t = await newTestScripts();
});
afterEach(() => t.scripts.dispose());

// Section 2 shows only while section 1 has its second option (102) chosen.
const showsOn102 = 'function h(survey, answers) { return JSON.parse(answers).some(function (a) { return a.answerID === 102; }) ? 2 : -1; }';
const threePages = () => survey([section(1), section(2, { showHideLogic: showsOn102, hasPageBreak: true }), section(3, { hasPageBreak: true }), section(4)]);

describe('the session object', () => {
  it('an answer runs show/hide again: a section turns visible, and hidden again it loses its answers', () => {
    const walk = engineScenario(t.scripts, threePages());
    expect(walk.shownIds()).toEqual([1]);
    walk.choose(1, 10, 102);
    expect(walk.shownIds()).toEqual([1, 2]);
    walk.choose(2, 20, 201);
    walk.choose(1, 10, 101);
    expect(walk.shownIds()).toEqual([1]);
    expect(Object.keys(walk.answers())).toEqual(['1']);
    expect(walk.record().visitedBlockWithSections).toEqual({ 1: [1] });
  });

  it('Next and Back move the page and its visit lists; Back on page 1 leaves the session', () => {
    const walk = engineScenario(t.scripts, threePages());
    expect(walk.next().step).toMatchObject({ kind: 'page', pageNumber: 2, sections: [expect.objectContaining({ sectionID: 3 })] });
    expect(walk.record()).toMatchObject({ pageIndex: 2, visitedBlock: [1, 2], visited: [1, 3], sectionID: 3 });
    expect(walk.back()).toMatchObject({ kind: 'page', pageNumber: 1 });
    expect(walk.record()).toMatchObject({ pageIndex: 1, visitedBlock: [1], visited: [1], visitedBlockWithSections: { 1: [1] } });
    expect(walk.back()).toEqual({ kind: 'exit' });
    walk.next();
    walk.next();
    expect(walk.shownIds()).toEqual([4]);
    expect(walk.next()).toEqual({ end: 'finished', step: { kind: 'finish', lastPage: true } });
  });

  it('Next says what the app must store: the page left with its answers, then the record of the page now shown', () => {
    const walk = engineScenario(t.scripts, threePages());
    walk.choose(1, 10, 102);
    walk.choose(2, 20, 201);
    const { step } = walk.next();
    if (step.kind !== 'page') throw new Error(`Next led to ${step.kind}`);
    expect(step.left.record).toMatchObject({ pageIndex: 1, visitedBlock: [1], sessionPersisted: false });
    expect(step.left.pageAnswers).toEqual({ 1: [expect.objectContaining({ answerID: 102 })], 2: [expect.objectContaining({ answerID: 201 })] });
    expect(Object.keys(step.left.allAnswers)).toEqual(['1', '2']);
    expect(step.arrived).toEqual(walk.record());
    expect(step.arrived).toMatchObject({ pageIndex: 2, visitedBlock: [1, 2], sessionPersisted: true });
    // Next writes the session's own changes and nothing else: the saves are the app's.
    expect(walk.store.changes.map((change) => change.kind)).toEqual(['start', 'answers', 'shownSections', 'answers', 'next']);
  });

  it('the end of the last page drops the answers of the sections the session never showed', () => {
    const walk = engineScenario(t.scripts, threePages());
    walk.next();
    walk.next();
    walk.setAnswers({ ...walk.answers(), 2: [{ questionID: 20, answerID: 201 }], 4: [{ questionID: 40, answerID: 401 }] });
    expect(walk.next().step).toEqual({ kind: 'finish', lastPage: true });
    expect(Object.keys(walk.answers())).toEqual(['4']);
  });

  it('a branch to no section ends the session after the page it leaves, which is still to be stored', () => {
    const s = survey([section(1, { hasPageBreak: true, logic: 'function b() { return 77; }' }), section(2)]);
    const walk = engineScenario(t.scripts, s);
    walk.choose(1, 10, 101);
    const { step } = walk.next();
    expect(step).toMatchObject({ kind: 'finish', lastPage: false, left: { record: { pageIndex: 1 }, pageAnswers: { 1: [expect.objectContaining({ answerID: 101 })] } } });
  });

  it('the answers of sections a branch skipped go at the move from the page it reached', () => {
    const s = survey([section(1, { hasPageBreak: true, logic: 'function b() { return 4; }' }), section(2), section(3, { hasPageBreak: true }), section(4, { hasPageBreak: true }), section(5)]);
    const walk = engineScenario(t.scripts, s);
    walk.setAnswers({ 1: [{ questionID: 10, answerID: 101 }], 3: [{ questionID: 30, answerID: 301 }] });
    walk.next();
    expect(walk.shownIds()).toEqual([4]);
    expect(Object.keys(walk.answers())).toEqual(['1', '3']);
    walk.next();
    expect(walk.shownIds()).toEqual([5]);
    expect(Object.keys(walk.answers())).toEqual(['1']);
  });
});

describe('where an ended session goes', () => {
  const facts = (extra: Partial<SessionEndFacts>): SessionEndFacts => ({
    isComplete: true,
    terminated: false,
    fromResponses: false,
    reviewResponses: false,
    kioskMode: false,
    kioskPinOpen: false,
    loopSurvey: false,
    ...extra,
  });
  it.each([
    ['a finish shows the thank-you page', {}, { kind: 'thankYou', leaveAfterMs: 3000 }],
    ['a termination shows its banner', { terminated: true, fromResponses: true }, { kind: 'terminate', leaveAfterMs: 100 }],
    ['a finish opened from the responses returns there', { fromResponses: true, reviewResponses: true }, { kind: 'responseViewer' }],
    ['review of responses opens the review', { reviewResponses: true }, { kind: 'review' }],
    ['review of responses is not offered in kiosk mode', { reviewResponses: true, kioskMode: true }, { kind: 'thankYou', leaveAfterMs: 3000 }],
    ['an exit leaves', { isComplete: false }, { kind: 'leave', leaveAfterMs: 100 }],
    ['an exit with the kiosk PIN open waits for it', { isComplete: false, kioskPinOpen: true }, { kind: 'stay' }],
  ])('%s', (_name, extra, route) => {
    expect(sessionEndRoute(facts(extra))).toEqual(route);
  });

  it.each([
    [{ fromResponses: true, loopSurvey: true }, 'responseViewer'],
    [{ fromResponses: false, loopSurvey: true }, 'loop'],
    [{ fromResponses: false, loopSurvey: false }, 'surveyList'],
  ])('leaving %o goes to %s', (leaveFacts, kind) => {
    expect(sessionLeaveRoute(leaveFacts)).toEqual({ kind });
  });
});
