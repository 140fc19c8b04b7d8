import { ArrayUtils } from './ArrayUtils';

const items = [
  { id: 1, name: 'a' },
  { id: 2, name: 'b' },
  { id: 3, name: 'b' },
];

describe('ArrayUtils', () => {
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    [[0], true],
  ])('isNotEmpty(%j) is %s and isEmpty the opposite', (value, expected) => {
    expect(ArrayUtils.isNotEmpty(value)).toBe(expected);
    expect(ArrayUtils.isEmpty(value)).toBe(!expected);
  });

  it('joins map values in ascending integer order of the keys', () => {
    expect(ArrayUtils.mereArraysFromObjectValues({ '10': ['ten'], '2': ['two', 'two'], '33': ['33'] })).toEqual([
      'two',
      'two',
      'ten',
      '33',
    ]);
    expect(ArrayUtils.mereArraysFromObjectValues({})).toEqual([]);
    expect(ArrayUtils.mereArraysFromObjectValues(undefined)).toEqual([]);
  });

  it.each([
    [2, [1, 2]],
    [5, [1, 2, 3]],
    [0, [1, 2, 3]],
    [-1, [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ])('getSubsetOfItems with count %j', (count, expected) => {
    expect(ArrayUtils.getSubsetOfItems([1, 2, 3], count)).toEqual(expected);
  });

  it('finds matching items, and answers -1 or nothing when none matches', () => {
    expect(ArrayUtils.getMatchingObject(items, 'name', 'b')).toBe(items[1]);
    expect(ArrayUtils.getMatchingObject(items, 'name', 'z')).toBeUndefined();
    expect(ArrayUtils.getMatchingObject(undefined, 'name', 'b')).toBeUndefined();
    expect(ArrayUtils.getMatchingObjectForTwoProperties(items, 'name', 'id', 'b', 3)).toBe(items[2]);
    expect(ArrayUtils.getMatchingObjectIndex(items, 'id', 3)).toBe(2);
    expect(ArrayUtils.getMatchingObjectIndex(items, 'id', '3')).toBe(-1);
    expect(ArrayUtils.getIndexOfElementFromArray(items, { id: 2 }, 'id')).toBe(1);
    expect(ArrayUtils.getIndexOfElementFromArray(items, { id: 9 }, 'id')).toBe(-1);
    // an item without the field never matches items that lack it too
    expect(ArrayUtils.getIndexOfElementFromArray([{ x: 1 }], {}, 'id')).toBe(-1);
  });

  it('builds new lists and leaves the given one unchanged', () => {
    const list = Object.freeze([...items]);
    expect(ArrayUtils.getLastElementFromArray(list)).toBe(items[2]);
    expect(ArrayUtils.getLastElementFromArray([])).toBeUndefined();
    expect(ArrayUtils.replaceElementAtIndexAndReturnNewArray(list, 1, { id: 9, name: 'z' }).map((i) => i.id)).toEqual([1, 9, 3]);
    expect(ArrayUtils.replaceElementAtIndexAndReturnNewArray(list, -1, { id: 9, name: 'z' })).toEqual(items);
    expect(ArrayUtils.removeMatchingObjectAndReturnNewArray(list, 'name', 'b')).toEqual([items[0]]);
    expect(ArrayUtils.swapArrayElements(list, 0, 2).map((i) => i.id)).toEqual([3, 2, 1]);
  });

  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: { c: 1 } }, { a: { c: 1 } }, false],
    [[1, 2], [1, 2], true],
    [[1, 2], { 0: 1, 1: 2 }, false],
  ])('shallowEqual(%j, %j) is %s', (a, b, expected) => {
    expect(ArrayUtils.shallowEqual(a, b)).toBe(expected);
  });
});
