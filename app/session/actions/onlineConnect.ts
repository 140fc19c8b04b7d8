/**
 * Online connect: the background upload of stored responses that starts by
 * itself when the network returns or an upload ends while responses wait. The
 * screens that watch for it (the take-survey bar, the survey list) ask here. The
 * survey list is among the first screens, which load without the session's
 * ending: the upload is handed over by the composition root (it loads the
 * ending first) and sent only when it is due.
 */
import {
  BACKGROUND_UPLOAD_INITIAL,
  clearSyncScreen,
  setBackgroundUploadStatus,
  setSyncScreenState,
  uploadDataViaOnlineConnect,
} from '../../account/sync/syncActions';
import { isBackgroundUploadComplete, shouldStartAutoOnlineConnect } from '../../account/sync/syncSelectors';
import { unlistedSurveysWithSessions } from '../../core/reducers/unlistedSurveys';
import type { Sendable } from '../../core/store/thunk';
import type { Thunk } from '../thunkTypes';
import { sessionSettings, type SessionRootState } from '../adapters/rootState';

type OnlineConnectState = SessionRootState & {
  synchronizationMetaData?: SessionRootState['synchronizationMetaData'] & { uploadAPIViaOnlineConnect?: boolean };
};
type GetState = () => OnlineConnectState;

/** The upload of the stored responses (the ending's `uploadResponsesViaOnlineConnect`), as handed over. */
let onlineConnectUpload: (() => Sendable) | undefined;

export function setOnlineConnectUpload(upload: () => Sendable): void {
  onlineConnectUpload = upload;
}

/** The surveys with stored sessions, those the server no longer publishes too: their sessions go up as well. */
function surveysHavingResponses(state: SessionRootState) {
  const stored = state.surveyResponses ?? {};
  const listed = state.surveys?.surveys ?? [];
  return [...listed.filter((survey) => (stored[String(survey.id)] ?? []).length > 0), ...unlistedSurveysWithSessions(listed, stored)];
}

/** Starts the background upload when online connect is on, the device online and responses wait. */
export const startOnlineConnectIfDue = (): Thunk => (send, getState: GetState) => {
  const state = getState();
  const settings = sessionSettings(state);
  const due = shouldStartAutoOnlineConnect({
    network: state.network,
    isLoading: state.spinner?.isLoading === true,
    onlineConnect: settings.onlineConnect,
    backgroundUpload: state.synchronizationMetaData?.backgroundUpload ?? BACKGROUND_UPLOAD_INITIAL,
    syncIncompleteResponses: settings.syncIncompleteResponses,
    surveyResponses: surveysHavingResponses(state),
    surveyResponsesResult: state.surveyResponses,
  });
  if (!due) return;
  if (onlineConnectUpload) void send(onlineConnectUpload());
  else console.warn('online connect is due, but its upload was never handed over');
};

/** In kiosk mode, a completed background upload closes its sync dialog and resets the upload flags. */
export const settleKioskOnlineConnect = (): Thunk => (send, getState: GetState) => {
  const state = getState();
  const sync = state.synchronizationMetaData ?? {};
  const kioskMode = state.deviceSettings?.enableKioskMode === true;
  if (sync.uploadAPIViaOnlineConnect === true && kioskMode && isBackgroundUploadComplete(sync.backgroundUpload ?? BACKGROUND_UPLOAD_INITIAL)) {
    send(clearSyncScreen());
    send(setSyncScreenState(false, false));
    send(uploadDataViaOnlineConnect(false));
    send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_INITIAL));
  }
};
