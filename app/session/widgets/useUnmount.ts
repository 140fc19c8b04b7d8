/**
 * Runs a component's last word as it unmounts, with the values of its last
 * render: what is still under way then (a recording, a playback) is known only
 * at that moment, not when the component mounted.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

export function useUnmount(onUnmount: () => void): void {
  const latest = useRef(onUnmount);
  useLayoutEffect(() => {
    latest.current = onUnmount;
  });
  useEffect(() => () => latest.current(), []);
}
