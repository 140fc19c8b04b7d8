/**
 * Keeping the screen on while a reason for it holds (a kiosk tablet must never
 * go dark and lock). Each reason has its tag; the screen may sleep again once
 * every tag is let go. Where the system refuses (a browser without a wake
 * lock), the screen simply follows its own settings.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export function keepScreenOn(tag: string): void {
  activateKeepAwakeAsync(tag).catch((error: unknown) => console.warn('the screen cannot be kept on', error));
}

export function letScreenSleep(tag: string): void {
  deactivateKeepAwake(tag).catch((error: unknown) => console.warn('the screen could not be let go', error));
}
