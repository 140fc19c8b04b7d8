import type { AnswerEntry, Section } from '../../engine';
import { firstMessage, mergeResults, readPageMessage, renameCategory } from './cardSortingMessage';

const section = (subtype: string): Section =>
  ({
    sectionID: 7,
    type: '#',
    subtype,
    enableRanking: true,
    questions: [
      {
        id: 70,
        categories: [
          { id: 1, text: '<b>Fruit</b>' },
          { id: 2, text: 'Tools' },
        ],
        answers: [1, 2, 3, 4].map((id) => ({ id, questionID: 70, text: `card ${id}` })),
      },
    ],
  }) as unknown as Section;

const closed = section('C');
const open = section('A');
const rec = (answerID: number, categoryID: string, rank: string, name?: string): AnswerEntry => ({
  answerID,
  questionID: 70,
  categoryID,
  rank,
  qType: 45,
  ...(name === undefined ? {} : { dynamicExplodeText: name }),
});
const byCategory = (list: AnswerEntry[]) => {
  const groups: Record<string, string[]> = {};
  for (const r of list) (groups[String(r.categoryID)] ??= []).push(`${r.answerID}@${r.rank}`);
  return groups;
};

describe('the first message', () => {
  it('closed sort without answers: every card unplaced, every category named by its text', () => {
    const message = firstMessage(closed, undefined, false);
    expect(message.options.map((c) => [c.id, c.categoryID])).toEqual([[1, 'options'], [2, 'options'], [3, 'options'], [4, 'options']]);
    expect(message.categories).toEqual([
      { id: 1, text: '<b>Fruit</b>', dynamicExplodeText: '<b>Fruit</b>' },
      { id: 2, text: 'Tools', dynamicExplodeText: 'Tools' },
    ]);
    expect(message).toMatchObject({ results: [], isRankEnabled: true, questionId: 70, isRTL: false });
  });

  it('open sort lists the stored categories in the order they first occur, named by their first record', () => {
    const stored = [rec(3, '2', '1', 'Second'), rec(1, '1', '1', 'First'), rec(2, '2', '2', 'ignored'), rec(9, '5', '1', 'gone')];
    const message = firstMessage(open, stored, true);
    expect(message.categories).toEqual([
      { id: '2', dynamicExplodeText: 'Second' },
      { id: '1', dynamicExplodeText: 'First' },
    ]);
    expect(message.results.map((c) => [c.id, c.categoryID, c.rank])).toEqual([[3, '2', '1'], [1, '1', '1'], [2, '2', '2']]);
    expect(message.options.map((c) => c.id)).toEqual([4]);
    expect(message.isRTL).toBe(true);
  });
});

describe('the merge of a reported list', () => {
  const working = [rec(1, '1', '1', 'Fruit'), rec(2, '1', '2', 'Fruit'), rec(3, '2', '1', 'Tools')];

  it('a card moved back to the unplaced list is no longer stored', () => {
    const afterLeft = mergeResults(closed, working, [rec(2, '1', '1', 'Fruit')]);
    const afterUnplaced = mergeResults(closed, afterLeft, [rec(4, 'options', '1', ''), rec(1, 'options', '2', '')]);
    expect(afterUnplaced).toEqual([rec(3, '2', '1', 'Tools'), rec(2, '1', '1', 'Fruit')]);
  });

  it('a reorder replaces only the cards whose rank changed, moving them to the end', () => {
    const list = [rec(1, '1', '1', 'Fruit'), rec(2, '1', '2', 'Fruit'), rec(4, '1', '3', 'Fruit'), rec(3, '2', '1', 'Tools')];
    const merged = mergeResults(closed, list, [rec(4, '1', '1', 'Fruit'), rec(1, '1', '2', 'Fruit'), rec(2, '1', '3', 'Fruit')]);
    expect(merged.map((r) => `${r.answerID}@${r.rank}`)).toEqual(['3@1', '4@1', '1@2', '2@3']);
  });

  it('the two reports of one move give the same placement in either order', () => {
    const left = [rec(2, '1', '1', 'Fruit')];
    const entered = [rec(3, '2', '1', 'Tools'), rec(1, '2', '2', 'Tools')];
    const oneWay = mergeResults(closed, mergeResults(closed, working, left), entered);
    const otherWay = mergeResults(closed, mergeResults(closed, working, entered), left);
    expect(byCategory(oneWay)).toEqual(byCategory(otherWay));
    expect(byCategory(oneWay)).toEqual({ '1': ['2@1'], '2': ['3@1', '1@2'] });
  });

  it('drops stored cards that are no longer options and page fields it does not store', () => {
    const merged = mergeResults(closed, [rec(9, '1', '1'), ...working], [{ ...rec(4, '2', '2', 'Tools'), text: '<img>' } as AnswerEntry]);
    expect(merged.map((r) => r.answerID)).toEqual([1, 2, 3, 4]);
    expect(merged[3]).toEqual(rec(4, '2', '2', 'Tools'));
  });

  it('an empty report and an unchanged report keep the list as it is', () => {
    expect(mergeResults(closed, working, [])).toEqual(working);
    expect(mergeResults(closed, working, [rec(1, '1', '1', 'renamed on the page')])).toEqual(working);
  });

  it('a card dropped on a new open category is stored unnamed until the rename', () => {
    const dropped = mergeResults(open, [], [{ answerID: 2, questionID: 70, categoryID: '1', rank: '1', qType: 46 }]);
    expect(dropped).toEqual([{ answerID: 2, questionID: 70, categoryID: '1', rank: '1', qType: 46 }]);
    expect(renameCategory(dropped, '1', 'Mine')[0]!.dynamicExplodeText).toBe('Mine');
    expect(renameCategory(dropped, '5', 'Other')).toEqual(dropped);
  });
});

describe('the ranks a report may give', () => {
  // Four cards: a card lies at a position from 1 to 4 of its category.
  it.each([
    ['1', true],
    ['4', true],
    ['5', false],
    ['5000', false],
    ['123456789', false],
    ['0', false],
    ['-1', false],
    ['01', false],
    ['2.5', false],
    ['', false],
  ])('rank %p is stored: %p', (rank, stored) => {
    for (const sort of [closed, open]) {
      const merged = mergeResults(sort, [], [rec(2, '1', rank, 'Fruit')]);
      expect(merged.map((r) => r.rank)).toEqual(stored ? [rank] : []);
    }
  });
});

describe('reading a page message', () => {
  it.each([
    ['{"height":812}', { kind: 'height', height: 812 }],
    ['{"results":[]}', { kind: 'results', results: [] }],
    ['{"data":{"type":"OnFocusEvent","message":"Mine","id":"3"}}', { kind: 'rename', id: '3', message: 'Mine' }],
    ['{"data":{"message":"x"}}', { kind: 'none' }],
    ['{"other":1}', { kind: 'none' }],
    ['not json', { kind: 'none' }],
    ['[1]', { kind: 'none' }],
  ])('%s', (text, expected) => {
    expect(readPageMessage(text)).toEqual(expected);
  });
});
