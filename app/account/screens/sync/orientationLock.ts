/**
 * Keeps the synchronisation dialog upright: whether the system rotates the
 * screen by itself, locking to portrait and unlocking again. The browser has
 * no auto-rotate setting; where it offers the screen-orientation lock (an
 * installed or full-screen web app) it is used, and elsewhere nothing happens.
 */
interface OrientationApi {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientationApi(): OrientationApi | undefined {
  const screen = (globalThis as { screen?: { orientation?: OrientationApi } }).screen;
  return screen?.orientation;
}

export async function isAutoRotateOn(): Promise<boolean> {
  return typeof orientationApi()?.lock === 'function';
}

export async function lockToPortrait(): Promise<void> {
  try {
    await orientationApi()?.lock?.('portrait');
  } catch {
    // refused outside full screen: the dialog then turns with the device
  }
}

export function unlockAllOrientations(): void {
  try {
    orientationApi()?.unlock?.();
  } catch {
    // nothing was locked
  }
}
