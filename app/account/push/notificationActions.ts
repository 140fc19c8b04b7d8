/**
 * What a push notification may do: ask for a sync, force one, or announce an
 * update. It only sets flags, navigates and opens the sync dialog; it never
 * carries credentials or a server address, and any other type is ignored.
 */
import { requestAppUpdate } from '../../core/actions/appActions';
import { NavigationActions } from '../../core/navigation/navigationActions';
import { readText } from '../../platform/keyValueStorage';
import { APP_UPDATE_KEY } from '../../engine/constants/appConstants';
import { ROUTES } from '../../core/navigation/routes';
import type { GetState, Send, Thunk } from '../thunkTypes';
import { readNativeLogin, readStoredLogin } from '../login/storedLogin';
import { forceSyncFromNotification, initiateSyncScreen, requestSyncFromNotification, setSyncScreenState } from '../sync/syncActions';

/** A device that is not signed in ignores every notification. */
async function isSignedIn(): Promise<boolean> {
  return (await readStoredLogin()) !== null || (await readNativeLogin()) !== null;
}

function facts(getState: GetState) {
  const state = getState() ?? {};
  return {
    kiosk: state.deviceSettings?.enableKioskMode === true,
    loopSurvey: state.deviceSettings?.navigation?.loopSurvey?.value === true,
    surveyRunning: state.surveyUIMetadata?.isSurveyStarted === true,
    connected: state.network?.connected === true,
    sessionPersisted: state.currentSurveyMetadata?.sessionPersisted === true,
  };
}

const toSurveyList = () => NavigationActions.navigate({ routeName: ROUTES.SurveyList });

function openSyncDialog(send: Send): void {
  send(initiateSyncScreen());
  send(setSyncScreenState(true, false));
  send(forceSyncFromNotification(true));
}

export const requestSyncActionFromNotification =
  (openedFromBackground: boolean): Thunk<Promise<void>> =>
  async (send, getState) => {
    if (!(await isSignedIn())) return;
    if (openedFromBackground === true && !facts(getState).surveyRunning) send(toSurveyList());
    send(requestSyncFromNotification(true));
  };

export const forceSyncActionFromNotification =
  (openedFromBackground: boolean): Thunk<Promise<void>> =>
  async (send, getState) => {
    if (!(await isSignedIn())) return;
    const f = facts(getState);
    if (f.kiosk) {
      if (f.loopSurvey && !f.sessionPersisted && f.connected) openSyncDialog(send);
      else send(forceSyncFromNotification(true));
      return;
    }
    if (openedFromBackground === true && !f.surveyRunning && f.connected) {
      send(toSurveyList());
      openSyncDialog(send);
    } else {
      send(forceSyncFromNotification(true));
    }
  };

export const appUpdateRequestReceivedFromNotification =
  (openedFromBackground: boolean): Thunk<Promise<void>> =>
  async (send, getState) => {
    if (!(await isSignedIn())) return;
    const f = facts(getState);
    if (openedFromBackground === true && !f.surveyRunning && f.connected) send(toSurveyList());
    send(requestAppUpdate(true));
  };

/** Restores the update request at start-up; a plain function given the store's send. */
export async function fillRequestAppUpdateStatusOnAppRelaunch(send: Send): Promise<void> {
  const stored = await readText(APP_UPDATE_KEY);
  send(requestAppUpdate(stored === 'true'));
}

const BY_TYPE: Record<string, (openedFromBackground: boolean) => Thunk<Promise<void>>> = {
  '0': requestSyncActionFromNotification,
  '1': forceSyncActionFromNotification,
  '2': appUpdateRequestReceivedFromNotification,
};

/** The action of a notification's data, or null: only its `type` is read. */
export function notificationAction(data: unknown, openedFromBackground: boolean): Thunk<Promise<void>> | null {
  const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
  const make = typeof type === 'string' && Object.prototype.hasOwnProperty.call(BY_TYPE, type) ? BY_TYPE[type] : undefined;
  return make ? make(openedFromBackground === true) : null;
}
