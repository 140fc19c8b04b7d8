// The platform's alert dialogs: one OK button, or OK and Cancel. The button
// texts are fixed, not looked up.
import { Alert } from 'react-native';

export function showOkAlert(title: string, message: string, onOk?: () => void): void {
  Alert.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
}

/** A non-cancellable alert with OK and Cancel. */
export function showOkCancelAlert(title: string, message: string, onOk?: () => void, onCancel?: () => void): void {
  Alert.alert(
    title,
    message,
    [
      { text: 'OK', onPress: onOk },
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
    ],
    { cancelable: false },
  );
}
