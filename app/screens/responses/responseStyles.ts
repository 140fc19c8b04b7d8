/** The style sheets of the response screens: the viewer, its cards and editor, and the list screens. */
import { StyleSheet } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';

export const responseViewerStyle = StyleSheet.create({
  safeAreaView: { flex: 1, backgroundColor: Colors.darkerGrey },
  container: { flex: 1, backgroundColor: Colors.darkerGrey },
  listContainer: { flex: 1, backgroundColor: Colors.white },
  list: { flexGrow: 1, paddingBottom: 2 * MarginConstants.tab3 },
  separator: { height: 2, backgroundColor: Colors.darkerGrey, marginHorizontal: MarginConstants.tab1 },
  bannerImageContainer: { height: Sizes.staticDimension, width: '100%', justifyContent: 'center' },
  bannerImage: { height: '100%', width: 2 * Sizes.staticDimension },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  nextContainer: { flex: 1, width: '100%' },
  nextButtonStyle: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  exportAndNextContainer: { flex: 1, flexDirection: 'row', width: '100%' },
  exportButtonStyle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerButtonText: { color: Colors.white, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary },
  spinnerInFooter: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  responseCardContainer: { backgroundColor: Colors.white, margin: MarginConstants.tab1, padding: PaddingConstants.tab1 },
  questionContainer: { flexDirection: 'column' },
  editSurveyButtonContainer: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  editButton: { width: Sizes.editResponseSelectedIcon, height: Sizes.editResponseSelectedIcon, alignItems: 'center', justifyContent: 'center' },
  answerContainer: { paddingLeft: PaddingConstants.tab2, paddingRight: PaddingConstants.tab1, paddingTop: PaddingConstants.halfTab },
  questionText: { color: textColors.primary, fontSize: TextSizes.primary, textAlign: 'left' },
  answerText: { color: textColors.primary, fontSize: TextSizes.secondary, textAlign: 'left' },
  answerCard: { marginBottom: PaddingConstants.tab1 },
  answerCardSmiley: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: PaddingConstants.tab1 },
  answerCardSmileyRTL: { width: '100%', alignItems: 'flex-end', justifyContent: 'center', marginBottom: PaddingConstants.tab1 },
  indented: { marginLeft: MarginConstants.tab2 },
  signatureImage: { width: '100%', marginRight: 0 },
  emptyText: { textAlign: 'center', marginTop: MarginConstants.tab4, color: textColors.secondary, fontFamily: FontFamily.Light, fontSize: TextSizes.secondary },
});

export const responsesPageStyle = StyleSheet.create({
  safeAreaView: { flex: 1 },
  container: { flex: 1 },
  list: { paddingBottom: 12 * PaddingConstants.tab1 },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.white },
  tabItemTouchable: { flex: 1 },
  tabItemTextContainer: { alignItems: 'center', justifyContent: 'center', paddingVertical: PaddingConstants.tab1, borderBottomWidth: 2 },
  tabItemText: { fontFamily: FontFamily.Light, color: textColors.secondary, fontSize: TextSizes.secondary, textAlign: 'center' },
  emptyListTextContainer: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', padding: PaddingConstants.tab3 },
  emptyListText: { fontFamily: FontFamily.Light, color: textColors.secondary, fontSize: TextSizes.secondary, textAlign: 'center' },
  imageContainer: { height: 4 * PaddingConstants.tab4, width: 4 * PaddingConstants.tab4, marginRight: MarginConstants.tab3, borderWidth: 0 },
});
