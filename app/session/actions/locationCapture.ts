/**
 * Where a session was taken. Obtains the location permission and a position for
 * the running session and records it with CAPTURE_LOCATION; when no position can
 * be had, the respondent is asked whether to go on without one.
 */
import {
  ERR_GPS_ENABLED_PERMISSION_DENIED,
  ERR_GPS_NOT_ENABLED_PERMISSION_DENIED,
  ERR_LOCATION_PERMISSION,
  LOCATION_PERMISSION_GRANTED,
} from '../../engine';
import { supportedLanguages } from '../../i18n';
import { StackActions, NavigationActions } from '../../core/navigation/navigationActions';
import { ROUTES } from '../../core/navigation/routes';
import { host } from '../../core/host/hostClient';
import type { Send, Thunk } from '../thunkTypes';
import { isConnected, type SessionRootState } from '../adapters/rootState';
import { updatePreferredLanguage } from '../../core/settings/settingsActions';
import { translate } from '../../i18n/strings';
import { showOkCancelAlert } from '../../platform/alert';
import { getPlatformOS } from '../../platform/deviceInfo';
import { sessionServices, type PositionLike } from '../adapters/sessionServices';
import { processExitSurvey } from './ending';
import { processBackButtonClick } from './pageFlow';
import { captureLocation } from './sessionCreators';

const SINGLE_READ = { enableHighAccuracy: true, timeout: 2000 } as const;
const WATCH = { enableHighAccuracy: true, interval: 2000 } as const;
const GPS_ALERT_DELAY_MS = 300;

type GetState = () => SessionRootState;

/** Records the position for the running session: the host's place names when online, the coordinates offline. */
function recordSessionLocation(send: Send, getState: GetState, position: PositionLike): void {
  const sessionId = getState().currentSurveyMetadata.id;
  if (!(sessionId > 0)) return;
  if (isConnected(getState())) {
    void host.settings.captureLocationOnStartSurvey(String(sessionId)).then((result) => {
      const location = result.ok ? parseLocation(result.value) : undefined;
      if (location && getState().currentSurveyMetadata.id === sessionId) send(captureLocation(location));
    });
    return;
  }
  const { latitude, longitude } = position.coords;
  if (latitude === 0 && longitude === 0) return;
  send(captureLocation({ latitude, longitude }));
}

/** A location text from the host; undefined when it is empty or not a JSON record. */
export function parseLocation(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * After a short wait, asks whether to go on without a location. OK goes on;
 * Cancel leaves the survey. A session not stored yet is discarded; a stored one
 * is kept (ended as an exit, so what was saved stays saved) rather than deleted.
 */
export function showGpsNotAvailableAlert(send: Send, getState: GetState): void {
  setTimeout(() => {
    const language = getState().deviceSettings?.preferredLanguage ?? {};
    const code = language.code ?? 'en';
    showOkCancelAlert(
      translate('alert', code),
      translate('surveyMessage.Gps_not_available_confirm', code),
      () => undefined,
      () => void send(leaveSurveyWithoutLocation(language.value ?? 'English', code)),
    );
  }, GPS_ALERT_DELAY_MS);
}

const leaveSurveyWithoutLocation =
  (name: string, code: string): Thunk<Promise<void>> =>
  async (send, getState) => {
    const record = (getState() as SessionRootState).currentSurveyMetadata;
    if (record.sessionPersisted) await send(processExitSurvey());
    else await send(processBackButtonClick(false));
    send(StackActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: ROUTES.SurveyList })] }));
    const index = supportedLanguages.findIndex((language) => language.code === code);
    send(updatePreferredLanguage(name, code, index < 0 ? 1 : index));
  };

function readCurrentPosition(send: Send, getState: GetState): void {
  const geolocation = sessionServices().geolocation;
  if (!geolocation) return showGpsNotAvailableAlert(send, getState);
  geolocation.getCurrentPosition(
    (position) => recordSessionLocation(send, getState, position),
    () => showGpsNotAvailableAlert(send, getState),
    SINGLE_READ,
  );
}

function watchForFirstPosition(send: Send, getState: GetState): void {
  const geolocation = sessionServices().geolocation;
  if (!geolocation) return;
  let done = false;
  let watchId: number | undefined;
  const stop = () => {
    done = true;
    if (watchId !== undefined) geolocation.clearWatch(watchId);
    geolocation.stopObserving();
  };
  watchId = geolocation.watchPosition(
    (position) => {
      if (done) return;
      stop();
      recordSessionLocation(send, getState, position);
    },
    () => {
      if (done) return;
      stop();
      showGpsNotAvailableAlert(send, getState);
    },
    WATCH,
  );
  if (done) geolocation.clearWatch(watchId);
}

function androidPath(send: Send, getState: GetState): void {
  const geolocation = sessionServices().geolocation;
  if (!geolocation) return showGpsNotAvailableAlert(send, getState);
  geolocation.getCurrentPosition(
    (position) => recordSessionLocation(send, getState, position),
    (error) => {
      if (error.code !== 1) return showGpsNotAvailableAlert(send, getState);
      void host.locationPermission.checkLocationPermission().then((granted) => {
        if (granted.ok) return granted.value ? readCurrentPosition(send, getState) : showGpsNotAvailableAlert(send, getState);
      });
    },
    SINGLE_READ,
  );
}

function iosPath(send: Send, getState: GetState): void {
  const services = sessionServices();
  void host.locationPermission.getLocationStatus().then((status) => {
    if (!status.ok) return;
    if (status.value === ERR_GPS_ENABLED_PERMISSION_DENIED) {
      showOkCancelAlert(
        translate('alert'),
        translate('surveyMessage.Allow_location_access_settings_alert'),
        () => services.openAppSettings(),
        () => showGpsNotAvailableAlert(send, getState),
      );
      return;
    }
    const geolocation = services.geolocation;
    if (!geolocation) return showGpsNotAvailableAlert(send, getState);
    geolocation.getCurrentPosition(
      () => watchForFirstPosition(send, getState),
      (error) => {
        if (error.code === 2 && error.message === 'Location services disabled.') {
          geolocation.requestAuthorization();
          host.locationPermission.navigateToSettingsForGPS();
          return;
        }
        showGpsNotAvailableAlert(send, getState);
      },
      SINGLE_READ,
    );
  });
}

export const checkPermissionAndUpdateLocation = (): Thunk => (send, getState) =>
  getPlatformOS() === 'android' ? androidPath(send, getState) : iosPath(send, getState);

/** Acts on a location code of the host's UpdateLocation event. */
export const updateLocationPermissionStateFromMessage =
  (code: string): Thunk =>
  (send, getState) => {
    const services = sessionServices();
    if (code === ERR_LOCATION_PERMISSION) {
      services.geolocation?.requestAuthorization();
      host.locationPermission.checkLocationPermission.withoutCallback();
    } else if (code === LOCATION_PERMISSION_GRANTED) readCurrentPosition(send, getState);
    else if (code === ERR_GPS_NOT_ENABLED_PERMISSION_DENIED) showGpsNotAvailableAlert(send, getState);
  };

/** Android only: one platform read of the position for the new session. */
export function getLocationOnStartSurvey(send: Send, sessionId: number): void {
  const services = sessionServices();
  if (getPlatformOS() !== 'android' || !services.geolocation) return;
  services.geolocation.getCurrentPosition(
    ({ coords: { latitude, longitude } }) => {
      if (latitude !== 0 || longitude !== 0) send(captureLocation({ SessionId: sessionId, latitude, longitude }));
    },
    (error) => console.warn('the position at the start of the survey could not be read', error.message),
  );
}

/** The host's location with place names for a session that has just started. */
export function captureLocationAtStart(send: Send, getState: GetState, sessionId: number): void {
  getLocationOnStartSurvey(send, sessionId);
  void host.settings.captureLocationOnStartSurvey(String(sessionId)).then((result) => {
    if (!result.ok) return;
    const location = parseLocation(result.value);
    if (location && getState().currentSurveyMetadata.id === sessionId) send(captureLocation(location));
  });
}
