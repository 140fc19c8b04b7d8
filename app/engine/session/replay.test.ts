import { householdWater } from '@fixtures/surveys';
import { loadTestScriptEngine, newTestScripts, type TestScripts } from '@kits/engine/sandbox';
import type { AnswerEntry, QuestionResponses } from '../model/answers';
import type { SessionMetaData } from '../pages/sessionTypes';
import { createSession } from './createSession';
import { createMemorySessionStore } from './memoryStore';
import type { ReplayOptions } from './replay';
import { engineScenario } from '@kits/engine/scenario';

let t: TestScripts;
beforeAll(loadTestScriptEngine);
beforeEach(async () => {
  t = await newTestScripts();
});
afterEach(() => t.scripts.dispose());

const RIVER = 10204;
const PUBLIC_TAP = 10202;
const PIPED = 10201;

const source = (answerID: number): AnswerEntry[] => [{ questionID: 1021, answerID, qType: 1 }];
const time = (answerID: number): AnswerEntry[] => [{ questionID: 1031, answerID, qType: 8 }];
const problems = (answerID: number): AnswerEntry[] => [{ questionID: 1041, answerID, qType: 2, isCheckBoxSelected: true }];
const satisfaction = (...answerIDs: number[]): AnswerEntry[] => answerIDs.map((answerID, row) => ({ questionID: 1061 + row, answerID, qType: 9 }));
const people = (text: string): AnswerEntry[] => [{ questionID: 1071, answerID: 10701, qType: 3, text, answer: text }];

/** A finished walk of the water survey with these answers, as the page flow stores it. */
function storedWalk(answers: QuestionResponses, isComplete = true): { record: SessionMetaData; answers: QuestionResponses } {
  const walk = engineScenario(t.scripts, householdWater);
  for (let page = 0; page < 8; page += 1) {
    const shown = walk.shownIds();
    walk.setAnswers({ ...walk.answers(), ...Object.fromEntries(shown.filter((id) => answers[id]).map((id) => [id, answers[id]!])) });
    if (walk.next().end) break;
  }
  return { record: { ...walk.record(), isComplete, preview: true }, answers: walk.answers() };
}

/** The stored session with some answers changed, walked again. */
function replay(stored: { record: SessionMetaData; answers: QuestionResponses }, edits: QuestionResponses, options: ReplayOptions = { toEnd: true }) {
  const store = createMemorySessionStore(householdWater, {
    currentSurvey: householdWater,
    currentBlocks: {},
    currentBlock: [],
    runningBlock: [],
    runningBlocks: {},
    currentResponse: { ...stored.answers, ...edits },
    currentSurveyMetadata: stored.record,
  });
  return createSession(householdWater, { scripts: t.scripts, clock: () => 0, seed: stored.record.id, store }).replay(options);
}

const ids = (sections: readonly { sectionID: number }[]) => sections.map((section) => section.sectionID);
const riverSession = () => storedWalk({ 102: source(RIVER), 105: [{ questionID: 1051, answerID: 10501, qType: 1 }], 106: satisfaction(10614, 10623, 10632), 107: people('4') });

describe('walking a stored session again after an edit', () => {
  it('a branch changed to one with required follow-ups asks for them, one page at a time, then ends with them', () => {
    const stored = riverSession();
    expect(stored.record.visited).toEqual([101, 102, 105, 106, 107, 108, 109]);

    const edited = replay(stored, { 102: source(PUBLIC_TAP) });
    expect(edited.end).toBe('stopped');
    expect(ids(edited.needs)).toEqual([103, 104]);

    expect(ids(replay(stored, { 102: source(PUBLIC_TAP), 103: time(10302) }).needs)).toEqual([104]);

    const done = replay(stored, { 102: source(PUBLIC_TAP), 103: time(10302), 104: problems(10401) });
    expect(done).toMatchObject({ end: 'finish', needs: [] });
    expect(Object.keys(done.answers)).toEqual(['102', '103', '104', '105', '106', '107']);
    expect(done.record).toMatchObject({ visitedBlock: [1, 2, 3, 4, 5], visited: [101, 102, 103, 104, 105, 106, 107, 108, 109], pageIndex: 5, terminated: false });
    // The tap (2), under 30 minutes (2), one problem (-1), treated water (2), the three ratings (4 + 3 + 2).
    expect(done.record.score).toBe(2 + 2 - 1 + 2 + 9);
    expect(ids(done.page)).toEqual([102, 103, 104, 105, 106, 107]);
  });

  it('a branch changed to skip sections drops their answers and their score', () => {
    const stored = storedWalk({ 102: source(PIPED), 103: time(10301), 104: problems(10402), 105: [{ questionID: 1051, answerID: 10502, qType: 1 }], 106: satisfaction(10611, 10621, 10631), 107: people('2') });
    expect(Object.keys(stored.answers)).toContain('104');

    const done = replay(stored, { 102: source(RIVER) });
    expect(done.end).toBe('finish');
    expect(Object.keys(done.answers)).toEqual(['102', '105', '106', '107']);
    expect(done.record).toMatchObject({ visitedBlock: [1, 3, 4, 5], visited: [101, 102, 105, 106, 107, 108, 109], score: 0 + 0 + 3 });
    expect(ids(done.page)).toEqual([102, 105, 106, 107]);
  });

  it('the scripts run again: custom variables and piping text follow the new answers, and a terminating answer terminates', () => {
    const stored = riverSession();
    expect(stored.record).toMatchObject({ customVariableResult: [{ index: 1, text: '9' }], pipingText: '4' });

    const done = replay(stored, { 106: satisfaction(10615, 10625, 10635), 107: people('6') });
    expect(done.end).toBe('finish');
    expect(done.record).toMatchObject({ customVariableResult: [{ index: 1, text: '15' }], pipingText: '6', score: 2 + 15 });

    const terminated = replay(stored, { 107: people('0') });
    expect(terminated).toMatchObject({ end: 'terminate', record: { terminated: true, pageIndex: 4, visitedBlock: [1, 3, 4] } });
  });

  it('an incomplete session is walked as far as the respondent got and never ended nor held to answers', () => {
    const walk = engineScenario(t.scripts, householdWater);
    walk.setAnswers({ 102: source(RIVER) });
    walk.next();
    const stored = { record: { ...walk.record(), isComplete: false, preview: true }, answers: walk.answers() };
    expect(stored.record).toMatchObject({ pageIndex: 3, visitedBlock: [1, 3] });

    const same = replay(stored, {}, { toEnd: false, stopAt: 3 });
    expect(same).toMatchObject({ end: 'stopped', record: { pageIndex: 3, visitedBlock: [1, 3] } });

    const rerouted = replay(stored, { 102: source(PUBLIC_TAP) }, { toEnd: false, stopAt: 3 });
    expect(rerouted.end).toBe('stopped');
    expect(rerouted.record).toMatchObject({ pageIndex: 2, visitedBlock: [1, 2], visited: [101, 102, 103, 104] });
  });

  it('a section that cannot be answered here is not asked for', () => {
    const done = replay(riverSession(), { 102: source(PUBLIC_TAP), 103: time(10302) }, { toEnd: true, canAnswer: (section) => section.sectionID !== 104 });
    expect(done).toMatchObject({ end: 'finish', needs: [] });
  });
});
