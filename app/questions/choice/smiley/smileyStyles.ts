/** The styles of smiley options, shared by the smiley rating, the thumbs and the response card. */
import { Platform, StyleSheet } from 'react-native';
import { textColors } from '@core/theme/colors';
import { FontFamily, PaddingConstants, Sizes, TextSizes } from '@core/theme/layout';
import { isTablet } from '@platform/deviceInfo';

export const smileyStyles = StyleSheet.create({
  parentStyle: { justifyContent: 'space-between', alignItems: 'center' },
  container: { alignItems: 'center', justifyContent: 'center', padding: PaddingConstants.tab1 },
  smileyContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', width: '100%', minHeight: PaddingConstants.tab4 },
  cameraContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 5 * Sizes.VideoPlayerHeight },
  cameraView: { height: Platform.OS === 'ios' ? 3 * Sizes.VideoPlayerHeight : Sizes.VideoPlayerHeight, width: 200, padding: PaddingConstants.tab1 },
  textView: { flex: 1 },
  subtitle: { textAlign: 'center', color: textColors.secondary, fontSize: isTablet() ? TextSizes.secondary : TextSizes.mediumText, fontFamily: FontFamily.Light },
  questionText: { color: textColors.secondary, fontSize: TextSizes.secondary, textAlign: 'left', fontFamily: FontFamily.Light },
  // The picture smileys.
  imageOption: { alignItems: 'center', justifyContent: 'flex-start', padding: PaddingConstants.tab1 },
  subTitle: { textAlign: 'center', color: textColors.secondary, fontSize: TextSizes.secondary, fontFamily: FontFamily.Light, marginTop: PaddingConstants.halfTab },
});
