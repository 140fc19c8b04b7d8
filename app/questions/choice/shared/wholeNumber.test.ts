import { wholeNumber } from './wholeNumber';

describe('wholeNumber', () => {
  it.each([
    [3, 3],
    ['12', 12],
    [' 7 items', 7],
    ['2.9', 2],
    ['-4', -4],
    ['', 0],
    ['none', 0],
    [undefined, 0],
    [null, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
