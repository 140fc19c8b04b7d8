/**
 * Keeping a screen upright (the synchronisation dialog): locking it to portrait
 * and letting it turn again, through expo-screen-orientation on every platform.
 * No platform tells the app whether the system turns the screen by itself; a
 * screen that shows portrait when asked can be held there without turning what
 * is shown, so that is when the lock is taken. A screen in landscape may be
 * held there by the system's rotation lock (a kiosk tablet on its stand) and is
 * left as it is.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

const UPRIGHT = new Set([ScreenOrientation.Orientation.PORTRAIT_UP, ScreenOrientation.Orientation.PORTRAIT_DOWN]);

export async function canHoldPortrait(): Promise<boolean> {
  try {
    return UPRIGHT.has(await ScreenOrientation.getOrientationAsync());
  } catch {
    return false;
  }
}

export async function lockToPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // refused (a browser outside full screen, an iPad sharing its screen): the screen turns as before
  }
}

export function unlockAllOrientations(): void {
  ScreenOrientation.unlockAsync().catch(() => undefined);
}
