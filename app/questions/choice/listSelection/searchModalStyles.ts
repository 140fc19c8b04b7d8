/** The style sheet of the search modals (multiple-choice select list, lookup search). */
import { StyleSheet } from 'react-native';
import { Colors } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '@core/theme/layout';

export const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  modalView: { flex: 1, padding: 10, backgroundColor: 'rgba(62,62,62,0.95)' },
  closeButtonContainer: { marginTop: MarginConstants.halfTab },
  closeContainer: { marginTop: 1.5 * MarginConstants.tab2, marginHorizontal: MarginConstants.tab1 },
  closeIconView: { margin: MarginConstants.tab1 },
  icon: { fontSize: 25 },
  buttonContainer: { minHeight: MarginConstants.tab4, padding: 10, alignItems: 'center', borderColor: Colors.white, borderWidth: 1, marginHorizontal: MarginConstants.tab1 },
  rowView: { minHeight: MarginConstants.tab4, padding: 10, alignItems: 'center', marginHorizontal: MarginConstants.tab1 },
  textView: { width: '90%' },
  buttonView: { width: '10%', marginHorizontal: MarginConstants.halfTab },
  iconView: { width: '10%', marginHorizontal: MarginConstants.halfTab, alignItems: 'flex-end' },
  labelView: { width: '90%', marginHorizontal: MarginConstants.tab1, justifyContent: 'center' },
  doneIcon: { fontSize: 30 },
  rowText: { fontFamily: FontFamily.Light, fontSize: TextSizes.primary },
  searchBar: { height: 1.6 * MarginConstants.tab4, backgroundColor: Colors.white, marginHorizontal: MarginConstants.tab1 },
  searchContainer: { borderWidth: 1, backgroundColor: Colors.white, margin: MarginConstants.tab1, paddingStart: PaddingConstants.tab1 },
  searchListContainer: { flex: 1, backgroundColor: Colors.white, marginHorizontal: MarginConstants.tab1 },
  separator: { backgroundColor: Colors.settingDividerColor, height: 1 },
  outerContainer: {},
});

export const searchModalStyles = styles;
