/** The banner's message record and the options a message may override. */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type BannerPosition = 'top' | 'bottom' | 'center' | ViewStyle;
export type IconOption = 'none' | string | { icon: string; position?: 'left' | 'right'; style?: StyleProp<ViewStyle> };

export interface BannerOptions {
  hideOnPress?: boolean;
  onPress?: (event: unknown, message: MessageRecord) => void;
  onShow?: (banner: unknown) => void;
  onHide?: (banner: unknown) => void;
  animated?: boolean;
  animationDuration?: number;
  autoHide?: boolean;
  duration?: number;
  hideStatusBar?: boolean | string;
  floating?: boolean;
  position?: BannerPosition;
  icon?: IconOption;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

export interface MessageRecord extends BannerOptions {
  message: string;
  description?: string | null;
  type?: string;
  backgroundColor?: string;
  color?: string;
  isRTL?: boolean;
}

export const DEFAULT_BANNER_OPTIONS: Required<Pick<BannerOptions, 'hideOnPress' | 'animated' | 'animationDuration' | 'autoHide' | 'duration' | 'hideStatusBar' | 'floating' | 'position' | 'icon'>> = {
  hideOnPress: true,
  animated: true,
  animationDuration: 225,
  autoHide: true,
  duration: 1850,
  hideStatusBar: false,
  floating: false,
  position: 'top',
  icon: 'none',
};

/** Builds the record to show; null means "clear the banner". */
export function toMessageRecord(message: unknown, description?: string | null, type?: string): MessageRecord | null {
  if (typeof message === 'string') {
    if (!message) return null;
    return { message, description: description ?? null, type: type ?? 'default' };
  }
  if (message && typeof message === 'object' && typeof (message as MessageRecord).message === 'string') {
    const record = message as MessageRecord;
    if (!record.message) return null;
    return { ...record, description: record.description ?? null, type: record.type ?? 'default' };
  }
  return null;
}

export const ColorTheme: Readonly<Record<string, string>> = Object.freeze({
  success: '#5cb85c',
  info: '#5bc0de',
  warning: '#f0ad4e',
  danger: '#d9534f',
});

export const DEFAULT_BODY_COLOR = '#696969';

export function backgroundFor(record: MessageRecord): string {
  return record.backgroundColor ?? ColorTheme[record.type ?? ''] ?? DEFAULT_BODY_COLOR;
}

export interface NormalisedIcon {
  icon: string;
  position: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
}

export function normaliseIcon(option: IconOption | undefined): NormalisedIcon | null {
  if (!option || option === 'none') return null;
  if (typeof option === 'string') return { icon: option, position: 'left' };
  return { icon: option.icon, position: option.position ?? 'left', style: option.style ?? {} };
}
