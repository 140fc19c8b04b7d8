/** The survey row's sheet, shared by the response lists' rows. */
import { StyleSheet } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { Dimension, FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';

export const surveyRowStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    minHeight: Sizes.navigationBarHeight,
    marginHorizontal: MarginConstants.halfTab,
    marginTop: MarginConstants.halfTab,
    alignItems: 'center',
  },
  selectionBar: { width: Dimension.settingRowSelectedIndicatorWidth, alignSelf: 'stretch' },
  texts: { flex: 1, paddingHorizontal: PaddingConstants.tab1, paddingVertical: PaddingConstants.tab1 },
  title: { fontFamily: FontFamily.Regular, fontSize: TextSizes.primary, color: Colors.primary },
  subtitle: { fontFamily: FontFamily.Light, fontSize: TextSizes.secondary, color: textColors.secondary, marginTop: MarginConstants.halfTab },
  badge: { width: Sizes.icons, height: Sizes.icons, borderRadius: Sizes.icons / 2, alignItems: 'center', justifyContent: 'center', marginHorizontal: MarginConstants.tab1 },
  badgeText: { fontFamily: FontFamily.Bold, fontSize: TextSizes.mediumText },
  arrow: { paddingHorizontal: PaddingConstants.tab1 },
});
