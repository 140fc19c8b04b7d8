/**
 * Stands in for a screen that has not been built yet: shows the route's name,
 * and two buttons that show the shared banner and dialog, so the shell can be
 * looked at before real screens use them.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ConfirmAlert } from '../../global/widgets/dialogs/ConfirmAlert';
import { ALERT_MESSAGE_TYPE_SUCCESS, showDropDownAlertMessage } from '../banner/showDropDownAlertMessage';
import { Colors } from '../theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '../theme/layout';
import type { ScreenProps } from './screenTypes';
import { useLocaleView } from './storeView';

export function RoutePlaceholder({ navigation }: ScreenProps): React.JSX.Element {
  const { routeName } = navigation.state;
  const locale = useLocaleView();
  const [dialogShown, setDialogShown] = useState(false);
  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <Text style={styles.name} accessibilityRole="header">
        {routeName}
      </Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => showDropDownAlertMessage(ALERT_MESSAGE_TYPE_SUCCESS, routeName, 'Not built yet.', locale.isRTL)}>
          <Text style={styles.buttonText}>Show banner</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => setDialogShown(true)}>
          <Text style={styles.buttonText}>Show dialog</Text>
        </Pressable>
      </View>
      <ConfirmAlert
        visible={dialogShown}
        title={routeName}
        message="This screen has not been built yet."
        showPositiveButton
        positiveButtonText="Cancel"
        positiveCallBack={() => setDialogShown(false)}
        showNegativeButton
        negativeButtonText="OK"
        negativeCallBack={() => setDialogShown(false)}
        positiveButtonColor={Colors.accent}
        flexDirection={locale.flexDirection}
        onRequestClose={() => setDialogShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey },
  name: { fontFamily: FontFamily.Medium, fontSize: TextSizes.largeText, color: Colors.primary },
  row: { flexDirection: 'row', marginTop: MarginConstants.tab3 },
  button: { marginHorizontal: MarginConstants.tab1, paddingHorizontal: PaddingConstants.tab2, paddingVertical: PaddingConstants.tab1, borderRadius: 4, backgroundColor: Colors.darkerGrey },
  buttonText: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: Colors.primary },
});
