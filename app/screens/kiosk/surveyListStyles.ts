/** The style sheet shared by the survey list, its footer and the kiosk PIN entry. */
import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';
import { isTablet } from '../../platform/deviceInfo';
import { HEADER_HEIGHT } from '../../core/navigation/headers/StackHeader';

const syncButton = Sizes.syncButtonDimension;
const ringOffset = (isTablet() ? 0.45 : 0.35) * Sizes.remConstant;

export const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { paddingBottom: 12 * PaddingConstants.tab1 },
  emptyBox: { margin: MarginConstants.tab2, padding: PaddingConstants.tab3, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: Colors.primary, textAlign: 'center' },
  selectSurveyBar: { alignItems: 'center', padding: PaddingConstants.tab1, backgroundColor: Colors.overlay },
  selectSurveyText: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: Colors.primary },
  selectSurveyTextPhone: { flex: 1 },
  selectSurveyCancel: { paddingHorizontal: PaddingConstants.tab1 },
  selectSurveyCancelText: { fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary, color: Colors.accent },
  syncButton: {
    position: 'absolute',
    bottom: MarginConstants.tab3,
    width: syncButton,
    height: syncButton,
    borderRadius: syncButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  syncButtonRight: { right: MarginConstants.tab3 },
  syncButtonLeft: { left: MarginConstants.tab3 },
  progressContainer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  progressOffset: { top: ringOffset, left: ringOffset },
  syncIconContainer: { width: 0.8 * syncButton, height: 0.8 * syncButton, alignItems: 'center', justifyContent: 'center' },

  // The kiosk PIN entry.
  // Opaque from the very top (the list must not show through); on iOS the status bar's 20 points are padding inside it.
  pinVeil: { flex: 1, backgroundColor: 'rgb(62,62,62)', paddingTop: Platform.OS === 'ios' ? 20 : 0 },
  // The close mark stands below the header bar's height, never on the spot of the header's lock icon under the veil.
  pinCloseRow: { flexDirection: 'row', paddingHorizontal: PaddingConstants.tab2, paddingBottom: PaddingConstants.tab2, paddingTop: HEADER_HEIGHT + PaddingConstants.tab1 },
  pinArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinInner: { width: '90%', height: '50%', justifyContent: 'center' },
  pinHeader: { color: Colors.white, textAlign: 'center', fontFamily: FontFamily.Regular, fontSize: TextSizes.primary, marginBottom: MarginConstants.tab1 },
  pinHint: { color: Colors.white, textAlign: 'center', fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, marginBottom: MarginConstants.tab3 },
  pinRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  pinBox: {
    borderWidth: 1,
    borderColor: Colors.white,
    color: Colors.white,
    textAlign: 'center',
    fontSize: TextSizes.largeText,
    paddingVertical: PaddingConstants.tab1,
  },
  pinLockText: { color: Colors.white, textAlign: 'center', fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, marginTop: MarginConstants.tab2 },
});
