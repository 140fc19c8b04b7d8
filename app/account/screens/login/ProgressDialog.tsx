/** The log-in progress dialog: an activity indicator beside the spinner's message. */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '@core/theme/colors';
import { MarginConstants, TextSizes } from '@core/theme/layout';
import { ModalDialog, type ModalDialogProps } from '@global/widgets/dialogs/ModalDialog';

export interface ProgressDialogProps extends Omit<ModalDialogProps, 'children'> {
  message: string;
  messageStyle?: StyleProp<TextStyle>;
  activityIndicatorColor?: string;
  activityIndicatorSize?: 'small' | 'large';
  activityIndicatorStyle?: StyleProp<ViewStyle>;
  isRTL?: boolean;
}

export function ProgressDialog({ message, messageStyle, activityIndicatorColor = Colors.accent, activityIndicatorSize = 'small', activityIndicatorStyle, isRTL = false, ...dialog }: ProgressDialogProps): React.JSX.Element {
  return (
    <ModalDialog {...dialog} testID={dialog.testID ?? 'progress-dialog'}>
      <View style={[styles.row, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
        <ActivityIndicator animating color={activityIndicatorColor} size={activityIndicatorSize} style={activityIndicatorStyle} />
        <Text style={[styles.message, { textAlign: isRTL ? 'right' : 'left' }, messageStyle]} testID="progress-message">
          {message}
        </Text>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  message: { flex: 1, fontSize: TextSizes.secondary, color: '#00000089', marginLeft: MarginConstants.tab2 },
});
