// Leaves the application, as the system's back does on its first screen.
import { BackHandler } from 'react-native';

export function exitApplication(): void {
  BackHandler.exitApp();
}
