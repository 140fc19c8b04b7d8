/**
 * The horizontal colour strip under a slider: the colours at their stops, left
 * to right, or right to left when `mirrored`, so that it follows a slider whose
 * low end is on the right.
 */
import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { styles } from './gradientSliderStyles';

export interface ColourStripProps {
  colors: readonly string[];
  locations: readonly number[];
  mirrored?: boolean;
}

export function ColourStrip({ colors, locations, mirrored = false }: ColourStripProps): React.JSX.Element {
  const id = `strip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={styles.gradientView}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={mirrored ? '1' : '0'} y1="0" x2={mirrored ? '0' : '1'} y2="0">
            {colors.map((colour, at) => (
              <Stop key={`${at}-${colour}`} offset={locations[at] ?? at / Math.max(1, colors.length - 1)} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
