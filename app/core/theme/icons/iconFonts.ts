/** The published icon fonts by family name, and their font files for the style build. */
import {
  Entypo,
  EvilIcons,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type FontIcon = ComponentType<IconProps> & { font?: Record<string, unknown> };

export const ICON_FAMILIES = {
  Entypo,
  EvilIcons,
  FontAwesome,
  Foundation,
  Ionicons,
  SimpleLineIcons,
  MaterialIcons,
  MaterialCommunityIcons,
  Octicons,
  Zocial,
} as unknown as Record<string, FontIcon>;

export type FontFamilyName = keyof typeof ICON_FAMILIES;

export function iconFontAssets(): Record<string, never> {
  const assets: Record<string, unknown> = {};
  for (const family of Object.values(ICON_FAMILIES)) Object.assign(assets, family.font ?? {});
  return assets as Record<string, never>;
}
