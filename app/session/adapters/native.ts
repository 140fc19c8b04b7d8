/**
 * The session's calls into the native host, over the app's native bridge. The
 * host may never answer at all, so where the session waits these add a time
 * limit: nothing throws across this boundary and a silent host cannot hang a
 * session for ever.
 */
import { askNative, askNativeWithFailure, issueNative } from '../../core/nativeBridge';
import type { NativeModuleName } from '../../core/nativeModules';

export type NativeResult<T = void> = { ok: true; value: T } | { ok: false; error: string };

/** Calls an operation and forgets it: for the host's fire-and-forget operations. */
export function callNative(moduleName: NativeModuleName, operation: string, ...args: unknown[]): NativeResult {
  return issueNative(moduleName, operation, ...args);
}

/** The answer, or a failure once `timeoutMs` has passed without one. */
function withinLimit<T>(answer: Promise<T>, moduleName: string, operation: string, timeoutMs: number | undefined): Promise<T | { ok: false; error: string }> {
  if (timeoutMs === undefined) return answer;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, error: `${moduleName}.${operation} did not answer within ${timeoutMs} ms` }), timeoutMs);
    void answer.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * A write with one completion callback. The host calls it with nothing on
 * success and with an error record ({ message }) when the write failed.
 */
export async function callWrite(moduleName: NativeModuleName, operation: string, args: unknown[], timeoutMs?: number): Promise<NativeResult> {
  const answer = await withinLimit(askNative(moduleName, operation, ...args), moduleName, operation, timeoutMs);
  if (!answer.ok) return answer;
  const first = answer.value[0] as { message?: unknown } | undefined;
  if (first && typeof first === 'object' && 'message' in first) return { ok: false, error: String(first.message) };
  return { ok: true, value: undefined };
}

/** A read with one callback carrying a text. */
export async function callText(moduleName: NativeModuleName, operation: string, args: unknown[], timeoutMs?: number): Promise<NativeResult<string>> {
  const answer = await withinLimit(askNative(moduleName, operation, ...args), moduleName, operation, timeoutMs);
  if (!answer.ok) return answer;
  const text = answer.value[0];
  return typeof text === 'string' ? { ok: true, value: text } : { ok: false, error: `${moduleName}.${operation} answered without a text` };
}

/** An operation with a success and a failure callback; the success values come back as they are. */
export function callSuccessFailure(moduleName: NativeModuleName, operation: string, args: unknown[], timeoutMs?: number): Promise<NativeResult<unknown[]>> {
  return withinLimit(askNativeWithFailure(moduleName, operation, ...args), moduleName, operation, timeoutMs);
}
