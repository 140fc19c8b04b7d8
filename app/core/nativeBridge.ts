// Promise forms of the host's callback operations, so that action functions can
// wait on a native answer without ever throwing: every call resolves with a
// result. The host carries out one module's operations in the order they are
// issued, so an operation issued after one that answers nothing (such as
// `restoreDatabaseBackup`) sees its effect: issue both, then wait on the second.
import { getNativeModule, type NativeModuleName } from './nativeModules';

export type NativeResult<T> = { ok: true; value: T } | { ok: false; error: string };

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return typeof error === 'string' ? error : String(error);
}

function operation(moduleName: NativeModuleName, name: string): ((...args: unknown[]) => void) | string {
  try {
    const op = getNativeModule(moduleName)[name];
    return typeof op === 'function' ? op : `${moduleName}.${name} does not exist`;
  } catch (error) {
    return describe(error);
  }
}

/** An operation that answers nothing, or whose answer the caller ignores. */
export function issueNative(moduleName: NativeModuleName, name: string, ...args: unknown[]): NativeResult<void> {
  const op = operation(moduleName, name);
  if (typeof op === 'string') {
    console.warn(op);
    return { ok: false, error: op };
  }
  try {
    op(...args);
    return { ok: true, value: undefined };
  } catch (error) {
    console.warn(`${moduleName}.${name} failed`, describe(error));
    return { ok: false, error: describe(error) };
  }
}

/** An operation that answers through one callback; resolves with the values it was called with. */
export function askNative(moduleName: NativeModuleName, name: string, ...args: unknown[]): Promise<NativeResult<unknown[]>> {
  return new Promise((resolve) => {
    const op = operation(moduleName, name);
    if (typeof op === 'string') return resolve({ ok: false, error: op });
    try {
      op(...args, (...values: unknown[]) => resolve({ ok: true, value: values }));
    } catch (error) {
      resolve({ ok: false, error: describe(error) });
    }
  });
}

/** An operation with a success and then a failure callback. */
export function askNativeWithFailure(moduleName: NativeModuleName, name: string, ...args: unknown[]): Promise<NativeResult<unknown[]>> {
  return new Promise((resolve) => {
    const op = operation(moduleName, name);
    if (typeof op === 'string') return resolve({ ok: false, error: op });
    try {
      op(
        ...args,
        (...values: unknown[]) => resolve({ ok: true, value: values }),
        (failure?: unknown) => resolve({ ok: false, error: describe(failure ?? 'the operation failed') }),
      );
    } catch (error) {
      resolve({ ok: false, error: describe(error) });
    }
  });
}

/** The first value of an answer as text ("" when it is absent or not text). */
export function firstText(values: unknown[]): string {
  return typeof values[0] === 'string' ? values[0] : '';
}

/** Parses a JSON text that crossed the bridge, with a message that names what it was. */
export function parseNativeJson<T>(text: string, what: string, check: (value: unknown) => value is T): NativeResult<T> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: `${what} from the host is not JSON` };
  }
  return check(value) ? { ok: true, value } : { ok: false, error: `${what} from the host has an unexpected shape` };
}

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
