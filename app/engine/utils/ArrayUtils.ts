/**
 * Helpers over lists and maps that every subsystem uses. None of them changes
 * its arguments, and none fails on an absent list.
 * Field lookups compare with ===, so an integer id never matches its text form;
 * callers with text ids (map keys, script results) convert first.
 */
import { toId } from '../model/values';

type Item = Record<string, unknown>;
type Maybe<T> = readonly T[] | null | undefined;

const field = (item: unknown, name: string): unknown =>
  typeof item === 'object' && item !== null ? (item as Item)[name] : undefined;

/** An absent value matches nothing, so a missing id never picks an item that lacks the field. */
const matches = (item: unknown, name: string, value: unknown): boolean =>
  value !== undefined && field(item, name) === value;

function isNotEmpty(value: unknown): value is readonly unknown[] {
  return Array.isArray(value) && value.length > 0;
}

function isEmpty(value: unknown): boolean {
  return !isNotEmpty(value);
}

/** The map's lists joined in ascending order of their keys read as integers. */
function mereArraysFromObjectValues<T>(map: Record<string, readonly T[] | undefined> | null | undefined): T[] {
  if (!map) return [];
  return Object.keys(map)
    .map((key) => ({ key, order: toId(key) ?? Number.NaN }))
    .sort((a, b) => (Number.isNaN(a.order) ? 1 : Number.isNaN(b.order) ? -1 : a.order - b.order))
    .flatMap(({ key }) => (Array.isArray(map[key]) ? [...(map[key] as readonly T[])] : []));
}

/**
 * The first count items. An absent, zero, negative or non-numeric count keeps the
 * whole list: the shuffles pass the survey's own counts, and a survey that sets
 * none means "show all".
 */
function getSubsetOfItems<T>(list: Maybe<T>, count?: number | null): T[] {
  if (!list) return [];
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return [...list];
  return list.slice(0, Math.floor(count));
}

function getMatchingObject<T>(list: Maybe<T>, name: string, value: unknown): T | undefined {
  return list?.find((item) => matches(item, name, value));
}

function getMatchingObjectForTwoProperties<T>(
  list: Maybe<T>,
  firstName: string,
  secondName: string,
  firstValue: unknown,
  secondValue: unknown,
): T | undefined {
  return list?.find((item) => matches(item, firstName, firstValue) && matches(item, secondName, secondValue));
}

function getMatchingObjectIndex<T>(list: Maybe<T>, name: string, value: unknown): number {
  return list ? list.findIndex((item) => matches(item, name, value)) : -1;
}

/** The position of the first item whose field equals the given item's field; -1 when none. */
function getIndexOfElementFromArray<T>(list: Maybe<T>, item: unknown, name: string): number {
  return getMatchingObjectIndex(list, name, field(item, name));
}

function getLastElementFromArray<T>(list: Maybe<T>): T | undefined {
  return list && list.length > 0 ? list[list.length - 1] : undefined;
}

/** A new list with the item at the position replaced; a position outside the list (such as -1) changes nothing. */
function replaceElementAtIndexAndReturnNewArray<T>(list: Maybe<T>, index: number, item: T): T[] {
  const copy = list ? [...list] : [];
  if (Number.isInteger(index) && index >= 0 && index < copy.length) copy[index] = item;
  return copy;
}

function removeMatchingObjectAndReturnNewArray<T>(list: Maybe<T>, name: string, value: unknown): T[] {
  return list ? list.filter((item) => !matches(item, name, value)) : [];
}

/** A new list with the elements at i and j exchanged; positions outside the list change nothing. */
function swapArrayElements<T>(list: Maybe<T>, i: number, j: number): T[] {
  const copy = list ? [...list] : [];
  const inside = (n: number) => Number.isInteger(n) && n >= 0 && n < copy.length;
  if (inside(i) && inside(j)) [copy[i], copy[j]] = [copy[j], copy[i]];
  return copy;
}

/** Same own keys holding identical values, one level deep (lists element by element). */
function shallowEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => Object.is((a as Item)[key], (b as Item)[key]));
}

export const ArrayUtils = Object.freeze({
  isNotEmpty,
  isEmpty,
  mereArraysFromObjectValues,
  getSubsetOfItems,
  getMatchingObject,
  getMatchingObjectForTwoProperties,
  getMatchingObjectIndex,
  getIndexOfElementFromArray,
  getLastElementFromArray,
  replaceElementAtIndexAndReturnNewArray,
  removeMatchingObjectAndReturnNewArray,
  swapArrayElements,
  shallowEqual,
});
