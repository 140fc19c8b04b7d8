/** The style sheet of option rows, drop-down buttons, comment fields and answer-group titles, shared by the choice renderers. */
import { StyleSheet } from 'react-native';
import { Colors, textColors } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '@core/theme/layout';

export const unichoiceStyles = StyleSheet.create({
  size: { width: PaddingConstants.tab1, height: PaddingConstants.tab1 },
  thickness: { borderWidth: 1, borderColor: Colors.borderColor },
  view: { flex: 1, justifyContent: 'center', paddingHorizontal: PaddingConstants.tab1 },
  viewSelected: { paddingVertical: PaddingConstants.tab1, paddingHorizontal: PaddingConstants.halfTab, borderRadius: 4 },
  viewNormal: { paddingVertical: PaddingConstants.tab1, paddingHorizontal: PaddingConstants.halfTab },
  dynamicCommentContainer: { marginTop: MarginConstants.halfTab, paddingHorizontal: PaddingConstants.tab1 },
  answerTextContainer: { flex: 1, flexDirection: 'row', paddingHorizontal: PaddingConstants.tab1 },
  // Right to left the row runs from the right: its start is where the box stands, so the text sits beside it.
  answerTextContainerRTL: { flexDirection: 'row-reverse', justifyContent: 'flex-start' },
  // The option's text in that row: it may narrow below its one-line width, so a long text (or large type) wraps inside the row.
  answerTextBody: { flexShrink: 1 },
  answerText: { fontFamily: FontFamily.Light, fontSize: TextSizes.primary, color: textColors.primary, textAlign: 'left' },
  modelDropdown: { borderWidth: 1, borderColor: Colors.borderColor, borderRadius: 4, padding: PaddingConstants.tab1 },
  dropdownText: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.primary },
  dropdownRow: { paddingVertical: PaddingConstants.tab1, paddingHorizontal: PaddingConstants.tab1 },
  dropdownStyle: { borderWidth: 1, borderColor: Colors.borderColor },
  dropdownRowText: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.primary },
  view1: { padding: PaddingConstants.tab1 },
  viewWithHeader: { paddingHorizontal: PaddingConstants.tab2, paddingBottom: PaddingConstants.tab1 },
  viewWithNoHeader: { paddingHorizontal: PaddingConstants.tab2 },
  questionText: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.secondary },
  answerGroupTitle: { fontFamily: FontFamily.Medium, fontSize: TextSizes.primary, color: textColors.primary, marginTop: MarginConstants.tab1, marginBottom: MarginConstants.halfTab },
});
