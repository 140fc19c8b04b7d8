/**
 * Small readers for the loosely typed values of survey records: flags may be
 * booleans or the integer 1, and ids that passed through JSON map keys are texts.
 */

/** A survey flag: the server sends booleans, older records 0/1. */
export type Flag = boolean | number;

/** A per-kind number that the server may send as a number or as numeric text. */
export type NumberOrText = number | string;

/** True when a flag is set (true or 1). */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1;
}

const INTEGER_TEXT = /^-?\d+$/;

/** The integer an id or map key stands for, or undefined when it is not one. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Ids are equal when both spell the same integer; an absent id equals nothing. */
export function idEquals(a: unknown, b: unknown): boolean {
  const left = toId(a);
  return left !== undefined && left === toId(b);
}
