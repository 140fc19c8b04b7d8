// Leaves the application, as the system's back does on its first screen.
import { BackHandler } from 'react-native';

/** Leaves the app; true when it could (the caller has nothing more to do). */
export function exitApplication(): boolean {
  BackHandler.exitApp();
  return true;
}
