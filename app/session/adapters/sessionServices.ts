/**
 * The platform facilities of a session that have no layer of their own in
 * app/platform, and the session's clocks and save policy: geolocation,
 * opening the app's settings page and restarting the app. Tests replace the
 * clock, the retry policy or the geolocation with `setSessionServices`.
 */
import * as Linking from 'expo-linking';
import { monotonicNow } from '../../platform/monotonicClock';

export interface PositionLike {
  coords: { latitude: number; longitude: number };
}
export interface PositionErrorLike {
  code: number;
  message: string;
}
export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** The platform's geolocation, as far as the location capture uses it. */
export interface Geolocation {
  requestAuthorization(): void;
  getCurrentPosition(success: (position: PositionLike) => void, failure: (error: PositionErrorLike) => void, options?: PositionOptions): void;
  watchPosition(success: (position: PositionLike) => void, failure: (error: PositionErrorLike) => void, options?: PositionOptions & { interval?: number }): number;
  clearWatch(id: number): void;
  stopObserving(): void;
}

export interface SaveRetryPolicy {
  /** Tries of one save before the respondent is told (at least 1). */
  attempts: number;
  /** Wait between tries, in milliseconds. A try that the host leaves unanswered fails at the host client's time limit. */
  delayMs: number;
}

export interface SessionServices {
  /** The wall clock, milliseconds since the epoch: the session's start and end stamps. */
  now(): number;
  /** The monotonic clock, for the time a session takes. */
  monotonicNow(): number;
  geolocation: Geolocation | undefined;
  openAppSettings(): void;
  restartApp(): void;
  saveRetry: SaveRetryPolicy;
}

function defaultServices(): SessionServices {
  return {
    now: () => Date.now(),
    monotonicNow,
    geolocation: undefined,
    openAppSettings: () => void Linking.openSettings().catch(() => undefined),
    // The app cannot restart itself: the saved session is reopened at the next start.
    restartApp: () => undefined,
    saveRetry: { attempts: 3, delayMs: 250 },
  };
}

let services: SessionServices = defaultServices();

export function sessionServices(): SessionServices {
  return services;
}

export function setSessionServices(changes: Partial<SessionServices>): void {
  services = { ...services, ...changes };
}

export function resetSessionServices(): void {
  services = defaultServices();
}
