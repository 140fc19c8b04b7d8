import { StyleSheet } from 'react-native';
import { MarginConstants, TextSizes } from '../../core/theme';

export const authLoadingStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', alignItems: 'center', justifyContent: 'center' },
  recoveryText: { fontSize: TextSizes.primary, textAlign: 'center' },
  spinnerRow: { position: 'absolute', bottom: MarginConstants.tab4, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
