/**
 * Calls into the native host as results. The host answers through callbacks and
 * may never answer at all; these wrappers turn each call into a promise of a
 * result, with a time limit where the caller waits, so nothing throws across
 * this boundary and a silent host cannot hang a session for ever.
 */
import { getNativeModule, type NativeModuleName } from '../../core/nativeModules';

export type NativeResult<T = void> = { ok: true; value: T } | { ok: false; error: string };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Calls an operation and forgets it: for the host's fire-and-forget operations. */
export function callNative(moduleName: NativeModuleName, operation: string, ...args: unknown[]): NativeResult {
  try {
    const module = getNativeModule(moduleName);
    const run = module[operation];
    if (typeof run !== 'function') return { ok: false, error: `${moduleName}.${operation} is not available` };
    run(...args);
    return { ok: true, value: undefined };
  } catch (error) {
    return { ok: false, error: describe(error) };
  }
}

/**
 * Calls an operation whose last arguments are callbacks and resolves with the
 * first answer: `interpret` turns a callback's values into the result.
 */
function ask<T>(
  moduleName: NativeModuleName,
  operation: string,
  args: unknown[],
  callbackCount: number,
  interpret: (callbackIndex: number, values: unknown[]) => NativeResult<T>,
  timeoutMs: number | undefined,
): Promise<NativeResult<T>> {
  return new Promise((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: NativeResult<T>) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve(result);
    };
    const callbacks = Array.from({ length: callbackCount }, (_, index) => (...values: unknown[]) => finish(interpret(index, values)));
    if (timeoutMs !== undefined) {
      timer = setTimeout(() => finish({ ok: false, error: `${moduleName}.${operation} did not answer within ${timeoutMs} ms` }), timeoutMs);
    }
    const sent = callNative(moduleName, operation, ...args, ...callbacks);
    if (!sent.ok) finish(sent);
  });
}

/**
 * A write with one completion callback. The host calls it with nothing on
 * success and with an error record ({ message }) when the write failed.
 */
export function callWrite(moduleName: NativeModuleName, operation: string, args: unknown[], timeoutMs?: number): Promise<NativeResult> {
  return ask(moduleName, operation, args, 1, (_index, values) => {
    const first = values[0] as { message?: unknown } | undefined;
    if (first && typeof first === 'object' && 'message' in first) return { ok: false, error: String(first.message) };
    return { ok: true, value: undefined };
  }, timeoutMs);
}

/** A read with one callback carrying a text. */
export function callText(moduleName: NativeModuleName, operation: string, args: unknown[], timeoutMs?: number): Promise<NativeResult<string>> {
  return ask(moduleName, operation, args, 1, (_index, values) => {
    const text = values[0];
    return typeof text === 'string' ? { ok: true, value: text } : { ok: false, error: `${moduleName}.${operation} answered without a text` };
  }, timeoutMs);
}

/** An operation with a success and a failure callback; the success values come back as they are. */
export function callSuccessFailure(
  moduleName: NativeModuleName,
  operation: string,
  args: unknown[],
  timeoutMs?: number,
): Promise<NativeResult<unknown[]>> {
  return ask(moduleName, operation, args, 2, (index, values) => {
    if (index === 0) return { ok: true, value: values };
    const first = values[0] as { message?: unknown } | undefined;
    return { ok: false, error: first && typeof first === 'object' && 'message' in first ? String(first.message) : String(first) };
  }, timeoutMs);
}
