/** The ranking-row style sheet, shared by the in-page sortable list and the full-screen reordering. */
import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { FontFamily, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';

export const dragDropStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 0.8,
    borderColor: Colors.darkGrey,
    paddingTop: PaddingConstants.halfTab,
    paddingBottom: PaddingConstants.tab1,
    paddingHorizontal: PaddingConstants.halfTab,
    ...(Platform.OS === 'android' ? { marginHorizontal: 2 } : { shadowColor: 'rgba(0,0,0,0.2)', shadowOffset: { width: 2, height: 2 }, shadowRadius: 2, shadowOpacity: 1 }),
  },
  image: { width: '33%', minHeight: Sizes.staticDimension, resizeMode: 'contain' },
  answerContainer: { flex: 2, padding: PaddingConstants.tab1, marginRight: PaddingConstants.tab3 },
  rankLabelContainer: {
    position: 'absolute',
    right: PaddingConstants.halfTab,
    top: '50%',
    marginTop: -PaddingConstants.tab3 / 2,
    width: PaddingConstants.tab3,
    height: PaddingConstants.tab3,
    borderRadius: PaddingConstants.tab2,
    backgroundColor: Colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankLabel: { fontWeight: 'bold', fontSize: TextSizes.secondary, color: Colors.primary },
  answerText: { fontSize: TextSizes.secondary, fontFamily: FontFamily.Light },
  dragIndicator: { width: Sizes.icons, height: Sizes.icons },
  innerContainer: { position: 'absolute', left: 0, right: 0 },
  verticalInnerContainer: { position: 'absolute', left: 0, right: 0 },
  rowsContainer: { flex: 1, zIndex: 1 },
  moveButtons: { flexDirection: 'row', alignItems: 'center' },
});

export const styles = dragDropStyles;
