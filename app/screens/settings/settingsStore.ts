/**
 * What the settings screens read from the store, with the slices' initial
 * values as fallbacks so that a screen draws before every slice is filled.
 */
import { shallowEqual, useSelector } from 'react-redux';
import { Colors } from '../../core/theme/colors';
import type { DeviceSettings } from '../../core/settings/deviceSettingsDefaults';

type State = Record<string, any>;

export interface SettingsLocale {
  isRTL: boolean;
  flexDirection: 'row' | 'row-reverse';
  textAlign: 'left' | 'right';
  /** The survey text alignment of the running survey's copy of the locale. */
  takeSurveyTextAlign: 'left' | 'right';
}

export function useSettingsLocale(): SettingsLocale {
  return useSelector((s: State) => {
    const locale = s.localeSettings ?? {};
    const isRTL = locale.isRTL === true;
    return {
      isRTL,
      flexDirection: locale.flexDirection ?? (isRTL ? 'row-reverse' : 'row'),
      textAlign: locale.textAlign ?? (isRTL ? 'right' : 'left'),
      takeSurveyTextAlign: locale.takeSurvey?.textAlign ?? 'left',
    };
  }, shallowEqual);
}

export interface SettingsTheme {
  accent: string;
  primary: string;
  iconColor: string;
}

export function useSettingsTheme(): SettingsTheme {
  return useSelector((s: State) => {
    const colors = s.themesSettings?.Colors ?? {};
    return {
      accent: typeof colors.accent === 'string' ? colors.accent : Colors.accent,
      primary: typeof colors.primary === 'string' ? colors.primary : Colors.accent,
      iconColor: typeof colors.iconColor === 'string' ? colors.iconColor : Colors.secondary,
    };
  }, shallowEqual);
}

export function useDeviceSettings(): Partial<DeviceSettings> & Record<string, unknown> {
  return useSelector((s: State) => s.deviceSettings ?? {});
}
