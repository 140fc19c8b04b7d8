/** Styles of the settings rows, cards and screens. */
import { StyleSheet } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { Dimension, FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';

export const RowStyles = StyleSheet.create({
  row: { minHeight: Dimension.settingRowHeight, alignItems: 'center', backgroundColor: Colors.white },
  selectionBar: { width: Dimension.settingRowSelectedIndicatorWidth, alignSelf: 'stretch' },
  icon: { marginHorizontal: MarginConstants.tab1 },
  title: { flex: 1, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.primary },
  value: { fontFamily: FontFamily.Light, fontSize: TextSizes.secondary, color: textColors.secondary, marginHorizontal: MarginConstants.tab1, flexShrink: 1 },
  arrow: { marginHorizontal: MarginConstants.halfTab },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.settingDividerColor },
  disabled: { backgroundColor: 'rgba(255, 255, 255, 0.6)', opacity: 0.5 },
  toggle: { marginHorizontal: MarginConstants.tab1 },
});

export const SettingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.settingsBackground },
  content: { paddingBottom: PaddingConstants.tab3 },
  card: { marginTop: MarginConstants.tab1, backgroundColor: Colors.white },
  cardTitle: {
    fontFamily: FontFamily.Medium,
    fontSize: TextSizes.secondary,
    color: textColors.secondary,
    paddingHorizontal: PaddingConstants.tab1,
    paddingVertical: PaddingConstants.halfTab,
    backgroundColor: Colors.settingsBackground,
  },
  gap: { height: MarginConstants.tab1 },
  bodyText: { fontFamily: FontFamily.Light, fontSize: TextSizes.secondary, color: textColors.primary, lineHeight: TextSizes.secondary * 1.4 },
  secondaryText: { fontFamily: FontFamily.Light, fontSize: TextSizes.secondary, color: textColors.secondary },
  block: { backgroundColor: Colors.white, marginTop: MarginConstants.tab1, padding: PaddingConstants.tab1 },
  blockTitle: { fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary, color: textColors.primary, marginBottom: MarginConstants.halfTab },
  footerButton: { margin: MarginConstants.tab1, borderRadius: 4, height: Sizes.signInButtonHeight, justifyContent: 'center' },
  policy: { margin: MarginConstants.tab1, backgroundColor: 'transparent' },
});
