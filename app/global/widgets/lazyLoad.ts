/**
 * Code fetched the first time it is needed (a screen, a question renderer):
 * fetched once and shared, while a failed fetch is asked for again at the next
 * try instead of being remembered as failed.
 */
import { useEffect, useState } from 'react';

export interface LazyValue<T> {
  /** The value once fetched. */
  readonly loaded: () => T | undefined;
  /** Fetches it, or joins the fetch under way. */
  readonly load: () => Promise<T>;
}

export function lazyValue<T>(fetch: () => Promise<T>): LazyValue<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => loaded,
    load: () => {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= fetch().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The value for a component to draw: there at once when fetched before, else
 * fetched on mount. A failure is logged under `what` and shown as `failed`
 * until `retry` fetches again.
 */
export function useLazyValue<T>(lazy: LazyValue<T>, what: string): { value?: T; failed: boolean; retry: () => void } {
  const [state, setState] = useState<{ value?: T; failed: boolean }>(() => ({ value: lazy.loaded(), failed: false }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (state.value !== undefined) return undefined;
    let live = true;
    lazy.load().then(
      (value) => live && setState({ value, failed: false }),
      (error: unknown) => {
        console.warn(`the ${what} could not be loaded`, error);
        if (live) setState({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [lazy, what, state.value, attempt]);
  const retry = () => {
    setState({ failed: false });
    setAttempt((count) => count + 1);
  };
  return { ...state, retry };
}
