/** The style sheet of picture options: the single and multiple image choice and the picture smileys. */
import { StyleSheet } from 'react-native';
import { Colors, textColors } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '@core/theme/layout';
import { isTablet } from '@platform/deviceInfo';

export const imageOptionStyles = StyleSheet.create({
  cardContainer: { flex: 1, flexWrap: 'wrap', justifyContent: 'space-around' },
  // A card as wide as its picture; the cards wrap and share the row's space.
  container: { alignItems: 'center', justifyContent: 'flex-start', marginTop: MarginConstants.tab1, borderRadius: 8, width: 1.5 * Sizes.staticDimension + 2 * PaddingConstants.tab1 },
  dynamicContent: { alignSelf: 'stretch', paddingHorizontal: PaddingConstants.tab1, paddingBottom: PaddingConstants.tab1 },
  imageContainer: { padding: PaddingConstants.tab1, alignItems: 'center', justifyContent: 'center' },
  subtitleContainer: { alignSelf: 'stretch', alignItems: 'center', marginTop: MarginConstants.halfTab, marginBottom: MarginConstants.tab1, paddingHorizontal: PaddingConstants.halfTab },
  answerText: { textAlign: 'left', color: Colors.primary, fontSize: TextSizes.secondary },
  image: { width: 1.5 * Sizes.staticDimension, height: 1.5 * Sizes.staticDimension },
  subtitle: { color: textColors.secondary },
  questionText: { color: textColors.secondary, fontSize: TextSizes.secondary, textAlign: 'left', fontFamily: FontFamily.Light },
  imageView: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  localImageSetView: { flex: 3 },
  subTitle: { textAlign: 'center', color: textColors.secondary, fontSize: isTablet() ? TextSizes.secondary : TextSizes.mediumText, fontFamily: FontFamily.Light },
});
