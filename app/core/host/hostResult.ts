/**
 * The one result of a host call, and the reading of the JSON texts the host
 * answers with. A failure carries a message; nothing here throws.
 */

export type HostResult<T = void> = { ok: true; value: T } | { ok: false; error: string };

export const succeeded = <T>(value: T): HostResult<T> => ({ ok: true, value });
export const failed = (error: string): { ok: false; error: string } => ({ ok: false, error });

/** The message of whatever a failure handed over: an error, an error record, a text. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return typeof error === 'string' ? error : String(error);
}

/** The value of a result, or `fallback` when it failed. */
export const valueOr = <T>(result: HostResult<T>, fallback: T): T => (result.ok ? result.value : fallback);

export type Check<T> = (value: unknown) => value is T;

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Parses a JSON text that crossed from the host, with a message that names what it was. */
export function parseHostJson<T>(text: string, what: string, check: Check<T>): HostResult<T> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return failed(`${what} from the host is not JSON`);
  }
  return check(value) ? succeeded(value) : failed(`${what} from the host has an unexpected shape`);
}

/** A value the host may hand as JSON text: what the text names, or the value itself when it is not JSON text. */
export function parsedIfJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** The JSON of a text answer, parsed and checked; a failed answer stays failed. */
export function readHostJson<T>(answer: HostResult<string>, what: string, check: Check<T>): HostResult<T> {
  return answer.ok ? parseHostJson(answer.value, what, check) : answer;
}
