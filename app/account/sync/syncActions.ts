/** Action types and action functions of the synchronisation state. */
import { readText, writeText } from '../../platform/keyValueStorage';
import { FAILED_RESPONSES, FORCE_SYNC, REQUEST_SYNC } from '../../engine/constants/appConstants';
import type { SessionsBySurvey, Thunk } from '../thunkTypes';
import { host } from '../../core/host/hostClient';
import { valueOr } from '../../core/host/hostResult';
import { isFlagSet } from '../../engine/model/values';
import { getSurveysWithResponses, sessionKeyOfStored } from './syncSelectors';
import { SYNC_COMPLETE } from '../../core/store/actionTypes';

export const SYNC_STATUS_INITIAL = 0;
export const SYNC_STATUS_LOADING = 1;
export const SYNC_STATUS_COMPLETE = 2;
export const SYNC_STATUS_ERROR = -1;

export const BACKGROUND_UPLOAD_INITIAL = 0;
export const BACKGROUND_UPLOAD_PROGRESS = 1;
export const BACKGROUND_UPLOAD_COMPLETE = 2;

export const UPDATE_SYNC_META_DATA = 'UPDATE_SYNC_META_DATA';
export const INITIATE_SYNC_SCREEN = 'INITIATE_SYNC_SCREEN';
export const CLEAR_SYNC_SCREEN = 'CLEAR_SYNC_SCREEN';
export const START_UPLOAD = 'START_UPLOAD';
export const START_DOWNLOAD = 'START_DOWNLOAD';
export const UPDATE_DATABASE = 'UPDATE_DATABASE';

export { SYNC_COMPLETE };
export const START_MEDIA_UPLOAD = 'START_MEDIA_UPLOAD';
export const START_DEVICE_AUDIT_UPLOAD = 'START_DEVICE_AUDIT_UPLOAD';
export const MEDIA_UPLOAD_COMPLETE = 'MEDIA_UPLOAD_COMPLETE';
export const SYNC_ERROR = 'SYNC_ERROR';
export const UPLOAD_FAILED = 'UPLOAD_FAILED';
export const CHECK_NETWORK = 'CHECK_NETWORK';
export const LOW_NETWORK = 'LOW_NETWORK';
export const SYNC_STATE = 'SYNC_STATE';
export const BACKGROUND_UPLOAD_STATUS = 'BACKGROUND_UPLOAD_STATUS';
export const UPLOADING_FAILED_STATUS_RESET = 'UPLOADING_FAILED_STATUS_RESET';
export const REQUEST_SYNC_FROM_NOTIFICATION = 'REQUEST_SYNC_FROM_NOTIFICATION';
export const FORCE_SYNC_FROM_NOTIFICATION = 'FORCE_SYNC_FROM_NOTIFICATION';
export const UPLOAD_API_VIA_ONLINE_CONNECT = 'UPLOAD_API_VIA_ONLINE_CONNECT';
export const UPLOAD_API_VIA_SYNC_SCREEN = 'UPLOAD_API_VIA_SYNC_SCREEN';
/** Whether the run that starts sends incomplete sessions too (the "Sync Incomplete Responses" choice). */
export const UPLOAD_SCOPE = 'UPLOAD_SCOPE';
// The app-wide types the synchronisation slice also reduces.
export { DELETE_RESPONSE, LOGOUT } from '../../core/store/actionTypes';

const flagText = (flag: unknown) => (flag === true ? 'true' : 'false');

export const updateSyncMetadata = (): Thunk<Promise<void>> => async (send) => {
  const read = async (key: string) => (await readText(key)) === 'true';
  const hasUploadingFailedResponses = await read(FAILED_RESPONSES);
  const requestSync = await read(REQUEST_SYNC);
  const forceSync = await read(FORCE_SYNC);
  const lastSync = valueOr(await host.database.getLastSync(), '');
  send({ type: UPDATE_SYNC_META_DATA, payload: { lastSync, hasUploadingFailedResponses, requestSync, forceSync } });
};

export const initiateSyncScreen = (): Thunk => (send, getState) => {
  const state = getState();
  const sessions: SessionsBySurvey = state?.surveyResponses ?? {};
  const uploadData = getSurveysWithResponses(state?.surveys?.surveys, sessions);
  const totalCount = Object.values(sessions).reduce((sum, list) => sum + (Array.isArray(list) ? list.length : 0), 0);
  const uploadedData = Object.fromEntries(Object.keys(uploadData).map((id) => [Number(id), 0]));
  // Every counted session by its key, with whether it is complete: what goes up is ticked off here,
  // also for a survey that is no longer in the list.
  const pendingSessions: Record<string, boolean> = {};
  for (const list of Object.values(sessions)) {
    for (const session of Array.isArray(list) ? list : []) pendingSessions[sessionKeyOfStored(session)] = isFlagSet(session?.isComplete) || isFlagSet(session?.complete);
  }
  send({ type: INITIATE_SYNC_SCREEN, payload: { uploadData, uploadedData, totalCount, uploadedCount: 0, progress: 0, pendingSessions } });
};

export const clearSyncScreen = () => ({ type: CLEAR_SYNC_SCREEN });
/** What the run that starts sends: incomplete sessions too or not, and the sessions it leaves for the device keys that took them. */
export const uploadScope = (syncAllResponses: boolean, leftForOtherKeys: readonly string[] = []) => ({ type: UPLOAD_SCOPE, payload: { syncAllResponses, leftForOtherKeys } });
export const startUpload = () => ({ type: START_UPLOAD });
export const startDownload = () => ({ type: START_DOWNLOAD });
export const updateDatabase = () => ({ type: UPDATE_DATABASE });
export const startMediaUpload = () => ({ type: START_MEDIA_UPLOAD });
export const startDeviceAuditUpload = () => ({ type: START_DEVICE_AUDIT_UPLOAD });
export const mediaUploadComplete = () => ({ type: MEDIA_UPLOAD_COMPLETE });
export const checkingNetwork = () => ({ type: CHECK_NETWORK });
export const lowConnectivity = () => ({ type: LOW_NETWORK });

/** Both mark failed responses, in the slice and in storage. */
export const syncError = (): Thunk => (send) => {
  void writeText(FAILED_RESPONSES, 'true');
  send({ type: SYNC_ERROR });
};
export const uploadFailed = (): Thunk => (send) => {
  void writeText(FAILED_RESPONSES, 'true');
  send({ type: UPLOAD_FAILED });
};

export const setSyncScreenState = (showSyncScreen: boolean, minimizeSyncScreen: boolean) => ({
  type: SYNC_STATE,
  payload: { showSyncScreen, minimizeSyncScreen },
});
export const setBackgroundUploadStatus = (backgroundUpload: number) => ({ type: BACKGROUND_UPLOAD_STATUS, payload: { backgroundUpload } });

function persistedFlag(key: string, type: string, field: string) {
  return (flag: unknown): Thunk<Promise<void>> =>
    async (send) => {
      await writeText(key, flagText(flag));
      send({ type, payload: { [field]: flag } });
    };
}

export const resetUploadingFailedStatus = persistedFlag(FAILED_RESPONSES, UPLOADING_FAILED_STATUS_RESET, 'uploadingFailedStatus');
export const requestSyncFromNotification = persistedFlag(REQUEST_SYNC, REQUEST_SYNC_FROM_NOTIFICATION, 'requestSync');
export const forceSyncFromNotification = persistedFlag(FORCE_SYNC, FORCE_SYNC_FROM_NOTIFICATION, 'forceSync');

export const uploadDataViaOnlineConnect = (flag: boolean) => ({ type: UPLOAD_API_VIA_ONLINE_CONNECT, payload: { uploadAPIViaOnlineConnect: flag } });
export const uploadDataViaSyncScreen = (flag: boolean) => ({ type: UPLOAD_API_VIA_SYNC_SCREEN, payload: { uploadAPIViaSyncScreen: flag } });
