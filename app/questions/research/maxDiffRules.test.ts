import type { AnswerEntry, Section } from '../../engine';
import { shuffleAndGetArray } from '../../engine/random';
import { buildMaxDiff, createAnswerArrayBasedOnSteps, findSelectedAnswer, pressRadio, rowsOfStep, stepPasses } from './maxDiffRules';

const options = (rowId: number, count: number, base: number) =>
  Array.from({ length: count }, (_, i) => ({ id: base + i + 1, questionID: rowId, text: `item ${i + 1}` }));

const section = (count: number, extra: Partial<Section> = {}): Section => ({
  sectionID: 9,
  type: 'Y',
  subtype: 'A',
  questions: [
    { id: 100, text: 'Most', answers: options(100, count, 0) },
    { id: 200, text: 'Least', answers: options(200, count, 50) },
  ],
  ...extra,
});

describe('createAnswerArrayBasedOnSteps', () => {
  it.each([
    ['7 items in threes', 7, 3, 0, 1, [[1, 2, 3], [4, 5, 6], [7]]],
    ['4 items cut to 3, twice, in twos', 4, 2, 3, 2, [[1, 2], [3, 1], [2, 3]]],
    ['a cut longer than the list keeps all', 2, 1, 5, 0, [[1], [2]]],
    ['0 and 1 repetition show once', 3, 3, 0, 0, [[1, 2, 3]]],
  ])('%s', (_name, count, perTask, cut, repeat, expected) => {
    const list = Array.from({ length: count }, (_, i) => i + 1);
    expect(createAnswerArrayBasedOnSteps(list, perTask, cut, repeat)).toEqual(expected);
  });
});

describe('buildMaxDiff', () => {
  it('puts every item in one step when minAnswers is 0', () => {
    expect(buildMaxDiff(section(4, { minAnswers: 0 }), 1).steps.map((step) => step.map((o) => o.id))).toEqual([[1, 2, 3, 4]]);
  });

  it('pairs repeated rows by position modulo the used items', () => {
    const plan = buildMaxDiff(section(4, { minAnswers: 2, numTasks: 3, maxAnswers: 2 }), 1);
    expect(rowsOfStep(plan, 2).map((row) => [row.index, row.left.id, row.right?.id])).toEqual([
      [2, 3, 53],
      [0, 1, 51],
    ]);
  });

  it('shuffles both rows with the session seed so the pairs stay together', () => {
    const plan = buildMaxDiff(section(6, { minAnswers: 3, random: 1 }), 1609459200000);
    expect(plan.leftAnswers).toEqual(shuffleAndGetArray(section(6).questions[0]!.answers, 1609459200000));
    plan.leftAnswers.forEach((left, i) => expect(plan.rightAnswers[i]!.id).toBe(left.id + 50));
  });
});

describe('pressRadio', () => {
  const sec = section(7, { minAnswers: 3 });
  const plan = buildMaxDiff(sec, 1);

  it('stores the chosen item as "1" and the rest of the step as "0"', () => {
    const { entries, selections } = pressRadio(plan, sec, [], 1, 1, 2);
    expect(entries).toEqual([
      { type: 'Y', subtype: 'A', questionID: 100, answerID: 2, isSelected: '1', stepIndex: 1, qType: 34 },
      { type: 'Y', subtype: 'A', questionID: 100, answerID: 1, isSelected: '0', stepIndex: 1, qType: 34 },
      { type: 'Y', subtype: 'A', questionID: 100, answerID: 3, isSelected: '0', stepIndex: 1, qType: 34 },
    ]);
    expect(selections).toEqual([{ index: 1, value: 2, selectionType: 'first', questionID: 100, stepIndex: 1 }]);
  });

  it('records the second column against the second row with its own step items', () => {
    const { entries } = pressRadio(plan, sec, [], 2, 5, 56);
    expect(entries.map((e) => [e.questionID, e.answerID, e.isSelected, e.stepIndex])).toEqual([
      [200, 56, '1', 2],
      [200, 54, '0', 2],
      [200, 55, '0', 2],
    ]);
  });

  it('refuses the other side of a row chosen in the same step, only in that step', () => {
    const first = pressRadio(plan, sec, [], 1, 0, 1);
    expect(pressRadio(plan, sec, first.selections, 1, 0, 51).entries).toEqual([]);
    const elsewhere = [{ index: 3, value: 4, selectionType: 'first' as const, questionID: 100, stepIndex: 1 }];
    expect(pressRadio(plan, sec, elsewhere, 2, 3, 54).entries).toHaveLength(3);
    expect(pressRadio(plan, sec, [{ ...elsewhere[0]!, stepIndex: 2 }], 2, 3, 54).entries).toEqual([]);
  });

  it('rewrites the side on a change: the new item "1", the old one "0"', () => {
    const a = pressRadio(plan, sec, [], 1, 0, 1);
    const b = pressRadio(plan, sec, a.selections, 1, 1, 2);
    expect(b.entries.map((e) => [e.answerID, e.isSelected])).toEqual([
      [2, '1'],
      [1, '0'],
      [3, '0'],
    ]);
    expect(b.selections).toHaveLength(1);
    expect(pressRadio(plan, sec, b.selections, 1, 1, 2).entries).toEqual([]);
  });

  it('rebuilds only "1" entries as choices', () => {
    const stored: AnswerEntry[] = [
      { questionID: 100, answerID: 2, isSelected: '1', stepIndex: 1 },
      { questionID: 100, answerID: 1, isSelected: '0', stepIndex: 1 },
      { questionID: 200, answerID: 53, isSelected: '1', stepIndex: 1 },
    ];
    expect(findSelectedAnswer(plan, stored)).toEqual([
      { index: 1, value: 2, selectionType: 'first', questionID: 100, stepIndex: 1 },
      { index: 2, value: 53, selectionType: 'second', questionID: 200, stepIndex: 1 },
    ]);
  });

  it.each([
    [false, 0, 1, true],
    [true, 1, 1, false],
    [true, 2, 1, true],
    [true, 3, 2, false],
  ])('step check: required %s with %i chosen entries at step %i passes %s', (required, chosen, step, passes) => {
    const results = Array.from({ length: chosen }, (_, i) => ({ answerID: i, isSelected: '1' }));
    expect(stepPasses(section(3, { required }), [...results, { answerID: 9, isSelected: '0' }], step)).toBe(passes);
  });
});
