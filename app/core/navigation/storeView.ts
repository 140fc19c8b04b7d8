/**
 * What the navigator and its headers read from the store, with the initial
 * values of those slices as fallbacks, so that drawing never depends on a slice
 * having been filled yet.
 */
import { useSelector } from 'react-redux';
import type { NavigationState } from './navigationTypes';

export interface ThemeColors {
  brandPrimary: string;
  brandAccent: string;
  primary: string;
  iconColor: string;
  accent: string;
  backgroundColor: string;
}

export interface LocaleView {
  isRTL: boolean;
  flexDirection: 'row' | 'row-reverse';
  textAlign: 'left' | 'right';
  arrowLeftIcon: string;
}

export interface DrawerCategory {
  title: string;
  icon: string;
  translationValue: string;
  enable: boolean;
}

export interface NavigatorStoreView {
  nav: NavigationState;
  localeSettings?: Partial<LocaleView>;
  themesSettings?: { Colors?: Partial<ThemeColors> };
  deviceSettings?: { enableKioskMode?: boolean; enableKioskModeFromServer?: boolean };
  synchronizationMetaData?: { minimizeSyncScreen?: boolean; backgroundUpload?: number };
  faceDetectKiosk?: { shouldShowSelectSurveyMessage?: boolean };
  drawerMenu?: { isDrawerOpen?: boolean; drawerCategories?: Record<string, DrawerCategory> };
}

export const DEFAULT_THEME_COLORS: ThemeColors = {
  brandPrimary: '#707070',
  brandAccent: '#2589E3',
  primary: '#2589E3',
  iconColor: '#ffffff',
  accent: '#2589E3',
  backgroundColor: '#f9f9f9',
};

const DEFAULT_LOCALE: LocaleView = { isRTL: false, flexDirection: 'row', textAlign: 'left', arrowLeftIcon: 'arrow-left' };

export const DEFAULT_DRAWER_CATEGORIES: Record<string, DrawerCategory> = {
  surveyCategory: { title: 'Surveys', icon: 'done', translationValue: 'SURVEYS', enable: true },
  responseCategory: { title: 'Responses', icon: 'question-answer', translationValue: 'RESPONSES', enable: true },
  settingCategory: { title: 'Settings', icon: 'settings', translationValue: 'SETTINGS', enable: true },
};

export function useNavState(): NavigationState {
  return useSelector((state: NavigatorStoreView) => state.nav);
}

export function useThemeColors(): ThemeColors {
  const colors = useSelector((state: NavigatorStoreView) => state.themesSettings?.Colors);
  return colors ? { ...DEFAULT_THEME_COLORS, ...colors } : DEFAULT_THEME_COLORS;
}

export function useLocaleView(): LocaleView {
  const locale = useSelector((state: NavigatorStoreView) => state.localeSettings);
  return locale ? { ...DEFAULT_LOCALE, ...locale } : DEFAULT_LOCALE;
}

export function useKioskFlags(): { kioskMode: boolean; kioskAllowed: boolean; askingForSurvey: boolean } {
  const kioskMode = useSelector((state: NavigatorStoreView) => state.deviceSettings?.enableKioskMode === true);
  const kioskAllowed = useSelector((state: NavigatorStoreView) => state.deviceSettings?.enableKioskModeFromServer === true);
  const askingForSurvey = useSelector((state: NavigatorStoreView) => state.faceDetectKiosk?.shouldShowSelectSurveyMessage === true);
  return { kioskMode, kioskAllowed, askingForSurvey };
}
