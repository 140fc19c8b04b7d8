/**
 * The host's location-state events. The host reports the outcome of a location
 * permission request later, as an `UpdateLocation` event of its memory-alert
 * source; this module is the one place that knows so. Removing the listeners
 * removes every one of them, whoever added them: the screens that listen hand
 * the events over to each other that way.
 */
import { MemoryUsageAlert } from './nativeModules';

const UPDATE_LOCATION = 'UpdateLocation';

/** Passes the location code of each event that carries one (a non-empty text) to `onCode`. */
export function listenToLocationCodes(onCode: (code: string) => void): void {
  MemoryUsageAlert.addListener(UPDATE_LOCATION, (event: unknown) => {
    const message = typeof event === 'object' && event !== null ? (event as { message?: unknown }).message : undefined;
    if (typeof message === 'string' && message !== '') onCode(message);
  });
}

/** Removes every listener of the location events. */
export function removeLocationListeners(): void {
  MemoryUsageAlert.removeAllListeners(UPDATE_LOCATION);
}
