import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** Calls `show` whenever the error id becomes a non-zero value it has not shown yet. */
export function useNewErrorId(id: number, show: () => void): void {
  const shown = useRef(id);
  const latest = useRef(show);
  useLayoutEffect(() => {
    latest.current = show;
  });
  useEffect(() => {
    if (id !== 0 && id !== shown.current) latest.current();
    shown.current = id;
  }, [id]);
}

/** Timers that are all cleared when the screen unmounts. */
export function useScreenTimers(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
