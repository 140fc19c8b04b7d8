/**
 * The platform's modal alert with "OK", or "OK" and "Cancel", under the names
 * the screens use; the dialogs themselves are the platform layer's.
 */
import { Alert, Platform } from 'react-native';
import { showOkAlert, showOkCancelAlert } from '@platform/alert';

export class AlertHelper {
  /** Cancellable on phones: a tap outside closes it. */
  static showAlertWithOkButton(title: string, message: string): void {
    if (Platform.OS === 'web') return showOkAlert(title, message);
    Alert.alert(title, message, [{ text: 'OK', style: 'cancel' }], { cancelable: true });
  }

  static showAlertWithOkButtonWithCallBack(title: string, message: string, onOk?: () => void): void {
    showOkAlert(title, message, onOk);
  }

  static showAlertWithOkCancelButton(title: string, message: string, onOk?: () => void, onCancel?: () => void): void {
    showOkCancelAlert(title, message, onOk, onCancel);
  }
}
