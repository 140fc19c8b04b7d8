/**
 * The platform's modal alert with "OK", or "OK" and "Cancel". The button texts
 * are fixed, not looked up. In the browser, where the toolkit's alert draws
 * nothing, the page's own dialogs stand in.
 */
import { Alert, Platform } from 'react-native';

function webAlert(title: string, message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title ? `${title}\n\n${message}` : message);
}

function webConfirm(title: string, message: string): boolean {
  return typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(title ? `${title}\n\n${message}` : message) : false;
}

export class AlertHelper {
  static showAlertWithOkButton(title: string, message: string): void {
    if (Platform.OS === 'web') return webAlert(title, message);
    Alert.alert(title, message, [{ text: 'OK', style: 'cancel' }], { cancelable: true });
  }

  static showAlertWithOkButtonWithCallBack(title: string, message: string, onOk?: () => void): void {
    if (Platform.OS === 'web') {
      webAlert(title, message);
      onOk?.();
      return;
    }
    Alert.alert(title, message, [{ text: 'OK', style: 'cancel', onPress: onOk }], { cancelable: false });
  }

  static showAlertWithOkCancelButton(title: string, message: string, onOk?: () => void, onCancel?: () => void): void {
    if (Platform.OS === 'web') {
      if (webConfirm(title, message)) onOk?.();
      else onCancel?.();
      return;
    }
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
}
