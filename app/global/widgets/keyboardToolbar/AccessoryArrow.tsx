/** The toolbar's arrow: a chevron 21 x 12 pointing down, turned to its direction, dimmed when disabled. */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type ArrowDirection = 'down' | 'up' | 'left' | 'right';

const ROTATION: Record<ArrowDirection, string> = { down: '0deg', left: '90deg', up: '180deg', right: '270deg' };

export interface AccessoryArrowProps {
  direction?: ArrowDirection;
  tintColor?: string;
  disabled?: boolean;
}

export function AccessoryArrow({ direction = 'down', tintColor = '#007AFF', disabled = false }: AccessoryArrowProps): React.JSX.Element {
  return (
    <View testID={`accessory-arrow-${direction}`} style={{ width: 21, height: 12, opacity: disabled ? 0.5 : 1, transform: [{ rotate: ROTATION[direction] ?? '0deg' }] }}>
      <Svg width={21} height={12} viewBox="0 0 21 12">
        <Path d="M1 1 L10.5 10.5 L20 1" stroke={tintColor} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}
