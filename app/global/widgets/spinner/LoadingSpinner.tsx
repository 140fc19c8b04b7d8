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

function Dot({ index, count, size, color }: { index: number; count: number; size: number; color: string }): React.JSX.Element {
  const pulse = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay((index * 1200) / count),
        Animated.timing(pulse, { toValue: 1, duration: 300, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: 300, useNativeDriver }),
        Animated.delay(((count - index - 1) * 1200) / count),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, index, count]);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] });
  return <Animated.View testID="spinner-dot" style={{ width: size, height: size, borderRadius: size / 2, margin: size / 2, backgroundColor: color, transform: [{ scale }] }} />;
}

export function LoadingSpinner(props: LoadingSpinnerProps): React.JSX.Element {
  const { color, count, size } = spinnerSettings(props);
  const entrance = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(entrance, { toValue: 1, duration: 500, useNativeDriver }).start();
  }, [entrance]);
  return (
    <View style={styles.centre} testID="loading-spinner">
      <Animated.View style={[styles.centre, styles.row, props.customSpinnerStyle, { opacity: entrance }]}>
        {Array.from({ length: count }, (_, index) => (
          <Dot key={index} index={index} count={count} size={size} color={color} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
