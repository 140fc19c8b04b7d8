/** The style sheet of the matrix sliders (numeric, text, image rating) and the bipolar scale. */
import { StyleSheet } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, TextSizes } from '../../core/theme/layout';
import { isTablet } from '../../platform/deviceInfo';

const tablet = isTablet();

export const styles = StyleSheet.create({
  questionTextContainer: { marginBottom: MarginConstants.tab2 },
  questionText: { fontFamily: FontFamily.Regular, fontSize: tablet ? TextSizes.primary : TextSizes.secondary, textAlign: 'left', color: textColors.secondary },
  innerContainer: { flex: 1 },
  prefixText: { fontFamily: FontFamily.Light, fontSize: tablet ? TextSizes.secondary : TextSizes.mediumText, color: textColors.secondary },
  sufixText: { fontFamily: FontFamily.Light, fontSize: tablet ? TextSizes.secondary : TextSizes.mediumText, color: textColors.secondary },
  answerText: { textAlign: 'center', fontFamily: FontFamily.Regular, fontSize: tablet ? TextSizes.primary : TextSizes.secondary, color: textColors.secondary },
  prefixSufixContainer: { justifyContent: 'space-between' },
  prefixContainer: { flexShrink: 1, marginEnd: 15 },
  suffixContainer: { flexShrink: 1, marginStart: 15 },
  answerContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: MarginConstants.tab3, marginBottom: MarginConstants.tab1 },
  mainContainer: { marginBottom: MarginConstants.tab3, paddingHorizontal: MarginConstants.tab1 },
  sliderContainer: { marginVertical: tablet ? MarginConstants.tab2 : MarginConstants.tab1 },
  polesContainer: { justifyContent: 'space-between' },
  bipolarSliderContainer: { marginVertical: MarginConstants.tab3, paddingHorizontal: MarginConstants.tab1 },
  poleText: { fontFamily: FontFamily.Light, fontSize: TextSizes.secondary, color: textColors.secondary },
  bipolarOptions: { justifyContent: 'space-between' },
  // The steps' labels share the row equally, a little apart, so that wrapped labels (large text) never run together.
  stepLabel: { flex: 1, paddingHorizontal: 4 },
  bipolarAnswerContainer: { alignSelf: 'center', justifyContent: 'center', minHeight: MarginConstants.tab3, marginBottom: MarginConstants.tab2, paddingHorizontal: MarginConstants.tab1, borderRadius: 4 },
});
export const sliderQuestionStyles = styles;
/** The end texts keep apart from each other. */
const TRANSPARENT_STRIP = { colors: ['transparent', 'transparent', 'transparent'], locations: [0.33, 0.66, 1] } as const;

/** The look of a slider that steps through options: no colour strip, the accent colour up to the thumb and on it. */
export const accentSliderLook = (accent: string) => ({
  gradientColors: TRANSPARENT_STRIP.colors,
  locations: TRANSPARENT_STRIP.locations,
  minimumTrackTintColor: accent,
  maximumTrackTintColor: Colors.borderColor,
  thumbColor: accent,
  defaultThumbBackgroundColor: accent,
});
