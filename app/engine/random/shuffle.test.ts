import { shuffleAndGetArray } from './shuffle';

const letters = 'abcdefghij'.split('');
const sorted = (list: readonly string[]) => [...list].sort();

describe('shuffleAndGetArray', () => {
  it.each([
    ['default seed', undefined],
    ['a session id', 1718035200123],
    ['a later session id', 1718035201456],
    ['zero', 0],
    ['a negative seed', -42],
  ])('with %s gives a permutation, the same one every time', (_name, seed) => {
    const first = shuffleAndGetArray(letters, seed);
    shuffleAndGetArray([1, 2, 3], 7); // another shuffle in between shares no state
    const second = shuffleAndGetArray(letters, seed);
    expect(sorted(first ?? [])).toEqual(letters);
    expect(second).toEqual(first);
  });

  it('leaves its argument alone and changes order with the seed', () => {
    const input = [...letters];
    const orders = new Set([1, 2, 3, 1718035200123, 1718035200124].map((seed) => shuffleAndGetArray(input, seed)?.join('')));
    expect(input).toEqual(letters);
    expect(orders.size).toBeGreaterThan(1);
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    [[], []],
    [['x'], ['x']],
  ])('%p gives %p', (list, expected) => {
    expect(shuffleAndGetArray(list as string[] | null | undefined)).toEqual(expected);
  });
});
