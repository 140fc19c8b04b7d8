import type { AnswerEntry } from '../../engine';
import { rankChoices, rankingEntries, restoreOrder, selectRank, sortsInPage } from './rankRules';

const optionsOf = (count: number) => Array.from({ length: count }, (_unused, at) => ({ id: at + 1, questionID: 9, text: `Option ${at + 1}` }));
const sectionOf = (count: number, extra: Record<string, unknown> = {}) => ({ sectionID: 3, type: 'R', subtype: 'A', code: 'Q3', questions: [{ id: 9, answers: optionsOf(count) }], ...extra });
const ids = (list: { id: number }[]) => list.map((option) => option.id);

describe('where a drag-and-drop rank order sorts', () => {
  it.each([
    [1, true],
    [4, true],
    [5, false],
    [9, false],
  ])('%i options: in the page %s', (count, inPage) => {
    expect(sortsInPage(count)).toBe(inPage);
  });
});

describe('the order restored from stored entries', () => {
  it.each([
    ['stored ranks for every option', [5, 3, 1, 2, 4], [5, 3, 1, 2, 4], true],
    ['entries for three of five options', [3, 1, 2], [1, 2, 3, 4, 5], false],
    ['no entries', [], [1, 2, 3, 4, 5], false],
    // Five entries, but one names no option: the order has four, so no badges.
    ['an entry naming no option', [5, 3, 1, 2, 99], [5, 3, 1, 2], false],
  ])('%s', (_name, stored, order, ranked) => {
    const restored = restoreOrder(sectionOf(5), stored.map((answerID) => ({ answerID })));
    expect(ids(restored.order)).toEqual(order);
    expect(restored.ranked).toBe(ranked);
  });
});

describe('ranking entries', () => {
  it('rank the options 1 to n from the top, with their shown text', () => {
    const options = [{ id: 2, questionID: 9, text: 'Two', dynamicExplodeText: 'Two, told' }, { id: 1, questionID: 9, text: 'One' }];
    expect(rankingEntries(sectionOf(2), options)).toEqual([
      { questionID: 9, answerID: 2, rank: '1', text: 'Two, told', qType: 15, dynamicExplodeText: 'Two, told', id: 2, questionCode: 'Q3' },
      { questionID: 9, answerID: 1, rank: '2', text: 'One', qType: 15, dynamicExplodeText: 'One', id: 1, questionCode: 'Q3' },
    ]);
  });
});

describe('the rank choices of the drop-downs', () => {
  it.each([
    ['not required: every rank', { numTasks: 2, minAnswers: 0 }, 4],
    ['required, exactly 2', { required: true, numTasks: 2, minAnswers: 0 }, 2],
    ['required, at most 3', { required: true, numTasks: 3, minAnswers: 1 }, 3],
    ['required, at least 2: every rank', { required: true, numTasks: 2, minAnswers: 2 }, 4],
    ['required, exactly more than there are options', { required: true, numTasks: 7, minAnswers: 0 }, 4],
    // No number of ranks asked for is no limit, as the page validation reads it.
    ['required, exactly, no numTasks', { required: true, minAnswers: 0 }, 4],
    ['required, at most, numTasks not a number', { required: true, numTasks: 'all', minAnswers: 1 }, 4],
    ['required, no mode', { required: true, numTasks: 2 }, 4],
  ])('%s', (_name, extra, ranks) => {
    const choices = rankChoices(sectionOf(4, extra), []);
    expect(choices[0]).toEqual({ id: -1, text: '-- Select --' });
    expect(choices.slice(1).map((choice) => choice.text)).toEqual(Array.from({ length: ranks }, (_unused, at) => String(at + 1)));
  });

  it('take the placeholder text from the server', () => {
    expect(rankChoices(sectionOf(2), [{ status: 'application.takesurvey.select.text', value: '-- Elegir --' }])[0]?.text).toBe('-- Elegir --');
  });
});

describe('a rank chosen in a drop-down', () => {
  const section = sectionOf(3);
  const [first, , third] = optionsOf(3) as [ReturnType<typeof optionsOf>[number], unknown, ReturnType<typeof optionsOf>[number]];
  it('appends entries in the order options are first ranked, and leaves duplicates', () => {
    let working: AnswerEntry[] = [];
    working = selectRank(working, section, first, 2);
    working = selectRank(working, section, third, 1);
    working = selectRank(working, section, first, 1);
    expect(working.map((entry) => [entry.answerID, entry.rank])).toEqual([
      [1, '1'],
      [3, '1'],
    ]);
    expect(working[0]).toEqual({ questionID: 9, answerID: 1, rank: '1', text: 'Option 1', qType: 15, id: 1, questionCode: 'Q3' });
  });

  it('removes the entry on the placeholder, and adds nothing for an unranked option', () => {
    const working = selectRank([], section, first, 2);
    expect(selectRank(working, section, first, 0)).toEqual([]);
    expect(selectRank(working, section, third, 0)).toEqual(working);
  });

  it('keeps the other fields of a restored entry', () => {
    const restored = [{ questionID: 9, answerID: 1, rank: '3', text: 'old', qType: 15, stepIndex: 4 }] as AnswerEntry[];
    expect(selectRank(restored, section, first, 1)).toEqual([{ questionID: 9, answerID: 1, rank: '1', text: 'Option 1', qType: 15, stepIndex: 4 }]);
  });
});
