/** The footer's height (also the section list's sizing unit) and its style sheet. */
import { StyleSheet } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, TextSizes } from '../../core/theme/layout';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { isIPad, isTablet } from '../../platform/deviceInfo';

export const FOOTER_HEIGHT = MarginConstants.tab4 * (isTablet() ? 1.3 : 1);

/** The Next caption's size, before the footer's fill asks for large text. */
export const NEXT_TEXT_SIZE = isIPad() ? TextSizes.largeText : TextSizes.primary;

const previousShare = CommonUtils.isIPadORTablet() ? '10%' : '15%';

export const styles = StyleSheet.create({
  footer: { flexDirection: 'column-reverse', alignItems: 'center', alignSelf: 'center', width: '100%' },
  row: { height: FOOTER_HEIGHT, width: '100%' },
  previous: { width: previousShare, height: '100%', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 0 },
  next: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  nextText: isIPad()
    ? { color: Colors.white, fontSize: TextSizes.largeText, fontFamily: FontFamily.Regular }
    : { color: Colors.white, fontSize: TextSizes.primary, fontFamily: FontFamily.Light },
  progress: { alignSelf: 'stretch' },
});
