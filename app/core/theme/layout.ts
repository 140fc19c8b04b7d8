/**
 * Spacing steps, text sizes, fonts and fixed sizes, all derived from `$rem` once
 * at load. "Tablet" here is the device-information test, not `deviceShape`.
 */
import { Dimensions, Platform } from 'react-native';
import { isIPad, isTablet } from '../../platform/deviceInfo';
import { $rem } from './rem';

export interface SpacingSteps {
  tab1: number;
  tab2: number;
  tab3: number;
  tab4: number;
  halfTab: number;
}

export function spacingFor(rem: number): SpacingSteps {
  const tab1 = 0.5 * rem;
  return { tab1, tab2: tab1 + 10, tab3: tab1 + 20, tab4: tab1 + 30, halfTab: tab1 / 2 };
}

export function safeAreaFor(os: string, margins: SpacingSteps): SpacingSteps {
  if (os === 'ios') return { ...margins };
  return { tab1: 0, tab2: 0, tab3: 0, tab4: margins.tab1, halfTab: 0 };
}

export const MarginConstants: Readonly<SpacingSteps> = Object.freeze(spacingFor($rem));
export const PaddingConstants: Readonly<SpacingSteps> = Object.freeze(spacingFor($rem));
export const SafeAreaConstants: Readonly<SpacingSteps> = Object.freeze(safeAreaFor(Platform.OS, MarginConstants));

const tablet = isTablet();
const f = tablet ? 0.8 : 1;
const pick = (phone: number, tab: number) => (tablet ? tab : phone) * $rem;

export const TextSizes = Object.freeze({
  largeText: 1.4 * $rem * f,
  primary: 1.2 * $rem * f,
  secondary: 1 * $rem * f,
  mediumText: 0.7 * $rem * f,
  smallText: 0.6 * $rem * f,
});

export const FontFamily = Object.freeze({
  Light: 'FiraSans-Light',
  Regular: 'FiraSans-Regular',
  Medium: 'FiraSans-Medium',
  Bold: 'FiraSans-Bold',
});

export const Sizes = Object.freeze({
  icons: pick(1.8, 1.4),
  settingsIcons: 2 * $rem,
  navDrawerHeaderLogo: 2.5 * $rem,
  navDrawerIconContainer: pick(2.4, 1.9),
  staticDimension: Dimensions.get('window').width / 4.5,
  loginBrandIconWidth: 20 * $rem,
  loginBrandIconHeight: 10 * $rem,
  surveyLogoHeight: pick(10, 14),
  signInButtonHeight: 3 * $rem,
  inlineIcons: pick(1.2, 1),
  inlineArrowIcons: 0.8 * $rem,
  navigationBarHeight: pick(5, 4),
  backButtonSize: pick(1.2, 0.85),
  syncButtonDimension: 3.5 * $rem,
  VideoPlayerHeight: pick(4.5, 6.5),
  remConstant: $rem,
  editResponseIcon: pick(1.4, 1),
  editResponseSelectedIcon: pick(1.8, 1.4),
});

const ios = Platform.OS === 'ios';
export const Dimension = Object.freeze({
  navigationDrawerWidth: pick(19.5, 21),
  settingRowHeight: 3 * $rem,
  settingRowSelectedIndicatorWidth: 0.3 * $rem,
  radioButtonOuterCircleWidth: (tablet ? (ios ? 1.41 : 1.42) : 1.45) * $rem,
  radioButtonInnerCircleWidth: (tablet ? (ios ? 1.21 : 1.24) : 1.2) * $rem,
  radioButtonSelectedCircleWidth: (tablet ? 0.87 : 0.85) * $rem,
});

export const ToolTipDimensions = Object.freeze({ width: 250, height: 60 });

/** Sizes of the scrolling matrix tables and the kiosk PIN entry. */
export const dimension = Object.freeze({
  columnWidth: (tablet || isIPad() ? 3.5 : 2.5) * PaddingConstants.tab4,
  rowHeight: Dimension.settingRowHeight,
});
