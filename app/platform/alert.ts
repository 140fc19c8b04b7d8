// The platform's alert dialog with one OK button.
import { Alert } from 'react-native';

export function showOkAlert(title: string, message: string, onOk?: () => void): void {
  Alert.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
}
