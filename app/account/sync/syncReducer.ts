/** The `synchronizationMetaData` slice. */
import { createReducer } from '../../core/store/createReducer';
import type { AnyAction } from '../../core/store/types';
import * as T from './syncActions';
import type { UploadDataEntry } from './syncSelectors';

export interface SynchronizationMetaData {
  lastSync: string;
  progress: number;
  uploadData: Record<string, UploadDataEntry>;
  uploadedData: Record<string, number>;
  totalCount: number;
  uploadedCount: number;
  message: string;
  syncTitleText: string;
  status: number;
  showSyncScreen: boolean;
  minimizeSyncScreen: boolean;
  backgroundUpload: number;
  hasUploadingFailedResponses: boolean;
  requestSync: boolean;
  forceSync: boolean;
  uploadAPIViaOnlineConnect: boolean;
  uploadAPIViaSyncScreen: boolean;
  /** Refusals of this run (sessions, media, device audits): the run then cannot be reported as complete. */
  failedUploadCount: number;
  /** The sessions counted when the dialog was prepared and not yet sent, by key, with whether each is complete. */
  pendingSessions: Record<string, boolean>;
  /** Whether the run sends incomplete sessions too; when it does not, they stay on the device by choice. */
  syncAllResponses: boolean;
  /** Incomplete sessions a finished run left on the device by choice. */
  keptIncompleteCount: number;
  /** Sessions the run left on the device because another device key took them. */
  keptForOtherKeysCount: number;
}

export const SYNC_ERROR_MESSAGE = 'There was an error in synchronization. Please try again.';
/** Header of a finished synchronisation that left some responses unsent. */
export const SYNC_INCOMPLETE_MESSAGE = 'syncIncompleteHeaderMessage';
/** Header of a finished synchronisation that left only incomplete responses, because they were not to be sent. */
export const SYNC_KEPT_INCOMPLETE_MESSAGE = 'syncKeptIncompleteHeaderMessage';

export const initialSynchronizationMetaData: SynchronizationMetaData = {
  lastSync: '',
  progress: 0,
  uploadData: {},
  uploadedData: {},
  totalCount: 0,
  uploadedCount: 0,
  message: 'initialHeaderMessage',
  syncTitleText: 'Synchronize',
  status: T.SYNC_STATUS_INITIAL,
  showSyncScreen: false,
  minimizeSyncScreen: false,
  backgroundUpload: T.BACKGROUND_UPLOAD_INITIAL,
  hasUploadingFailedResponses: false,
  requestSync: false,
  forceSync: false,
  uploadAPIViaOnlineConnect: false,
  uploadAPIViaSyncScreen: false,
  failedUploadCount: 0,
  pendingSessions: {},
  syncAllResponses: true,
  keptIncompleteCount: 0,
  keptForOtherKeysCount: 0,
};

type S = SynchronizationMetaData;
const loading = T.SYNC_STATUS_LOADING;

/** Counts a session the server now holds: every counted session, whether or not its survey is still listed. */
function countUploaded(state: S, action: AnyAction): S {
  const key = String(action.sessionID);
  if (!(key in state.pendingSessions)) return state;
  const { [key]: _sent, ...pendingSessions } = state.pendingSessions;
  const uploadedCount = state.uploadedCount + 1;
  const surveyKey = String(action.surveyID);
  const listed = surveyKey in state.uploadData;
  return {
    ...state,
    pendingSessions,
    uploadedData: listed ? { ...state.uploadedData, [surveyKey]: (state.uploadedData[surveyKey] ?? 0) + 1 } : state.uploadedData,
    uploadedCount,
    progress: state.totalCount > 0 ? (Math.min(uploadedCount, state.totalCount) / state.totalCount) * 100 : state.progress,
  };
}

function completeState(state: S): Pick<S, 'message' | 'keptIncompleteCount'> {
  const left = Object.values(state.pendingSessions);
  const keptByChoice = !state.syncAllResponses && left.length > 0 && left.every((complete) => !complete);
  if (state.failedUploadCount > 0 || (left.length > 0 && !keptByChoice)) return { message: SYNC_INCOMPLETE_MESSAGE, keptIncompleteCount: 0 };
  if (keptByChoice || state.keptForOtherKeysCount > 0) return { message: SYNC_KEPT_INCOMPLETE_MESSAGE, keptIncompleteCount: keptByChoice ? left.length : 0 };
  return { message: state.totalCount > 0 ? 'syncFinishHeaderMessage' : 'downloadCompleteMessage', keptIncompleteCount: 0 };
}

/** The sessions left for the keys that took them are not this run's to send: they leave the pending list. */
function scope(state: S, payload: { syncAllResponses?: boolean; leftForOtherKeys?: readonly string[] }): S {
  const leftForOthers = (payload.leftForOtherKeys ?? []).filter((key) => key in state.pendingSessions);
  const pendingSessions = Object.fromEntries(Object.entries(state.pendingSessions).filter(([key]) => !leftForOthers.includes(key)));
  return { ...state, syncAllResponses: payload.syncAllResponses !== false, pendingSessions, keptForOtherKeysCount: leftForOthers.length };
}

export const synchronizationMetaDataReducer = createReducer<S>(initialSynchronizationMetaData, {
  [T.UPDATE_SYNC_META_DATA]: (state, { payload }) => ({
    ...state,
    lastSync: payload.lastSync,
    hasUploadingFailedResponses: payload.hasUploadingFailedResponses,
    requestSync: payload.requestSync,
    forceSync: payload.forceSync,
  }),
  [T.INITIATE_SYNC_SCREEN]: (state, { payload }) => ({
    ...state,
    ...payload,
    message: payload.totalCount > 0 ? 'initialMessage' : 'downloadMessage',
    syncTitleText: 'Synchronize',
    status: T.SYNC_STATUS_INITIAL,
    failedUploadCount: 0,
    pendingSessions: payload.pendingSessions ?? {},
    syncAllResponses: true,
    keptIncompleteCount: 0,
    keptForOtherKeysCount: 0,
  }),
  [T.UPLOAD_SCOPE]: (state, { payload }) => scope(state, payload),
  [T.CLEAR_SYNC_SCREEN]: (state) => ({
    ...initialSynchronizationMetaData,
    lastSync: state.lastSync,
    hasUploadingFailedResponses: state.hasUploadingFailedResponses,
    requestSync: state.requestSync,
    forceSync: state.forceSync,
  }),
  [T.START_UPLOAD]: (state) => ({ ...state, syncTitleText: 'uploading_response', message: '', status: loading }),
  [T.START_DOWNLOAD]: (state) => ({ ...state, syncTitleText: 'synchronizing_surveys', message: 'downloadMessage', progress: 20, status: loading }),
  [T.UPDATE_DATABASE]: (state) => ({ ...state, syncTitleText: 'updating_database', progress: 70, status: loading }),
  [T.SYNC_COMPLETE]: (state) => ({
    ...state,
    syncTitleText: 'synchronization_complete',
    ...completeState(state),
    progress: 100,
    status: T.SYNC_STATUS_COMPLETE,
  }),
  [T.START_MEDIA_UPLOAD]: (state) => ({ ...state, syncTitleText: 'uploading_media', progress: 20, status: loading }),
  [T.START_DEVICE_AUDIT_UPLOAD]: (state) => ({ ...state, syncTitleText: 'uploading_media', progress: 70, status: loading }),
  [T.MEDIA_UPLOAD_COMPLETE]: (state) => ({ ...state, syncTitleText: 'uploading_media', progress: 100, status: loading }),
  [T.SYNC_ERROR]: (state) => ({
    ...state,
    syncTitleText: 'sync_error',
    message: SYNC_ERROR_MESSAGE,
    status: T.SYNC_STATUS_ERROR,
    hasUploadingFailedResponses: true,
  }),
  [T.UPLOAD_FAILED]: (state) => ({
    ...state,
    syncTitleText: 'sync_error',
    message: '',
    status: loading,
    hasUploadingFailedResponses: true,
    failedUploadCount: state.failedUploadCount + 1,
  }),
  [T.CHECK_NETWORK]: (state) => ({ ...state, syncTitleText: 'checking_network', message: '', status: loading }),
  [T.LOW_NETWORK]: (state) => ({ ...state, syncTitleText: 'low_network', message: '', status: T.SYNC_STATUS_ERROR }),
  [T.SYNC_STATE]: (state, { payload }) => ({ ...state, showSyncScreen: payload.showSyncScreen, minimizeSyncScreen: payload.minimizeSyncScreen }),
  [T.BACKGROUND_UPLOAD_STATUS]: (state, { payload }) => ({ ...state, backgroundUpload: payload.backgroundUpload }),
  [T.UPLOADING_FAILED_STATUS_RESET]: (state, { payload }) => ({ ...state, hasUploadingFailedResponses: payload.uploadingFailedStatus }),
  [T.REQUEST_SYNC_FROM_NOTIFICATION]: (state, { payload }) => ({ ...state, requestSync: payload.requestSync }),
  [T.FORCE_SYNC_FROM_NOTIFICATION]: (state, { payload }) => ({ ...state, forceSync: payload.forceSync }),
  [T.UPLOAD_API_VIA_ONLINE_CONNECT]: (state, { payload }) => ({ ...state, uploadAPIViaOnlineConnect: payload.uploadAPIViaOnlineConnect }),
  [T.UPLOAD_API_VIA_SYNC_SCREEN]: (state, { payload }) => ({ ...state, uploadAPIViaSyncScreen: payload.uploadAPIViaSyncScreen }),
  [T.DELETE_RESPONSE]: countUploaded,
});
