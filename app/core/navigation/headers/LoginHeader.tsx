/** The log-in header: a white back arrow lying over the screen, no bar. */
import SimpleLineIcons from '../../theme/icons/SimpleLineIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@global/widgets/buttons/IconButton';
import { Colors } from '../../theme/colors';
import { MarginConstants } from '../../theme/layout';
import { HEADER_HEIGHT } from './StackHeader';
import { translate } from '@i18n';

export function LoginHeader({ onBack }: { onBack: () => void }): React.JSX.Element {
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="login-header">
      <IconButton onPress={onBack} buttonStyle={styles.button} testID="header-left-button" accessibilityLabel={translate('accessibility.back')}>
        <SimpleLineIcons name="arrow-left" size={22} color={Colors.white} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, zIndex: 10, justifyContent: 'center', backgroundColor: 'transparent' },
  button: { marginLeft: MarginConstants.tab1 },
});
