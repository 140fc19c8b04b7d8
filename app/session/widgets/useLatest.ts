/**
 * A ref that always holds the value of the last render, for handlers and
 * timers that run later and must see current properties without being rebuilt.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
