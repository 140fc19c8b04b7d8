/** The section card's styles, shared by the section view and the footer's progress bar. */
import { StyleSheet } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';
import { isTablet } from '../../platform/deviceInfo';

export const surveyCardStyles = StyleSheet.create({
  cardContainer: { paddingHorizontal: PaddingConstants.tab2, paddingVertical: PaddingConstants.tab2, backgroundColor: Colors.white },
  divider: { height: 2, backgroundColor: Colors.darkerGrey },
  videoBlock: { height: 3 * Sizes.VideoPlayerHeight },
  validationError: { fontFamily: FontFamily.Regular, color: Colors.error, fontSize: isTablet() ? TextSizes.primary : TextSizes.secondary, marginTop: MarginConstants.halfTab },
  questionRow: { width: '100%', marginBottom: MarginConstants.tab1 },
  answers: { width: '100%' },
  autoAdvanceCard: { backgroundColor: Colors.white },
  selectionBar: { width: MarginConstants.halfTab },
  content: { width: '98%', paddingHorizontal: PaddingConstants.tab1, paddingVertical: PaddingConstants.tab2 },
  nextRow: { marginVertical: MarginConstants.tab1, marginHorizontal: MarginConstants.halfTab },
  nextButton: { width: 3.5 * MarginConstants.tab4 },
  nextText: { fontSize: TextSizes.secondary },
});
