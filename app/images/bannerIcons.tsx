/** The four banner type icons (success, info, warning, danger), drawn white. */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const PATHS: Record<string, string> = {
  success: 'M6.5 11.5 L10 15 L17 8',
  info: 'M12 10.5 V17 M12 7 V7.2',
  warning: 'M12 7 V13 M12 16.5 V16.7',
  danger: 'M8 8 L16 16 M16 8 L8 16',
};

export function isBannerIcon(name: string): boolean {
  return name in PATHS;
}

export function BannerIcon({ name, size = 21, style, testID }: { name: string; size?: number; style?: StyleProp<ViewStyle>; testID?: string }): React.JSX.Element | null {
  const path = PATHS[name];
  if (!path) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} accessibilityLabel={`${name} icon`}>
      <Circle cx={12} cy={12} r={10.5} stroke="#ffffff" strokeWidth={2} fill="none" />
      <Path d={path} stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
