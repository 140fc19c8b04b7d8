/**
 * The icon families the app draws, by family name, each cut down to the glyphs
 * the app names (the package's own families carry every glyph's map and font).
 */
import FontAwesome from './FontAwesome';
import MaterialIcons from './MaterialIcons';
import SimpleLineIcons from './SimpleLineIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { CommunityIcons } from './communityIcons';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type FontIcon = ComponentType<IconProps> & { font?: Record<string, unknown> };

export const ICON_FAMILIES = {
  FontAwesome,
  SimpleLineIcons,
  MaterialIcons,
  MaterialCommunityIcons: CommunityIcons,
} as unknown as Record<string, FontIcon>;

export type FontFamilyName = keyof typeof ICON_FAMILIES;

/**
 * The families the first screens draw (intro, sign-in, survey list, drawer),
 * loaded before the first screen; the others load when an icon of theirs is
 * first drawn.
 */
const FIRST_SCREEN_FAMILIES = ['MaterialIcons', 'SimpleLineIcons'];

export function iconFontAssets(): Record<string, never> {
  const assets: Record<string, unknown> = {};
  for (const name of FIRST_SCREEN_FAMILIES) Object.assign(assets, ICON_FAMILIES[name]?.font ?? {});
  return assets as Record<string, never>;
}
