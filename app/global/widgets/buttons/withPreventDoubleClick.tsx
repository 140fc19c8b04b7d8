/**
 * Wraps a touchable so that a press within 1000 ms of the previous press is
 * dropped; a dropped press starts the 1000 ms again.
 */
import React, { useRef } from 'react';

export const DOUBLE_CLICK_WINDOW_MS = 1000;

/** The press filter on its own: true when a press at `now` may pass. */
export function createPressGate(windowMs = DOUBLE_CLICK_WINDOW_MS): (now: number) => boolean {
  let last = -Infinity;
  return (now) => {
    const passes = now - last >= windowMs;
    last = now;
    return passes;
  };
}

interface Pressable {
  onPress?: ((...args: any[]) => void) | null;
}

export function withPreventDoubleClick<P extends Pressable>(Wrapped: React.ComponentType<P>): React.ComponentType<P> {
  function PreventDoubleClick(props: P): React.JSX.Element {
    const gate = useRef(createPressGate());
    const onPress = (...args: unknown[]) => {
      if (gate.current(Date.now())) props.onPress?.(...args);
    };
    return <Wrapped {...props} onPress={onPress} />;
  }
  PreventDoubleClick.displayName = `withPreventDoubleClick(${Wrapped.displayName || Wrapped.name})`;
  return PreventDoubleClick;
}
