/**
 * The account code's names for the app's native bridge (one callback, success
 * and failure, fire and forget), and the two readers it uses on host answers.
 * None of them throws: a missing module or operation, or a failure callback,
 * becomes a failed result.
 */
import { askNative, askNativeWithFailure, firstText, issueNative, type NativeResult } from '../../core/nativeBridge';
import type { NativeModuleName } from '../../core/nativeModules';

export type HostResult<T> = NativeResult<T>;

/** An operation that answers through one callback. */
export const callOne = askNative;

/** An operation that answers through a success and then a failure callback. */
export const callBoth = askNativeWithFailure;

/** An operation nobody waits for; a missing one is only traced. */
export function fire(moduleName: NativeModuleName, name: string, ...args: unknown[]): void {
  issueNative(moduleName, name, ...args);
}

/** The text of a one-callback operation; an empty text when it failed. */
export async function callText(moduleName: NativeModuleName, name: string, ...args: unknown[]): Promise<string> {
  const result = await askNative(moduleName, name, ...args);
  return result.ok ? firstText(result.value) : '';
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
