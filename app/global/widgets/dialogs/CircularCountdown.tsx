/**
 * A ring that empties over `seconds`, with the seconds left in its middle; calls
 * `onFinish` at zero. Callers that change `seconds` give it a new key.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularCountdownProps {
  seconds: number;
  radius: number;
  borderWidth: number;
  color: string;
  bgColor: string;
  onFinish?: () => void;
}

export function CircularCountdown({ seconds, radius, borderWidth, color, bgColor, onFinish }: CircularCountdownProps): React.JSX.Element {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(() => setLeft((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  useEffect(() => {
    if (left === 0) onFinish?.();
  }, [left, onFinish]);
  const size = radius * 2;
  const r = radius - borderWidth / 2;
  const circumference = 2 * Math.PI * r;
  const shown = seconds > 0 ? left / seconds : 0;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="countdown">
      <Svg width={size} height={size}>
        <Circle cx={radius} cy={radius} r={r} stroke={bgColor} strokeWidth={borderWidth} fill="none" />
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={color}
          strokeWidth={borderWidth}
          fill="none"
          strokeDasharray={`${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      <Text style={styles.text}>{left}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute', fontSize: 18 },
});
