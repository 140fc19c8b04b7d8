/** The dot indicator shown while something loads; it fades in when first drawn. */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingSpinnerProps {
  spinnerColor?: string;
  indicatorCount?: number;
  size?: number;
  animationType?: string;
  customSpinnerStyle?: StyleProp<ViewStyle>;
}

const useNativeDriver = Platform.OS !== 'web';

/** A property that is missing, empty or 0 takes its default. */
export function spinnerSettings(props: LoadingSpinnerProps): { color: string; count: number; size: number } {
  return { color: props.spinnerColor || '#2589E3', count: props.indicatorCount || 3, size: props.size || 10 };
}

const PULSE_MS = 300;
const ENTRANCE_MS = 500;
/** The dots pulse one after the other, each a share of this span apart. */
const SPREAD_MS = 1200;

/** Each dot's delay before its pulse, and the loop's whole length (the same for every dot). */
export function pulseTimes(index: number, count: number): { delay: number; cycle: number } {
  return { delay: (index * SPREAD_MS) / count, cycle: (SPREAD_MS * (count - 1)) / count + 2 * PULSE_MS };
}

function AnimatedDot({ index, count, size, color }: { index: number; count: number; size: number; color: string }): React.JSX.Element {
  const pulse = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const { delay, cycle } = pulseTimes(index, count);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: PULSE_MS, useNativeDriver }),
        Animated.delay(cycle - delay - 2 * PULSE_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, index, count]);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] });
  return <Animated.View testID="spinner-dot" style={{ width: size, height: size, borderRadius: size / 2, margin: size / 2, backgroundColor: color, transform: [{ scale }] }} />;
}

function AnimatedSpinner({ color, count, size, style }: { color: string; count: number; size: number; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const entrance = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(entrance, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver }).start();
  }, [entrance]);
  return (
    <View style={styles.centre} testID="loading-spinner">
      <Animated.View style={[styles.centre, styles.row, style, { opacity: entrance }]}>
        {Array.from({ length: count }, (_, index) => (
          <AnimatedDot key={index} index={index} count={count} size={size} color={color} />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The browser's own animations, one per dot count: the same pulses and
 * entrance, run by the page's style engine. Animated drives its values from a
 * script on every frame there, and a spinner that shows during a wait (the
 * footer's before a page turn) would keep the thread busy all through it.
 */
const cssAnimations = new Map<number, { pulse: ViewStyle; entrance: ViewStyle }>();

function cssAnimationsFor(count: number) {
  let found = cssAnimations.get(count);
  if (!found) {
    const { cycle } = pulseTimes(0, count);
    const at = (ms: number) => `${((ms / cycle) * 100).toFixed(3)}%`;
    const web = {
      pulse: {
        animationKeyframes: [{ '0%': { transform: [{ scale: 1 }] }, [at(PULSE_MS)]: { transform: [{ scale: 1.5 }] }, [at(2 * PULSE_MS)]: { transform: [{ scale: 1 }] }, '100%': { transform: [{ scale: 1 }] } }],
        animationDuration: `${cycle}ms`,
        animationIterationCount: 'infinite',
        animationTimingFunction: 'ease-in-out',
      },
      entrance: {
        animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
        animationDuration: `${ENTRANCE_MS}ms`,
        animationTimingFunction: 'ease-in-out',
        animationFillMode: 'both',
      },
    };
    // The animation properties are the web's own, unknown to React Native's style types.
    found = StyleSheet.create(web as unknown as { pulse: ViewStyle; entrance: ViewStyle });
    cssAnimations.set(count, found);
  }
  return found;
}

function CssSpinner({ color, count, size, style }: { color: string; count: number; size: number; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const animations = cssAnimationsFor(count);
  return (
    <View style={styles.centre} testID="loading-spinner">
      <View style={[styles.centre, styles.row, style, animations.entrance]}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            testID="spinner-dot"
            style={[animations.pulse, { width: size, height: size, borderRadius: size / 2, margin: size / 2, backgroundColor: color, animationDelay: `${pulseTimes(index, count).delay}ms` } as ViewStyle]}
          />
        ))}
      </View>
    </View>
  );
}

export function LoadingSpinner(props: LoadingSpinnerProps): React.JSX.Element {
  const { color, count, size } = spinnerSettings(props);
  const Spinner = Platform.OS === 'web' ? CssSpinner : AnimatedSpinner;
  return <Spinner color={color} count={count} size={size} style={props.customSpinnerStyle} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
