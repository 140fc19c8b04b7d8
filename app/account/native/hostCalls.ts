/**
 * Promise forms of the native host's callback operations, for the account code.
 * None of them throws: a missing module or operation, or a failure callback,
 * becomes a failed result.
 */
import { getNativeModule, type NativeModuleName } from '../../core/nativeModules';

export type HostResult<T> = { ok: true; value: T } | { ok: false; error: string };

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') return (value as { message: string }).message;
  return value === undefined ? 'the native host reported a failure' : String(value);
}

function operation(moduleName: NativeModuleName, name: string): ((...args: unknown[]) => void) | string {
  try {
    const op = getNativeModule(moduleName)[name];
    return typeof op === 'function' ? op : `${moduleName}.${name} is not available`;
  } catch (error) {
    return describe(error);
  }
}

/** An operation that answers through one callback. */
export function callOne(moduleName: NativeModuleName, name: string, ...args: unknown[]): Promise<HostResult<unknown[]>> {
  const op = operation(moduleName, name);
  if (typeof op === 'string') return Promise.resolve({ ok: false, error: op });
  return new Promise((resolve) => {
    try {
      op(...args, (...values: unknown[]) => resolve({ ok: true, value: values }));
    } catch (error) {
      resolve({ ok: false, error: describe(error) });
    }
  });
}

/** An operation that answers through a success and then a failure callback. */
export function callBoth(moduleName: NativeModuleName, name: string, ...args: unknown[]): Promise<HostResult<unknown[]>> {
  const op = operation(moduleName, name);
  if (typeof op === 'string') return Promise.resolve({ ok: false, error: op });
  return new Promise((resolve) => {
    try {
      op(
        ...args,
        (...values: unknown[]) => resolve({ ok: true, value: values }),
        (...values: unknown[]) => resolve({ ok: false, error: describe(values[0]) }),
      );
    } catch (error) {
      resolve({ ok: false, error: describe(error) });
    }
  });
}

/** An operation nobody waits for; a missing one is only traced. */
export function fire(moduleName: NativeModuleName, name: string, ...args: unknown[]): void {
  const op = operation(moduleName, name);
  if (typeof op === 'string') {
    console.warn(op);
    return;
  }
  try {
    op(...args);
  } catch (error) {
    console.warn(`${moduleName}.${name} failed: ${describe(error)}`);
  }
}

/** The text of a one-callback operation; an empty text when it failed. */
export async function callText(moduleName: NativeModuleName, name: string, ...args: unknown[]): Promise<string> {
  const result = await callOne(moduleName, name, ...args);
  return result.ok && typeof result.value[0] === 'string' ? result.value[0] : '';
}

/** Parses a JSON text from the host; `fallback` when it is empty or broken. */
export function parseHostJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text.trim() === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
