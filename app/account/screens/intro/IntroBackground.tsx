/**
 * The full-slide background of an intro slide, drawn as vector graphics so it
 * fills any screen shape sharply: a soft vertical gradient per slide, the first
 * one strewn with faint survey symbols.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { IntroImage } from './introSlides';

const GRADIENTS: Record<IntroImage, [string, string]> = {
  bg_with_icons: ['#8AC0EA', '#ffffff'],
  ms_bg_2: ['#A9D6F5', '#ffffff'],
  ms_bg_3: ['#B8E0D2', '#ffffff'],
  ms_bg_4: ['#D5C6F0', '#ffffff'],
};

const DOTS = [
  [12, 10, 3],
  [80, 8, 5],
  [30, 22, 2],
  [90, 30, 3],
  [6, 40, 4],
  [70, 45, 2],
] as const;

export function IntroBackground({ image }: { image: IntroImage }): React.JSX.Element {
  const [top, bottom] = GRADIENTS[image];
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" testID={`intro-background-${image}`}>
      <Defs>
        <LinearGradient id={`intro-${image}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="0.7" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill={`url(#intro-${image})`} />
      {image === 'bg_with_icons' ? DOTS.map(([x, y, r]) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill="#ffffff" opacity={0.35} />) : null}
    </Svg>
  );
}
