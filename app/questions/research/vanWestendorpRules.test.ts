import type { Section } from '../../engine';
import { endLabels, getDefaultSelection, startingValues, vanWestendorpEntries, readPrice } from './vanWestendorpRules';

const section = (defaults: boolean[]): Section => ({
  sectionID: 4,
  type: 'v',
  questions: [
    { id: 10, text: 'Too cheap', answers: defaults.map((isDefault, i) => ({ id: 100 + i, text: `label ${i}`, isDefault })) },
    { id: 11, text: 'Too expensive', answers: [{ id: 200, text: 'x' }] },
  ],
});

describe('Van Westendorp rules', () => {
  it.each([
    [[false, true, false], 1],
    [[false, false, true], -1],
    [[true, true, false], 0],
    [[], -1],
  ])('default of %j is %i', (defaults, expected) => {
    expect(getDefaultSelection(section(defaults))).toBe(expected);
  });

  it('stores the default at once for every row of a never-answered section', () => {
    const sec = section([false, true, false]);
    const { values, saveNow } = startingValues(sec, undefined);
    expect(saveNow).toBe(true);
    expect(vanWestendorpEntries(sec, values)).toEqual([
      { questionID: 10, answerID: 100, answerIndex: 0, text: '1', answer: '1', qType: 38 },
      { questionID: 11, answerID: 200, answerIndex: 1, text: '1', answer: '1', qType: 38 },
    ]);
  });

  it('restores a stored list, even an empty one, without defaults', () => {
    const sec = section([false, true, false]);
    expect(startingValues(sec, [])).toEqual({ values: { '10': -1, '11': -1 }, saveNow: false });
    expect(startingValues(sec, [{ questionID: 11, text: '12.5' }]).values).toEqual({ '10': -1, '11': '12.5' });
  });

  it.each([
    ['both qualify', { '10': '5', '11': '007' }, [10, 11]],
    ['a negative row is left out', { '10': '-3', '11': '8' }, [11]],
    ['nothing qualifies', { '10': '-3', '11': -1 }, []],
    ['text is not a number', { '10': 'abc', '11': '' }, []],
  ])('%s', (_name, values: Record<string, string | number>, rows: number[]) => {
    const entries = vanWestendorpEntries(section([false, false]), values);
    expect(entries.map((e) => e.questionID)).toEqual(rows);
    if (rows.includes(11)) expect(entries.find((e) => e.questionID === 11)?.text).toBe(values['11']);
  });

  it('shows end labels only with two options or more', () => {
    expect(endLabels(section([false, false, false]))).toEqual(['label 0', 'label 2']);
    expect(endLabels(section([false]))).toBeUndefined();
  });
});

describe('readPrice', () => {
  it.each([
    ['25', '25'],
    ['12,5', '12.5'],
    [' 1 000 ', '1000'],
    ['1.000.000', '1000000'],
    ['1,000.50', '1000.50'],
    ['1.000,50', '1000.50'],
    ['.5', '.5'],
    ['-5', undefined],
    ['+5', undefined],
    ['1,00,000', undefined],
    ['1.2.3', undefined],
    ['1,5.000,2', undefined],
    ['.', undefined],
    ['12 €', undefined],
  ])('reads %j as %j', (typed, read) => {
    expect(readPrice(typed)).toBe(read);
  });
});
