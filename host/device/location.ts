// Location from the browser's Geolocation API. The browser has no offline
// reverse geocoder, so the place names of a location record stay empty.

import type { ModuleOperations } from '../bridge/hostModule';
import { answer, callbackOf, withTimeout, type HostError } from './callbacks';
import type { BrowserFacilities, EventEmitterLike, GeolocationErrorLike } from './deps';

export const LOCATION_CODE = {
  askForPermission: '100',
  permissionGranted: '101',
  serviceOffPermissionDenied: '400',
  serviceOnPermissionDenied: '402',
} as const;

export const UPDATE_LOCATION_EVENT = 'UpdateLocation';

/** Geolocation's own time-out runs only once permission is given; this bounds the prompt too. */
const PROMPT_TIMEOUT_MS = 30_000;
const POSITION_TIMEOUT_MS = 10_000;
const PERMISSION_QUERY_TIMEOUT_MS = 2_000;
/** A session's location may reuse a fix this recent: the caller has just read one. */
const POSITION_MAX_AGE_MS = 60_000;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LocationRecord extends Coordinates {
  country: string;
  countrycode: string;
  state: string;
  locality: string;
}

const GEOLOCATION_MESSAGES: Record<number, string> = {
  1: 'Location permission was refused.',
  2: 'The location is not available.',
  3: 'The location could not be found in time.',
};

function geolocationError(error: GeolocationErrorLike | undefined): Error & { code: number } {
  const code = typeof error?.code === 'number' ? error.code : 2;
  const message = GEOLOCATION_MESSAGES[code] ?? (error?.message || 'The location is not available.');
  return Object.assign(new Error(message), { code });
}

/** One position read, bounded in time whatever the browser does. */
export function readPosition(browser: BrowserFacilities): Promise<Coordinates> {
  const geolocation = browser.geolocation;
  if (!geolocation) {
    return Promise.reject(Object.assign(new Error('This browser offers no location service.'), { code: 2 }));
  }
  const read = new Promise<Coordinates>((resolve, reject) => {
    try {
      geolocation.getCurrentPosition(
        (position) => {
          const { latitude, longitude } = position?.coords ?? ({} as Coordinates);
          if (Number.isFinite(latitude) && Number.isFinite(longitude)) resolve({ latitude, longitude });
          else reject(geolocationError({ code: 2, message: '' }));
        },
        (error) => reject(geolocationError(error)),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
      );
    } catch (error) {
      reject(geolocationError(error as GeolocationErrorLike));
    }
  });
  return withTimeout(read, PROMPT_TIMEOUT_MS, GEOLOCATION_MESSAGES[3]);
}

export function locationRecord(coordinates: Coordinates): LocationRecord {
  return { ...coordinates, country: '', countrycode: '', state: '', locality: '' };
}

type PermissionState = 'granted' | 'denied' | 'prompt' | 'unavailable';

async function permissionState(browser: BrowserFacilities): Promise<PermissionState> {
  if (!browser.geolocation) return 'unavailable';
  if (!browser.permissions) return 'prompt';
  try {
    const status = await withTimeout(
      browser.permissions.query({ name: 'geolocation' }),
      PERMISSION_QUERY_TIMEOUT_MS,
      'the permission query did not answer',
    );
    return status.state === 'granted' || status.state === 'denied' ? status.state : 'prompt';
  } catch {
    return 'prompt';
  }
}

/** Whether location may be read, asking the user (by a position read) when the browser has not decided yet. */
async function askPermission(browser: BrowserFacilities): Promise<boolean> {
  const before = await permissionState(browser);
  if (before !== 'prompt') return before === 'granted';
  try {
    await readPosition(browser);
    return true;
  } catch (error) {
    if ((error as { code?: number }).code === 1) return false;
    // The read failed for another reason: the permission may still have been given.
    return (await permissionState(browser)) === 'granted';
  }
}

function statusCode(state: PermissionState): string {
  switch (state) {
    case 'granted':
      return LOCATION_CODE.permissionGranted;
    case 'denied':
      return LOCATION_CODE.serviceOnPermissionDenied;
    case 'prompt':
      return LOCATION_CODE.askForPermission;
    default:
      return LOCATION_CODE.serviceOffPermissionDenied;
  }
}

export function createLocationPermissionModule(browser: BrowserFacilities, memoryUsageAlert: EventEmitterLike) {
  return {
    /** With a callback: whether location is permitted. Without: ask, and report as an `UpdateLocation` event. */
    checkLocationPermission(callback?: unknown): void {
      const reply = typeof callback === 'function' ? callbackOf(callback) : null;
      askPermission(browser)
        .catch(() => false)
        .then((granted) => {
          if (reply) reply(granted);
          else
            memoryUsageAlert.emit(UPDATE_LOCATION_EVENT, {
              message: granted ? LOCATION_CODE.permissionGranted : LOCATION_CODE.serviceOffPermissionDenied,
            });
        });
    },

    getLocationStatus(callback: unknown): void {
      const reply = callbackOf(callback);
      permissionState(browser).then((state) => reply(statusCode(state)));
    },

    /** A web page cannot open the system's location settings; the caller's alert explains. */
    navigateToSettingsForGPS(): void {
      console.info('location settings cannot be opened from the browser');
    },
  } satisfies ModuleOperations<'LocationPermissionInterfaceModule'>;
}

/** `captureLocationOnStartSurvey`: the running session's location as a JSON location record. */
export function captureLocationOnStartSurvey(
  browser: BrowserFacilities,
  success: unknown,
  failure: unknown,
): void {
  answer(
    () => readPosition(browser),
    (coordinates) => callbackOf(success)(JSON.stringify(locationRecord(coordinates))),
    (error: HostError) => callbackOf(failure)(error),
  );
}
