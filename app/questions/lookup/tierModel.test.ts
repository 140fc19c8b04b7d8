import type { AnswerEntry, AnswerOption, Question, Section } from '../../engine';
import { chooseAt, filterTier, indentLevel, reindexStoredEntries, resetAt, restoreTiers, tierKey, withChildTier } from './tierModel';

const option = (id: number, questionID: number, text: string, parentOptionText: string): AnswerOption => ({ id, questionID, text, parentOptionText, answerGroupID: 0, score: 0 });
// Four levels: country, region, city, district.
const rows: Question[] = [
  { id: 1, text: 'Country', answers: [option(10, 1, 'France', '-1'), option(11, 1, 'Spain', '-1')] },
  { id: 2, text: 'Region', answers: [option(20, 2, 'Brittany', '10,'), option(21, 2, 'Provence', '10,'), option(22, 2, 'Galicia', '11,')] },
  { id: 3, text: 'City', answers: [option(30, 3, 'Rennes', '10,20,'), option(31, 3, 'Brest', '10,20,'), option(32, 3, 'Vigo', '11,22,')] },
  { id: 4, text: 'District', answers: [option(40, 4, 'Centre', '10,20,30,')] },
];
const section = { sectionID: 1, type: 'O', subtype: 'B', questions: rows } as Section;
const entry = (answerID: number, questionID: number): AnswerEntry => ({ answerID, questionID, qType: 33, index: 0 });
const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe('restoring the tiers', () => {
  it.each([
    ['no entries: the first row alone', [], [[10, 11]], []],
    ['levels 0 and 1 answered, the level-1 option has children: three tiers, the third open', [entry(10, 1), entry(20, 2)], [[10, 11], [20, 21], [30, 31]], ['France', 'Brittany', '-- Select --']],
    ['every level answered: no further tier', [entry(10, 1), entry(20, 2), entry(30, 3), entry(40, 4)], [[10, 11], [20, 21], [30, 31], [40]], ['France', 'Brittany', 'Rennes', 'Centre']],
    ['a path that ends early: no further tier', [entry(11, 1), entry(22, 2), entry(32, 3)], [[11, 10].sort(), [22], [32]], ['Spain', 'Galicia', 'Vigo']],
    ['an entry under another parent is skipped', [entry(10, 1), entry(22, 2)], [[10, 11], [20, 21]], ['France', '-- Select --']],
  ])('%s', (_name, stored, tiers, labels) => {
    const restored = restoreTiers(rows, stored, '-- Select --');
    expect(restored.tiers.map((tier) => ids(tier).sort())).toEqual(tiers.map((tier) => [...tier].sort()));
    expect(restored.labels).toEqual(labels);
  });

  it('rewrites each stored index as the option place in its row, plus one', () => {
    const stored = [entry(11, 1), entry(22, 2), { ...entry(99, 2), index: 7 }];
    reindexStoredEntries(rows, stored);
    expect(stored.map((item) => item.index)).toEqual([2, 3, 7]);
  });
});

describe('choosing and resetting', () => {
  const restored = restoreTiers(rows, [entry(10, 1), entry(20, 2), entry(30, 3)], '-- Select --');
  const levelOf = (request: AnswerEntry) => request.index;

  it('another option at level 0 deletes levels 1 and 2 in that order and drops their tiers', () => {
    const change = chooseAt(section, restored.chosen, restored.tiers, 0, rows[0]?.answers?.[1] as AnswerOption);
    expect(change?.deletes.map(levelOf)).toEqual(['1', '2']);
    expect(change?.deletes[0]).toEqual({ questionID: 2, answerID: 20, index: '1', qType: 33, isMultiTierLookUpSelected: true });
    expect(ids(change?.chosen ?? [])).toEqual([11]);
    expect(change?.tiers).toHaveLength(1);
  });

  it('the option already chosen changes nothing', () => {
    expect(chooseAt(section, restored.chosen, restored.tiers, 1, rows[1]?.answers?.[0] as AnswerOption)).toBeUndefined();
  });

  it('a settled choice adds its children as the next tier, and nothing when it has none', () => {
    const france = rows[0]?.answers?.[0] as AnswerOption;
    const centre = rows[3]?.answers?.[0] as AnswerOption;
    expect(withChildTier(rows, restored.tiers.slice(0, 1), 0, france).map(ids)).toEqual([[10, 11], [20, 21]]);
    expect(withChildTier(rows, restored.tiers, 3, centre)).toEqual(restored.tiers);
  });

  it('keys a tier by its row id and the time it is made, by its level past the last row', () => {
    expect([tierKey(rows, 1, 0), tierKey(rows, 6, 3)]).toEqual(['2-0', '6-3']);
  });

  it('"-- Select --" at level 1 deletes levels 1 and 2 and keeps the level-1 tier', () => {
    const reset = resetAt(section, restored.chosen, restored.tiers, 1);
    expect(reset.deletes.map(levelOf)).toEqual(['1', '2']);
    expect(ids(reset.chosen)).toEqual([10]);
    expect(reset.tiers).toHaveLength(2);
  });
});

describe('filtering a searchable tier', () => {
  const tier = ['Abc', 'Cab', 'Xyz', 'St. (Old) Town'].map((text, at) => option(at + 1, 1, text, '-1'));
  it.each([
    ['ab', ['Abc', 'Cab']],
    ['', ['Abc', 'Cab', 'Xyz', 'St. (Old) Town']],
    ['(old)', ['St. (Old) Town']],
    ['t.', ['St. (Old) Town']],
    ['.', ['St. (Old) Town']],
    ['a.c', [' No suggestions found ']],
  ])('"%s" offers %j', (typed, texts) => {
    expect(filterTier(tier, typed).map((item) => item.text)).toEqual(texts);
  });
});

it('indents levels beyond 3 as level 3', () => {
  expect([0, 1, 3, 5].map(indentLevel)).toEqual([0, 1, 3, 3]);
});
