/** The matrix style sheets: the accordions, the drop-down matrix and the option blocks. */
import { StyleSheet } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '../../core/theme/layout';
import { isTablet } from '../../platform/deviceInfo';

export const MatrixStyles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  spreadSheetTitle: { fontFamily: FontFamily.Regular, color: textColors.primary, fontSize: TextSizes.secondary, marginTop: 15 },
  spreadSheetTextInput: { height: MarginConstants.tab3 },
  dropDownQuestion: { fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary, color: textColors.primary },
  syncMessage: { fontFamily: FontFamily.Light, color: textColors.secondary, fontSize: isTablet() ? TextSizes.primary : TextSizes.secondary },
});

export const answerOptionStyles = StyleSheet.create({
  view: { flex: 1 },
  viewSelected: { backgroundColor: Colors.overlay, paddingVertical: PaddingConstants.halfTab, borderRadius: 4 },
  viewNormal: { backgroundColor: Colors.white, paddingVertical: PaddingConstants.halfTab },
  viewWithHeader: { paddingHorizontal: PaddingConstants.tab2, paddingBottom: PaddingConstants.tab1 },
  answerText: { fontFamily: FontFamily.Regular, color: textColors.primary, fontSize: TextSizes.secondary },
  questionText: { color: textColors.secondary, fontFamily: FontFamily.Light, fontSize: TextSizes.secondary },
});
