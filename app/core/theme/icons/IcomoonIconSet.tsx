/**
 * The smiley icon set. The published icon fonts lack these ligature glyphs, so
 * each face is drawn as SVG: a ring or disc, two eyes and a mouth whose curve
 * runs from sad (face 1) to happy (face 5); each set has its own look.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { smileyGlyph, type SmileySet } from './icomoon';
import type { IconProps } from './iconFonts';

const MOUTH_CURVE = [-14, -7, 0, 7, 14];

interface SetLook {
  filled: boolean;
  square: boolean;
  brows: boolean;
  stroke: number;
}

const LOOKS: Record<SmileySet, SetLook> = {
  default: { filled: false, square: false, brows: false, stroke: 5 },
  '1': { filled: true, square: false, brows: false, stroke: 5 },
  '2': { filled: false, square: false, brows: true, stroke: 5 },
  '4': { filled: false, square: true, brows: false, stroke: 5 },
  '5': { filled: true, square: true, brows: false, stroke: 5 },
  '6': { filled: false, square: false, brows: false, stroke: 9 },
};

export function IcomoonIconSet({ name, size = 24, color = '#000000', style, testID }: IconProps): React.JSX.Element | null {
  const glyph = smileyGlyph(name);
  if (!glyph) return null;
  const look = LOOKS[glyph.set];
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const tint = typeof flat.color === 'string' ? flat.color : color;
  const px = typeof flat.fontSize === 'number' ? flat.fontSize : size;
  const features = look.filled ? '#ffffff' : tint;
  const curve = MOUTH_CURVE[glyph.face - 1] ?? 0;
  const { color: _c, fontSize: _f, ...boxStyle } = flat;
  return (
    <View style={[boxStyle as object, { width: px, height: px }]} accessibilityLabel={name} testID={testID}>
      <Svg width={px} height={px} viewBox="0 0 100 100">
        {look.square ? (
          <Rect x={5} y={5} width={90} height={90} rx={22} fill={look.filled ? tint : 'none'} stroke={tint} strokeWidth={look.stroke} />
        ) : (
          <Circle cx={50} cy={50} r={45} fill={look.filled ? tint : 'none'} stroke={tint} strokeWidth={look.stroke} />
        )}
        <Circle cx={35} cy={40} r={6} fill={features} />
        <Circle cx={65} cy={40} r={6} fill={features} />
        {look.brows ? (
          <Path d={`M26 ${28 + curve / 4} L42 ${28 - curve / 4} M58 ${28 - curve / 4} L74 ${28 + curve / 4}`} stroke={features} strokeWidth={4} strokeLinecap="round" />
        ) : null}
        <Path d={`M30 ${68 - curve / 2} Q50 ${68 + curve} 70 ${68 - curve / 2}`} stroke={features} strokeWidth={look.stroke + 1} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}
