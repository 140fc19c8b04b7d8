// The calling convention of host operations: results come back only through the
// callbacks the caller passed, never as a return value or a thrown error.

export type Callback = (...args: unknown[]) => void;

/** The error record a failure callback receives. */
export interface HostError {
  message: string;
}

/**
 * A safe form of what the caller passed as a callback: a missing or non-function
 * argument becomes a no-op, a callback that throws cannot break the host, and it
 * always runs after the operation has returned, as a native callback does.
 */
export function callbackOf(candidate: unknown): Callback {
  if (typeof candidate !== 'function') return () => {};
  return (...args: unknown[]) => {
    void Promise.resolve().then(() => {
      try {
        candidate(...args);
      } catch (error) {
        console.warn('a host callback failed', error);
      }
    });
  };
}

/** Runs an async operation and reports its end through success or failure exactly once. */
export function answer<T>(
  work: () => Promise<T>,
  onSuccess: (value: T) => void,
  onFailure: (error: HostError) => void,
): void {
  let result: Promise<T>;
  try {
    result = work();
  } catch (error) {
    result = Promise.reject(error);
  }
  result.then(onSuccess, (error: unknown) => onFailure(toHostError(error)));
}

export function toHostError(error: unknown, fallback = 'the operation failed'): HostError {
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    const message = (error as { message: string }).message;
    return { message: message || fallback };
  }
  if (typeof error === 'string' && error) return { message: error };
  return { message: fallback };
}

export class TimeoutError extends Error {}

/**
 * Bounds a browser facility that may never answer (a permission prompt left
 * open, a camera that never starts). `onLate` receives a value that arrives after
 * the deadline, so that streams can still be released.
 */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
  message: string,
  onLate?: (value: T) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new TimeoutError(message));
    }, ms);
    promise.then(
      (value) => {
        if (settled) {
          onLate?.(value);
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Reads an id the caller passed as text, number or JSON text of either. */
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed.startsWith('"') && trimmed.endsWith('"') && trimmed.length >= 2 ? trimmed.slice(1, -1) : trimmed;
  }
  return '';
}

/** Reads a number the caller passed as a number or as the text of one; NaN otherwise. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
