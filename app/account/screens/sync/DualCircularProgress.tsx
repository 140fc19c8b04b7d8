/**
 * A progress ring with two arcs over a track: the secondary arc first, the
 * primary one over it from the same start (the top, clockwise), so the
 * secondary shows only beyond the primary. The centre is drawn by `children`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { decorative, rangeAccessibility } from '@global/widgets/accessibility/accessibleProps';

export interface DualCircularProgressProps {
  size: number;
  width: number;
  /** Percent of the primary arc. */
  fill: number;
  /** Percent of the secondary arc. */
  secondaryFill?: number;
  tintColor: string;
  secondaryFillColor?: string;
  backgroundColor: string;
  children?: (fill: number) => React.ReactNode;
  /** What the ring measures, for a reader; a ring without one is only a colour key and hidden from readers. */
  label?: string;
  testID?: string;
}

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

function Arc({ size, width, percent, color }: { size: number; width: number; percent: number; color: string }): React.JSX.Element | null {
  if (percent <= 0) return null;
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Circle
      cx={size / 2}
      cy={size / 2}
      r={radius}
      stroke={color}
      strokeWidth={width}
      fill="none"
      strokeDasharray={`${(circumference * percent) / 100} ${circumference}`}
      transform={`rotate(-90 ${size / 2} ${size / 2})`}
    />
  );
}

export function DualCircularProgress({ size, width, fill, secondaryFill = 0, tintColor, secondaryFillColor = 'transparent', backgroundColor, children, label, testID }: DualCircularProgressProps): React.JSX.Element {
  const primary = clamp(fill);
  const secondary = clamp(secondaryFill);
  return (
    <View style={{ width: size, height: size }} testID={testID} {...(label ? rangeAccessibility('progressbar', label, 0, 100, Math.round(primary), `${Math.round(primary)} %`) : decorative)}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={(size - width) / 2} stroke={backgroundColor} strokeWidth={width} fill="none" />
        <Arc size={size} width={width} percent={secondary} color={secondaryFillColor} />
        <Arc size={size} width={width} percent={primary} color={tintColor} />
      </Svg>
      {children ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{children(primary)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
