/**
 * The synchronisation engine: the upload chain (sessions, media, device audit,
 * then the device-key check or the reset), the download at the end of a
 * synchronisation from the dialog, and the change of device key. Whatever
 * happens, no chain leaves `backgroundUpload` at "in progress".
 */
import { clearError, showError, showLoading } from '../../core/actions/appActions';
import { clearSurveyUIMetadata } from '../../core/actions/surveyActions';
import { translate } from '../../i18n/strings';
import { isNetworkReachable } from '../../platform/networkState';
import type { GetState, Send, Thunk } from '../thunkTypes';
import type { Credentials } from '../api/serverApi';
import { checkDeviceKeyIsActive, navigateAppOnLogin, performLogin, performReset, signOutAfterFailedKeyChange, type DeviceDetails, type LoginParams } from '../login/loginActions';
import { uploadDeviceAuditResponses, uploadMediaResponses } from './mediaUpload';
import { orderSessions, readStoredSessions, uploadTextResponses } from './responseUpload';
import { sessionInProgressId } from './sessionInProgress';
import { readSessionOwners, sessionKeyOf, takenUnderAnotherKey, type RecordKind } from '../login/sessionOwners';
import {
  BACKGROUND_UPLOAD_COMPLETE,
  BACKGROUND_UPLOAD_INITIAL,
  BACKGROUND_UPLOAD_PROGRESS,
  checkingNetwork,
  clearSyncScreen,
  lowConnectivity,
  mediaUploadComplete,
  setBackgroundUploadStatus,
  startDownload,
  startUpload,
  syncError,
  uploadDataViaOnlineConnect,
  uploadDataViaSyncScreen,
  uploadScope,
} from './syncActions';
import type { UploadParams } from './uploadParams';

export { uploadTextResponses } from './responseUpload';
export { uploadDeviceAuditResponses, uploadMediaResponses } from './mediaUpload';
export { buildUploadBody } from '../api/uploadBody';

/**
 * What an upload under `deviceKey` leaves on the device: the session being answered (it is
 * stored page by page and goes up once it has ended), and whatever another device key took
 * (it goes up when that key signs in again), with their media and device-audit records.
 */
async function recordsToLeaveAlone(getState: GetState, deviceKey: string): Promise<(record: unknown, kind: RecordKind) => boolean> {
  const running = sessionInProgressId(getState());
  const owners = await readSessionOwners();
  return (record, kind) => {
    const session = sessionKeyOf(record, kind);
    return session !== undefined && (session === running || takenUnderAnotherKey(record, kind, owners, deviceKey));
  };
}

const credentialsOf = (p: UploadParams): Credentials => ({ deviceKey: p.deviceKey, password: p.password, baseUrl: p.baseUrl, apiKey: p.apiKey, uuid: p.uuid });

const syncState = (getState: GetState) => getState()?.synchronizationMetaData ?? {};

/** Ends a chain that stopped early: the upload is no longer running and the spinner goes. */
function endEarly(send: Send): void {
  send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_INITIAL));
  send(showLoading(false, ''));
}

/**
 * Ends an online-connect chain that left sessions unsent (refused, or the
 * server unreachable or broken): the dialog state is cleared as at the end of
 * every online connect, but `backgroundUpload` stays "complete" rather than
 * "initial". The survey list and the navigation bar start online connect
 * whenever it returns to 0 while complete sessions wait (and the home footer
 * sets it to 0 after a minimised upload), so a 0 here would start the same
 * upload against the same server again at once, without end. The sessions stay
 * stored; the next session's end, the sync dialog or the next start tries them
 * again.
 */
function holdOnlineConnect(send: Send): void {
  send(clearSyncScreen());
  send(uploadDataViaOnlineConnect(false));
  send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_COMPLETE));
}

/** Runs a chain and makes sure it never leaves the upload marked as running. */
async function guarded(send: Send, getState: GetState, chain: () => Promise<void>): Promise<void> {
  try {
    await chain();
  } finally {
    if (syncState(getState).backgroundUpload === BACKGROUND_UPLOAD_PROGRESS) endEarly(send);
  }
}

async function checkNetworkFirst(send: Send, getState: GetState, onUnreachable: () => void): Promise<boolean> {
  send(checkingNetwork());
  send(showLoading(true, 'Checking Network'));
  // A chain held at "complete" (see holdOnlineConnect) starts over from "initial", so that
  // its own end is a change the dialog sees; the spinner keeps online connect from starting meanwhile.
  if (syncState(getState).backgroundUpload === BACKGROUND_UPLOAD_COMPLETE) send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_INITIAL));
  if (await isNetworkReachable()) return true;
  onUnreachable();
  return false;
}

const dialogIsOpen = (getState: GetState) => syncState(getState).showSyncScreen === true && syncState(getState).minimizeSyncScreen !== true;

/** The dialog downloads once the upload is complete; every other starter returns the state to "initial" itself. */
function dialogWillDownload(getState: GetState): boolean {
  const s = syncState(getState);
  return s.showSyncScreen === true && s.minimizeSyncScreen !== true && s.uploadAPIViaSyncScreen === true;
}

async function finishStep(params: UploadParams, send: Send, getState: GetState): Promise<void> {
  send(mediaUploadComplete());
  if (params.fromDeviceKeyContainer) {
    const reset = await send(performReset(params.deviceKey, params.password, params.uuid, params.baseUrl, params.apiKey, params.language));
    if (reset !== 'success') return endEarly(send);
    send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_COMPLETE));
    await navigateAppOnLogin(send);
    return;
  }
  if (!params.fromLoginContainer) await checkDeviceKeyIsActive({ ...credentialsOf(params), deviceDetails: params.deviceDetails }, send);
  const refused = (syncState(getState).failedUploadCount ?? 0) > 0;
  send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_COMPLETE));
  send(showLoading(false));
  if (params.onlineConnect && dialogIsOpen(getState)) {
    // Someone opened the dialog while online connect ran: it does not vanish, it finishes as a sync
    // from the dialog (the download and the closing summary follow).
    send(uploadDataViaOnlineConnect(false));
    send(uploadDataViaSyncScreen(true));
  } else if (params.onlineConnect && refused) {
    holdOnlineConnect(send);
  } else if (params.onlineConnect) {
    send(clearSyncScreen());
    send(uploadDataViaOnlineConnect(false));
  } else if (!dialogWillDownload(getState)) {
    send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_INITIAL));
  }
}

export const doUploadResponse =
  (params: UploadParams): Thunk<Promise<void>> =>
  (send, getState) =>
    guarded(send, getState, async () => {
      const stop = () => {
        endEarly(send);
        if (params.onlineConnect) holdOnlineConnect(send);
      };
      const sessions = await readStoredSessions(params.syncAllResponses);
      const reachable = await checkNetworkFirst(send, getState, () => {
        stop();
        send(showError({ id: Date.now(), message: translate('errorMessage.no_connection_error_msg') }));
      });
      if (!reachable) return;
      send(showLoading(true, 'Uploading Responses...'));
      send(startUpload());
      const leaveAlone = await recordsToLeaveAlone(getState, params.deviceKey);
      const list = orderSessions(sessions).filter((session) => !leaveAlone(session, 'session'));
      const owners = await readSessionOwners();
      const forOthers = orderSessions(sessions).filter((session) => takenUnderAnotherKey(session, 'session', owners, params.deviceKey));
      send(uploadScope(params.syncAllResponses, forOthers.map((session) => sessionKeyOf(session, 'session') ?? '')));
      const ok = await uploadTextResponses(credentialsOf(params), list, send, params.language, params.fromDeviceKeyContainer === true);
      if (!ok) return stop();
      send(clearError());
      await uploadMediaResponses(params, send, (record) => leaveAlone(record, 'attachment'));
      await uploadDeviceAuditResponses(params, send, (record) => leaveAlone(record, 'attachment'));
      await finishStep(params, send, getState);
    });

export const downloadDataOnSync =
  (deviceKey: string, password: string, uuid: string, language: string, deviceDetails: DeviceDetails | Record<string, unknown>): Thunk<Promise<boolean>> =>
  async (send) => {
    if (!(await isNetworkReachable())) {
      send(showLoading(false));
      send(lowConnectivity());
      send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_INITIAL));
      return false;
    }
    send(startDownload());
    const login = send(performLogin({ deviceKey, password, uuid, language, deviceDetails, fromLoginContainer: false })) as Promise<boolean>;
    send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_INITIAL));
    send(clearSurveyUIMetadata());
    return login;
  };

/**
 * Moves the device to another device key: uploads everything with the old key,
 * resets it on the server and logs in with the new one. Resolves whether the new
 * log-in's `register` succeeded.
 */
export const doSynchronize =
  (old: UploadParams, next: LoginParams): Thunk<Promise<boolean>> =>
  async (send, getState) => {
    let changed = false;
    await guarded(send, getState, async () => {
      const offline = () => {
        send(lowConnectivity());
        endEarly(send);
      };
      const sessions = await readStoredSessions(true);
      if (!(await checkNetworkFirst(send, getState, offline))) return;
      send(showLoading(true, 'Uploading Responses...'));
      send(startUpload());
      const leaveAlone = await recordsToLeaveAlone(getState, old.deviceKey);
      const list = orderSessions(sessions).filter((session) => !leaveAlone(session, 'session'));
      const ok = await uploadTextResponses(credentialsOf(old), list, send, old.language, old.fromDeviceKeyContainer !== false);
      if (!ok) {
        endEarly(send);
        send(syncError());
        return;
      }
      if (!(await isNetworkReachable())) return offline();
      await uploadMediaResponses(old, send, (record) => leaveAlone(record, 'attachment'));
      await uploadDeviceAuditResponses(old, send, (record) => leaveAlone(record, 'attachment'));
      const reset = await send(performReset(old.deviceKey, old.password, old.uuid, old.baseUrl, old.apiKey, old.language));
      if (reset !== 'success') return endEarly(send);
      send(startDownload());
      changed = await send(performLogin(next));
      send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_INITIAL));
      if (changed) send(clearSurveyUIMetadata());
      else await signOutAfterFailedKeyChange(send);
    });
    return changed;
  };
