// Small shape checks for JSON that enters the host. Each check names the path
// of the value it rejects, so a bad package or argument says where it is bad.

export type Result<T> = { ok: true; value: T } | { ok: false; message: string };

export class ShapeError extends Error {}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fail(path: string, expected: string, value: unknown): never {
  const seen = value === undefined ? 'nothing' : Array.isArray(value) ? 'a list' : value === null ? 'null' : `a ${typeof value}`;
  throw new ShapeError(`${path} must be ${expected}, found ${seen}`);
}

export function record(value: unknown, path: string): JsonRecord {
  return isRecord(value) ? value : fail(path, 'an object', value);
}

export function list(value: unknown, path: string): Json[] {
  return Array.isArray(value) ? (value as Json[]) : fail(path, 'a list', value);
}

export function text(value: unknown, path: string): string {
  return typeof value === 'string' ? value : fail(path, 'a text', value);
}

export function optionalText(value: unknown, path: string, fallback = ''): string {
  return value === undefined || value === null ? fallback : text(value, path);
}

export function integer(value: unknown, path: string): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(path, 'an integer', value);
}

export function number(value: unknown, path: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'a number', value);
}

/** An integer that may arrive as a number or as decimal digits (ids crossing as text). */
export function integerLike(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fail(path, 'an integer or its decimal text', value);
}

/** Parses JSON text given by a caller; the message says which argument was bad. */
export function parseJsonText(value: unknown, what: string): Json {
  if (typeof value !== 'string') fail(what, 'a JSON text', value);
  try {
    return JSON.parse(value as string) as Json;
  } catch (error) {
    throw new ShapeError(`${what} is not valid JSON: ${(error as Error).message}`);
  }
}

/** Runs a checking function and turns a shape error into a result. */
export function checked<T>(work: () => T): Result<T> {
  try {
    return { ok: true, value: work() };
  } catch (error) {
    if (error instanceof ShapeError) return { ok: false, message: error.message };
    throw error;
  }
}
