/** The looks shared by the date-time and calendar questions. */
import { StyleSheet } from 'react-native';
import { Colors, readableText } from '../../core/theme/colors';
import { FontFamily, PaddingConstants, TextSizes } from '../../core/theme/layout';

export const HIGHLIGHT_BACKGROUND = '#E3F2FD';
export const ACCENT_BAR = 5;

export const dateTimeStyles = StyleSheet.create({
  cell: { alignItems: 'center', borderWidth: 1, borderColor: '#D8D8D8', borderRadius: 4, marginVertical: 4, minHeight: 44 },
  cellText: { flex: 1, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: readableText(Colors.primary), paddingHorizontal: PaddingConstants.tab1 },
  cellIcon: { paddingHorizontal: PaddingConstants.tab1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: PaddingConstants.tab1 },
  card: { backgroundColor: 'white', borderRadius: 6, padding: PaddingConstants.tab1, marginBottom: PaddingConstants.tab1 },
  calendarArea: { backgroundColor: 'white', borderRadius: 6, overflow: 'hidden' },
  tabs: { borderBottomWidth: 1, borderBottomColor: '#D8D8D8' },
  tab: { flexDirection: 'row', alignItems: 'center', paddingVertical: PaddingConstants.tab1, paddingHorizontal: PaddingConstants.tab2 },
  tabText: { fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary, color: readableText(Colors.primary), marginHorizontal: 6 },
  buttons: { justifyContent: 'flex-end', padding: PaddingConstants.tab1 },
  button: { paddingVertical: 8, paddingHorizontal: 16, marginHorizontal: 4, borderRadius: 4, borderWidth: 1, borderColor: 'transparent' },
  buttonText: { fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary },
});
