/** On phones the platform's hardware back button feeds the chain; an unconsumed press goes to the system. */
import { BackHandler } from 'react-native';
import { BackButton } from './backButton';

export function installSystemBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => BackButton.press());
  return () => subscription.remove();
}
