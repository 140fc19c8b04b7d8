import { useEffect, useLayoutEffect, useRef } from 'react';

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
