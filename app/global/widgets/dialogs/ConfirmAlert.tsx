/**
 * The yes/no confirmation dialog. The positive button's text is always grey;
 * `positiveButtonColor` colours the negative button, where callers put the
 * action they emphasise. Presses do not close it: callers clear `visible`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buttonColors, readableText } from '@core/theme/colors';
import { FontFamily, PaddingConstants, TextSizes } from '@core/theme/layout';
import { ModalDialog, type ModalDialogProps } from './ModalDialog';

interface DialogButton {
  title: string;
  titleColor?: string;
  onPress?: () => void;
}

export interface ConfirmAlertProps extends Omit<ModalDialogProps, 'buttons' | 'title'> {
  title?: string;
  message?: string;
  visible?: boolean;
  showPositiveButton?: boolean;
  positiveButtonText?: string;
  positiveCallBack?: () => void;
  showNegativeButton?: boolean;
  negativeButtonText?: string;
  negativeCallBack?: () => void;
  positiveButtonColor?: string;
  flexDirection?: 'row' | 'row-reverse';
}

function DialogButtonView({ button, testID }: { button: DialogButton; testID: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={() => button.onPress?.()} style={styles.button}>
      <Text style={[styles.buttonText, { color: readableText(button.titleColor) }]}>{button.title}</Text>
    </Pressable>
  );
}

export function ConfirmAlert(props: ConfirmAlertProps): React.JSX.Element {
  const { title, message, visible, showPositiveButton, positiveButtonText, positiveCallBack, showNegativeButton, negativeButtonText, negativeCallBack, positiveButtonColor, flexDirection = 'row', ...rest } = props;
  const positive: DialogButton | null = showPositiveButton
    ? { title: positiveButtonText ?? '', titleColor: buttonColors.negative, onPress: positiveCallBack }
    : null;
  const negative: DialogButton | null = showNegativeButton ? { title: negativeButtonText ?? '', titleColor: positiveButtonColor, onPress: negativeCallBack } : null;
  return (
    <ModalDialog
      {...rest}
      visible={visible}
      title={title}
      buttons={
        positive || negative ? (
          <View style={[styles.row, { flexDirection }]}>
            {positive ? <DialogButtonView button={positive} testID="confirm-positive" /> : null}
            {negative ? <DialogButtonView button={negative} testID="confirm-negative" /> : null}
          </View>
        ) : undefined
      }
    >
      <Text style={styles.message}>{message}</Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'flex-end' },
  button: { paddingHorizontal: PaddingConstants.tab2, paddingVertical: PaddingConstants.tab1 },
  buttonText: { fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary },
  message: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: '#333333' },
});
