/**
 * The application's life on the screen: told when it goes to the background
 * and when it comes back from there. A move to "inactive" alone (a system
 * sheet over the app, a call coming in) is neither: the app is still shown.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';

export interface AppStateHandlers {
  onBackground?(): void;
  onForeground?(): void;
}

/** Follows the application state until the returned function is called. */
export function followAppState(handlers: AppStateHandlers): () => void {
  let inBackground = AppState.currentState === 'background';
  const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'background' && !inBackground) {
      inBackground = true;
      handlers.onBackground?.();
    } else if (next === 'active' && inBackground) {
      inBackground = false;
      handlers.onForeground?.();
    }
  });
  return () => subscription.remove();
}

/**
 * Whether the system may suspend the app (stop its timers and its microphone)
 * while it is in the background: phones do; a browser tab goes on running.
 */
export function isSuspendedInBackground(): boolean {
  return Platform.OS !== 'web';
}
