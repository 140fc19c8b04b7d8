import { StyleSheet } from 'react-native';
import { Colors } from '@core/theme/colors';
import { Dimension, FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '@core/theme/layout';

export const deviceKeyStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.settingsBackground },
  row: {
    minHeight: Dimension.settingRowHeight,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.settingDividerColor,
    paddingHorizontal: PaddingConstants.tab2,
  },
  leftIcon: { width: Sizes.icons, alignItems: 'center', marginHorizontal: MarginConstants.tab1 },
  textInput: { flex: 1, fontFamily: FontFamily.Regular, fontSize: TextSizes.primary, color: Colors.primary, paddingVertical: PaddingConstants.tab1 },
  iconButton: { paddingHorizontal: PaddingConstants.halfTab },
  resetButton: {
    marginTop: MarginConstants.tab4,
    marginHorizontal: MarginConstants.tab3,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: 4,
  },
  resetText: { fontFamily: FontFamily.Medium, fontSize: TextSizes.primary },
  spinnerOverlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
});
