/**
 * The two-arc ring with animated fills: both start at `prefill`; the secondary
 * runs to its value over `duration`, the primary over 1.2 × `duration`, and
 * each later change runs on from where the arc stands.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';
import { DualCircularProgress, type DualCircularProgressProps } from './DualCircularProgress';

export interface AnimatedDualCircularProgressProps extends DualCircularProgressProps {
  prefill?: number;
  duration?: number;
  easing?: EasingFunction;
  onAnimationComplete?: (result: { finished: boolean }) => void;
}

const defaultEasing = Easing.out(Easing.ease);

/** An animated value and the number it currently shows. */
function useAnimatedNumber(start: number): [Animated.Value, number] {
  const [value] = useState(() => new Animated.Value(start));
  const [shown, setShown] = useState(start);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);
  return [value, shown];
}

export function AnimatedDualCircularProgress({ prefill = 0, duration = 500, easing = defaultEasing, onAnimationComplete, fill, secondaryFill = 0, ...ring }: AnimatedDualCircularProgressProps): React.JSX.Element {
  const [primary, primaryShown] = useAnimatedNumber(prefill);
  const [secondary, secondaryShown] = useAnimatedNumber(prefill);

  useEffect(() => {
    const run = Animated.timing(secondary, { toValue: secondaryFill, duration, easing, useNativeDriver: false });
    run.start((result) => onAnimationComplete?.(result));
    return () => run.stop();
    // The callback and timing are read when a fill changes, not watched themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [secondaryFill, secondary]);

  useEffect(() => {
    const run = Animated.timing(primary, { toValue: fill, duration: 1.2 * duration, easing, useNativeDriver: false });
    run.start((result) => onAnimationComplete?.(result));
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fill, primary]);

  return <DualCircularProgress {...ring} fill={primaryShown} secondaryFill={secondaryShown} />;
}
