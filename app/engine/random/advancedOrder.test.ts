import { section, question, option } from '@kits/engine/sandbox';
import {
  applyAdvancedOrder,
  getAdvancedRandomizedAnswerGroup,
  getAdvancedRandomizedAnswerList,
  getAdvancedRandomizedQuestionList,
  getAdvancedRandomizedSectionList,
} from './advancedOrder';
import { randomizationTypes } from './randomizationTypes';

const { DEFAULT, RANDOM_ALL, RANDOM_SUBSET, DO_NOT_DISPLAY } = randomizationTypes;
const SEED = 1718035200123;

interface Item {
  name: string;
  type: number;
}
const items = (...types: number[]): Item[] => types.map((type, index) => ({ name: `i${index}`, type }));
const names = (list: Item[]) => list.map((item) => item.name);

describe('advanced order', () => {
  it.each([
    ['a subset pool of 5 with count 2 fills the first two subset places', items(RANDOM_SUBSET, RANDOM_SUBSET, DEFAULT, RANDOM_SUBSET, RANDOM_SUBSET, RANDOM_SUBSET), 2, 3],
    ['a subset pool smaller than count fills every subset place', items(RANDOM_SUBSET, DEFAULT, RANDOM_SUBSET), 5, 3],
    ['no count drops every subset place', items(RANDOM_SUBSET, DEFAULT, RANDOM_SUBSET, RANDOM_SUBSET), undefined, 1],
    ['a count of 0 drops every subset place', items(RANDOM_SUBSET, DEFAULT, RANDOM_SUBSET), 0, 1],
    ['do-not-display items are dropped', items(DO_NOT_DISPLAY, DEFAULT, DO_NOT_DISPLAY), undefined, 1],
  ])('%s', (_name, list, count, expectedLength) => {
    const result = applyAdvancedOrder(list, (item) => item.type, count, SEED);
    expect(result).toHaveLength(expectedLength);
    // Fixed items keep their relative places; each result item is distinct and from the list.
    expect(new Set(names(result)).size).toBe(result.length);
    const defaults = names(list.filter((item) => item.type === DEFAULT));
    expect(names(result.filter((item) => item.type === DEFAULT))).toEqual(defaults);
  });

  it('keeps default items at their positions and fills random-all places from their own pool', () => {
    const list = items(DEFAULT, RANDOM_ALL, RANDOM_ALL, DEFAULT, RANDOM_ALL, 7);
    const result = applyAdvancedOrder(list, (item) => item.type, undefined, SEED);
    expect(names(result)).toHaveLength(6);
    expect([result[0], result[3], result[5]].map((item) => item?.name)).toEqual(['i0', 'i3', 'i5']);
    expect(names([result[1], result[2], result[4]] as Item[]).sort()).toEqual(['i1', 'i2', 'i4']);
    expect(applyAdvancedOrder(list, (item) => item.type, undefined, SEED)).toEqual(result);
  });

  it('places the subset items in their places, in shuffled order, and drops later places', () => {
    const list = items(DEFAULT, RANDOM_SUBSET, RANDOM_SUBSET, RANDOM_SUBSET, RANDOM_SUBSET, RANDOM_SUBSET, DEFAULT);
    const result = applyAdvancedOrder(list, (item) => item.type, 2, SEED);
    expect(result).toHaveLength(4);
    expect(result[0]?.name).toBe('i0');
    expect(result[3]?.name).toBe('i6');
    expect(result.slice(1, 3).every((item) => item.type === RANDOM_SUBSET)).toBe(true);
  });

  it('orders the sections of a part by their first question and the part count', () => {
    const sections = [201, 202, 203, 204, 205].map((id) =>
      section(id, { questions: [question(id * 10, [], { surveyPartRandomizationType: RANDOM_SUBSET })] }),
    );
    const result = getAdvancedRandomizedSectionList(sections, 2, SEED);
    expect(result).toHaveLength(2);
    expect(getAdvancedRandomizedSectionList(sections, 2, SEED)).toEqual(result);
  });

  it('moves the options of every row as the first row defines them, matched by order number', () => {
    const first = question(1, [
      option(11, { orderNumber: 1, randomizationType: DEFAULT }),
      option(12, { orderNumber: 2, randomizationType: RANDOM_ALL }),
      option(13, { orderNumber: 3, randomizationType: RANDOM_ALL }),
      option(14, { orderNumber: 4, randomizationType: DO_NOT_DISPLAY }),
    ]);
    // A later row: its own options carry no types; the first row's decide.
    const row = question(2, [option(21, { orderNumber: 1 }), option(22, { orderNumber: 2 }), option(23, { orderNumber: 3 }), option(24, { orderNumber: 4 })]);
    const firstOrder = getAdvancedRandomizedAnswerList(SEED, first, first).map((entry) => entry.orderNumber);
    const rowOrder = getAdvancedRandomizedAnswerList(SEED, first, row).map((entry) => entry.orderNumber);
    expect(firstOrder).toHaveLength(3);
    expect(firstOrder[0]).toBe(1);
    expect(rowOrder).toEqual(firstOrder);
  });

  it('limits answer groups by the first row\'s option count', () => {
    const groups = [1, 2, 3, 4].map((id) => ({ id, name: `G${id}`, randomizationType: RANDOM_SUBSET }));
    const result = getAdvancedRandomizedAnswerGroup(SEED, groups, question(1, [], { randomOptionCount: 2 }));
    expect(result).toHaveLength(2);
  });

  it.each([
    ['questions without randomQuestionCount', () =>
      getAdvancedRandomizedQuestionList(SEED, section(1, { questions: [question(1), question(2, [], { randomizationType: RANDOM_SUBSET }), question(3, [], { randomizationType: RANDOM_SUBSET })] })).map((q) => q.id),
    [1]],
    ['options without randomOptionCount', () => {
      const first = question(1, [option(11, { orderNumber: 1 }), option(12, { orderNumber: 2, randomizationType: RANDOM_SUBSET })]);
      return getAdvancedRandomizedAnswerList(SEED, first, first).map((o) => o.id);
    }, [11]],
    ['part sections with randomSectionCount 0', () =>
      getAdvancedRandomizedSectionList([301, 302].map((id) => section(id, { questions: [question(id, [], { surveyPartRandomizationType: RANDOM_SUBSET })] })), 0, SEED).map((s) => s.sectionID),
    []],
  ])('drops the random-subset items of %s', (_name, order, expected) => {
    expect(order()).toEqual(expected);
  });
});
