/**
 * What "Exit App" leaves where the app cannot close itself (a browser tab): a
 * page that says the app may now be closed, and a way back to the survey list.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { FontFamily, TextSizes } from '../../core/theme/layout';
import { translate } from '../../i18n';
import { BrandLogo } from '../../images/BrandLogo';
import { getApplicationName } from '../../core/config/applicationName';

export function AppClosedPage({ onReopen }: { onReopen: () => void }): React.JSX.Element {
  const flavour = getApplicationName() === 'Tallyra' ? 'Tallyra' : 'Brivasto';
  return (
    <Modal visible animationType="fade" onRequestClose={onReopen} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.page} testID="app-closed">
        <BrandLogo flavour={flavour} width={220} height={74} />
        <Text style={styles.title} accessibilityRole="header">
          {translate('app_closed_title')}
        </Text>
        <Text style={styles.text}>{translate('app_closed_message')}</Text>
        <Pressable accessibilityRole="button" testID="app-closed-reopen" onPress={onReopen} style={styles.button}>
          <Text style={styles.buttonText}>{translate('app_closed_reopen')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  title: { fontFamily: FontFamily.Medium, fontSize: TextSizes.largeText, color: textColors.primary, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  text: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.secondary, textAlign: 'center', marginBottom: 24, maxWidth: 480 },
  button: { backgroundColor: Colors.accent, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 4 },
  buttonText: { fontFamily: FontFamily.Medium, color: Colors.white, fontSize: TextSizes.secondary },
});
