import { integerOr, integerValue } from './numbers';

describe('reading a section number', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [2.9, 2],
    ['12', 12],
    [' 7 items', 7],
    ['2.9', 2],
    ['-4', -4],
    ['+5', 5],
    ['', Number.NaN],
    ['none', Number.NaN],
    [undefined, Number.NaN],
    [null, Number.NaN],
    [true, Number.NaN],
    [Number.NaN, Number.NaN],
  ])('%p reads as %p', (value, expected) => {
    expect(integerValue(value)).toBe(expected);
  });

  it('a missing number takes the caller fallback, a present 0 stays 0', () => {
    expect([integerOr(undefined, 0), integerOr('x', -1), integerOr(0, 5), integerOr('9', 5)]).toEqual([0, -1, 0, 9]);
  });
});
