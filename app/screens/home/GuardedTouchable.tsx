/**
 * A touchable that ignores repeated taps: a press runs its action 10 ms later
 * and then ignores presses for 500 ms, so a double tap starts a survey once.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export const GUARD_PRESS_DELAY_MS = 10;
export const GUARD_DISABLED_MS = 500;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface GuardedTouchableProps {
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}

export function GuardedTouchable({ onPress, buttonStyle, children, ...handles }: GuardedTouchableProps): React.JSX.Element {
  const [enabled, setEnabled] = useState(true);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const enableTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPressRef = useRef(onPress);
  useLayoutEffect(() => {
    onPressRef.current = onPress;
  });
  useEffect(
    () => () => {
      if (pressTimer.current) clearTimeout(pressTimer.current);
      if (enableTimer.current) clearTimeout(enableTimer.current);
    },
    [],
  );
  const press = () => {
    if (!enabled || pressTimer.current) return;
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      setEnabled(false);
      onPressRef.current?.();
      enableTimer.current = setTimeout(() => {
        enableTimer.current = null;
        setEnabled(true);
      }, GUARD_DISABLED_MS);
    }, GUARD_PRESS_DELAY_MS);
  };
  return (
    <Pressable
      accessibilityRole="button"
      {...handles}
      hitSlop={HIT_SLOP}
      disabled={!enabled}
      onPress={press}
      style={({ pressed }) => [buttonStyle, pressed ? { opacity: 0.6 } : null]}
    >
      {children}
    </Pressable>
  );
}
