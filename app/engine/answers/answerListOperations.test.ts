import type { AnswerEntry } from '../model/answers';
import type { Section } from '../model/survey';
import {
  addAllAnswersForQuestion,
  addAnswers,
  addFileUploadAnswers,
  addOrAppendAnswer,
  addOrAppendAnswerMatrix,
  addOrUpdateAnswerSpreadsheet,
  addUpdateAnswer,
  addUpdateAnswerMaxDiff,
  addUpdateText,
  deleteAllAnswers,
  deleteAnswer,
  deleteFileForUploadQuestion,
  deleteMultiTierAnswers,
  type AnswerList,
  type ScoredAnswerList,
} from './answerListOperations';

const option = (id: number, questionID: number, score?: number, extra: object = {}) => ({
  id,
  questionID,
  text: `option ${id}`,
  ...(score === undefined ? {} : { score }),
  ...extra,
});

/** Single choice: A scores 2, B 5, C has no score. */
const single: Section = {
  sectionID: 1,
  type: 'U',
  subtype: 'A',
  questions: [{ id: 10, answers: [option(101, 10, 2), option(102, 10, 5), option(103, 10)] }],
};

/** Check boxes: 201 scores 1, 202 scores 3, 203 "None of these" is exclusive and scores 4. */
const multi: Section = {
  sectionID: 2,
  type: 'M',
  subtype: 'A',
  questions: [{ id: 20, answers: [option(201, 20, 1), option(202, 20, 3), option(203, 20, 4, { exclusiveOption: 1 })] }],
};

/** Check-box matrix with two rows, each with an exclusive "Not applicable" column. */
const matrix = (mobileFriendly: boolean): Section => ({
  sectionID: 3,
  type: 'B',
  subtype: 'B',
  mobileFriendly,
  questions: [
    { id: 30, answers: [option(301, 30, 1), option(302, 30, 10, { exclusiveOption: true })] },
    { id: 31, answers: [option(311, 31, 2), option(312, 31, 20, { exclusiveOption: true })] },
  ],
});

const pick = (questionID: number, answerID: number, extra: Partial<AnswerEntry> = {}): AnswerEntry => ({
  questionID,
  answerID,
  qType: 1,
  text: `option ${answerID}`,
  answer: '',
  ...extra,
});
const tick = (questionID: number, answerID: number, selected = true, extra: Partial<AnswerEntry> = {}) =>
  pick(questionID, answerID, { qType: 2, isCheckBoxSelected: selected, ...extra });

type Step = (state: ScoredAnswerList) => ScoredAnswerList;
const run = (steps: Step[]): ScoredAnswerList =>
  steps.reduce<ScoredAnswerList>((state, step) => step(state), { list: [], score: 0 });
const ids = (list: AnswerList) => list.map((entry) => entry.answerID);

describe('addUpdateAnswer', () => {
  it('replaces the choice of a single-choice question in place and moves the score', () => {
    const first = addUpdateAnswer([], pick(10, 101, { index: 0, questionCode: 'Q1' }), 0, single);
    expect(first).toEqual({ list: [pick(10, 101, { index: 0, questionCode: 'Q1' })], score: 2 });

    const second = addUpdateAnswer(first.list, pick(10, 102, { index: 1 }), first.score, single);
    // the new choice's fields win; the old record's other fields stay
    expect(second.list).toEqual([{ ...pick(10, 102, { index: 1 }), questionCode: 'Q1' }]);
    expect(second.score).toBe(5);
  });

  it.each([
    ['from a scored option to one without a score', 101, 103, 0],
    ['from an option without a score to a scored one', 103, 102, 5],
    ['to the same option', 102, 102, 5],
  ])('keeps the score right %s', (_, from, to, expected) => {
    const start = addUpdateAnswer([], pick(10, from), 0, single);
    expect(addUpdateAnswer(start.list, pick(10, to), start.score, single).score).toBe(expected);
  });

  it('keeps the answers of other questions and adds onto the running score of other sections', () => {
    const other = pick(99, 999);
    const result = addUpdateAnswer([other], pick(10, 102), 7, single);
    expect(result).toEqual({ list: [other, pick(10, 102)], score: 12 });
  });

  it('leaves the given list untouched', () => {
    const list = Object.freeze([Object.freeze(pick(10, 101))]) as AnswerList;
    addUpdateAnswer(list, pick(10, 102), 2, single);
    expect(list).toEqual([pick(10, 101)]);
  });
});

describe('addOrAppendAnswer (check boxes)', () => {
  const toggle = (answerID: number, selected = true): Step => (state) =>
    addOrAppendAnswer(state.list, tick(20, answerID, selected, answerID === 203 ? { exclusiveOption: 1 } : {}), state.score, multi);

  it.each([
    ['check A, check B', [toggle(201), toggle(202)], [201, 202], 4],
    ['check A, check B, clear A', [toggle(201), toggle(202), toggle(201, false)], [202], 3],
    ['check the exclusive option', [toggle(203)], [203], 4],
    ['check the exclusive option, then A', [toggle(203), toggle(201)], [201], 1],
    ['check the exclusive option, then clear it', [toggle(203), toggle(203, false)], [], 0],
    ['check A twice', [toggle(201), toggle(201)], [201], 1],
    ['clear an option never checked', [toggle(202), toggle(201, false)], [202], 3],
  ])('%s', (_, steps, expectedIds, expectedScore) => {
    const result = run(steps);
    expect(ids(result.list)).toEqual(expectedIds);
    expect(result.score).toBe(expectedScore);
  });
});

describe('addOrAppendAnswerMatrix (check-box matrix cells)', () => {
  const cell = (section: Section, questionID: number, answerID: number, selected = true): Step => (state) =>
    addOrAppendAnswerMatrix(
      state.list,
      tick(questionID, answerID, selected, { qType: 10, exclusiveOption: answerID % 10 === 2 }),
      state.score,
      section,
    );

  it.each([
    ['table: a cell in another row drops a chosen exclusive cell', false, [302, 311], [311], 2],
    ['table: an exclusive cell after ordinary cells keeps them', false, [301, 311, 312], [301, 311, 312], 23],
    ['collapsible: exclusive cells stay', true, [302, 311], [302, 311], 12],
    ['table: clearing a cell', false, [301, 311, -301], [311], 2],
  ])('%s', (_, mobileFriendly, cells, expectedIds, expectedScore) => {
    const section = matrix(mobileFriendly);
    const steps = cells.map((id) => {
      const answerID = Math.abs(id);
      return cell(section, answerID < 310 ? 30 : 31, answerID, id > 0);
    });
    const result = run(steps);
    expect(ids(result.list)).toEqual(expectedIds);
    expect(result.score).toBe(expectedScore);
  });

  it('drops exclusive cells only for the check-box matrix code', () => {
    const section = matrix(false);
    const start = { list: [tick(30, 302, true, { qType: 10, exclusiveOption: true })], score: 10 };
    const result = addOrAppendAnswerMatrix(start.list, tick(31, 311, true, { qType: 9 }), start.score, section);
    expect(ids(result.list)).toEqual([302, 311]);
  });
});

describe('addOrUpdateAnswerSpreadsheet', () => {
  const cellEntry = (questionID: number, answerID: number, text: string) =>
    pick(questionID, answerID, { qType: 20, text, isCheckBoxSelected: true });

  it.each([
    ['records the first cell', [], cellEntry(40, 401, '12'), ['401:12']],
    ['replaces a cell', [cellEntry(40, 401, '12')], cellEntry(40, 401, '15'), ['401:15']],
    ['adds a second cell of the row', [cellEntry(40, 401, '12')], cellEntry(40, 402, '3'), ['401:12', '402:3']],
    ['clears a cell with an empty text', [cellEntry(40, 401, '12'), cellEntry(40, 402, '3')], cellEntry(40, 401, ''), ['402:3']],
    ['records a cell of another row', [cellEntry(40, 401, '12')], cellEntry(41, 411, '7'), ['401:12', '411:7']],
    ['ignores an unselected first cell', [], { ...cellEntry(40, 401, '1'), isCheckBoxSelected: false }, []],
  ])('%s', (_, list, entry, expected) => {
    const result = addOrUpdateAnswerSpreadsheet(list as AnswerEntry[], entry);
    expect(result.map((e) => `${e.answerID}:${e.text}`)).toEqual(expected);
  });
});

describe('addUpdateAnswerMaxDiff', () => {
  const best = (stepIndex: number, answerID: number, questionID = 50) =>
    pick(questionID, answerID, { qType: 34, stepIndex, isCheckBoxSelected: true });

  it.each([
    ['replaces the same question, set and option', [best(0, 501)], { ...best(0, 501), isCheckBoxSelected: false }, 1],
    ['adds the same option of another set', [best(0, 501)], best(1, 501), 2],
    ['adds another option of the same set', [best(0, 501)], best(0, 502), 2],
    ['adds the same option and set of another question', [best(0, 501)], best(0, 501, 51), 2],
  ])('%s', (_, list, entry, expectedLength) => {
    const result = addUpdateAnswerMaxDiff(list, entry);
    expect(result).toHaveLength(expectedLength);
    expect(result[result.length - 1]).toBe(entry);
  });
});

describe('text and one-per-option records', () => {
  it.each([
    ['updates the chosen option with its typed text, moving it to the end', [pick(10, 101), pick(10, 102)], 101, [102, 101]],
    ['changes nothing when the option has no record', [pick(10, 101)], 102, [101]],
    ['records the option in an empty list', [], 102, [102]],
  ])('addUpdateText %s', (_, list, answerID, expected) => {
    expect(ids(addUpdateText(list, pick(10, answerID, { answer: 'typed' })))).toEqual(expected);
  });

  it.each([
    ['appends the first record of a question', [], pick(60, 601), [601]],
    ['replaces the record of the same option', [pick(60, 601), pick(60, 602)], pick(60, 601), [602, 601]],
    ['ignores another option of a recorded question', [pick(60, 601)], pick(60, 602), [601]],
    ['appends a record of another question', [pick(60, 601)], pick(61, 611), [601, 611]],
  ])('addAnswers %s', (_, list, entry, expected) => {
    expect(ids(addAnswers(list, entry))).toEqual(expected);
  });
});

describe('whole-list and deleting operations', () => {
  const recorded = [pick(70, 701), pick(70, 702), pick(70, 703), pick(71, 711, { text: 'photo-1.jpg' })];

  it.each([
    ['deleteAllAnswers with isCheckBoxSelected empties the list', deleteAllAnswers(recorded, { isCheckBoxSelected: true }), []],
    ['deleteAllAnswers removes the records of the question', deleteAllAnswers(recorded, { questionID: 70, answerID: -1 }), [711]],
    ['deleteAllAnswers removes the records of the answer', deleteAllAnswers(recorded, { answerID: 711 }), [701, 702, 703]],
    ['deleteAnswer removes the answer only', deleteAnswer(recorded, { questionID: 70, answerID: 702 }), [701, 703, 711]],
    ['deleteMultiTierAnswers removes all three tiers', deleteMultiTierAnswers(recorded, { questionID: 70 }), [711]],
    ['deleteFileForUploadQuestion removes the file', deleteFileForUploadQuestion(recorded, { fileName: 'photo-1.jpg' }), [701, 702, 703]],
    ['addAllAnswersForQuestion replaces the list', addAllAnswersForQuestion(recorded, [pick(72, 721)]), [721]],
    ['addFileUploadAnswers appends the first payload entry', addFileUploadAnswers([pick(71, 711)], [pick(71, 712), pick(71, 713)]), [711, 712]],
  ])('%s', (_, result, expected) => {
    expect(ids(result)).toEqual(expected);
  });

  it('matches ids read back from storage as texts', () => {
    const stored = [{ ...pick(70, 701), questionID: '70' as unknown as number }];
    expect(deleteAllAnswers(stored, { questionID: 70 })).toEqual([]);
  });
});
