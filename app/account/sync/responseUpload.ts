/**
 * Uploads the stored sessions, one `uploadTextData` request per session, in a
 * fixed order. A session is deleted on the device only when the server has
 * stored it (accepted it, or says it already holds it); every session handled
 * leaves one sync-log entry under the same key the body names it by.
 */
import { buildErrorMessage, clearError, createSyncLog, showError, showLoading } from '../../core/actions/appActions';
import { deleteResponse } from '../../core/actions/surveyActions';
import { CrashReporter } from '../../core/analytics/CrashReporter';
import { LOCAL_ERROR, SERVER_ERROR } from '../../core/analytics/analyticsNames';
import { showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { sanitizeVisitedAndID } from '../../core/reducers/sanitizeVisitedAndID';
import { translate } from '../../i18n/strings';
import { isNetworkReachable } from '../../platform/networkState';
import { SyncLogStatus } from '../../engine/constants/appConstants';
import type { Send, SessionsBySurvey } from '../thunkTypes';
import type { Credentials } from '../api/serverApi';
import * as api from '../api/serverApi';
import { isRecord } from '../api/serverEnvelope';
import { buildUploadBody, deviceFacts, hasMediaAnswers, sessionKeyOf, type StoredSession } from '../api/uploadBody';
import { host } from '../../core/host/hostClient';
import { readHostJson, valueOr } from '../../core/host/hostResult';
import { BACKGROUND_UPLOAD_PROGRESS, setBackgroundUploadStatus, startUpload, syncError, uploadFailed } from './syncActions';

export const ALREADY_EXISTS = 'ERROR_1017_REQUESTED_RESOURCE_ALREADY_EXISTS';
export const OFFLINE_CRASH_TEXT = "No working internet connection found.Please check your device's internet connection settings and try again.";

/** The stored sessions, all or only the complete ones, normalised. */
export async function readStoredSessions(syncAllResponses: boolean): Promise<SessionsBySurvey> {
  const read = await (syncAllResponses ? host.database.getAllSurveyResponses() : host.database.getCompletedSurveyResponses());
  return sanitizeVisitedAndID(valueOr(readHostJson(read, 'the stored sessions', isRecord), {}) as SessionsBySurvey);
}

/** Survey ids ascending, each survey's sessions in the order the host gave them. */
export function orderSessions(map: SessionsBySurvey): StoredSession[] {
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((id) => map[id] ?? []);
}

function showServerError(send: Send, text: string): void {
  send(showError(buildErrorMessage(`Server:${text}`)));
  showDropDownAlertMessage('danger', 'Error', `Server:${text}`, false);
}

type Step = 'next' | 'stop';

/**
 * The session's id as the stored-response list holds it (a number, not the text
 * key of the request), so that the delete finds the entry there too.
 */
const storedIdOf = (session: StoredSession): unknown => (session.id === undefined || session.id === null || session.id === '' ? session.sessionID : session.id);

/** Handles the reply to one session's request; the session is deleted only when the server holds it. */
function handleReply(send: Send, outcome: api.ApiOutcome, session: StoredSession, fromDeviceKeyContainer: boolean): Step {
  const key = sessionKeyOf(session);
  const surveyID = session.surveyID;
  const log = (responseID: unknown, message: string, status: number) => send(createSyncLog(key, surveyID, responseID, message, status));

  if (outcome.kind === 'failed') return recordFailure(send, session, outcome.failure);
  send(clearError());
  send(startUpload());
  if (outcome.kind === 'refused') {
    log(-1, outcome.message, SyncLogStatus.FAILED);
    CrashReporter.recordException(SERVER_ERROR, outcome.message);
    send(showError(buildErrorMessage(`Server:${outcome.message}`)));
    send(uploadFailed());
    if (!fromDeviceKeyContainer) return 'next';
    showServerError(send, outcome.message);
    return 'stop';
  }
  const { response, status } = outcome.envelope;
  if (response.isError === true) {
    const errorCode = String(response.errorCode ?? '');
    const errorMessage = String(response.errorMessage ?? '');
    if (errorCode === ALREADY_EXISTS) {
      send(deleteResponse(storedIdOf(session), surveyID));
      log(-1, errorMessage, SyncLogStatus.FAILED);
    } else {
      log(-1, `${errorCode} : ${errorMessage}`, SyncLogStatus.FAILED);
      send(uploadFailed());
    }
    showServerError(send, errorMessage !== '' ? errorMessage : errorCode);
    return fromDeviceKeyContainer ? 'stop' : 'next';
  }
  const responseID = isRecord(response.uploadResult) ? response.uploadResult.responseID : undefined;
  if (response.isError !== false || responseID === undefined || responseID === null || responseID === '') {
    // Without the server's id the session is not known to be stored: it stays for the next upload.
    return recordFailure(send, session, "The server's reply to the upload lacks its result");
  }
  send(deleteResponse(storedIdOf(session), surveyID));
  const partial = hasMediaAnswers(session) || session.deviceAuditSize !== 0;
  log(responseID, status.message, partial ? SyncLogStatus.PARTIAL : SyncLogStatus.COMPLETE);
  return 'next';
}

function recordFailure(send: Send, session: StoredSession, failure: string): Step {
  send(createSyncLog(sessionKeyOf(session), session.surveyID, -2, failure, SyncLogStatus.FAILED));
  CrashReporter.recordException(LOCAL_ERROR, failure);
  send(showError(buildErrorMessage(failure)));
  send(syncError());
  return 'stop';
}

/** True when every session was handled without stopping. */
export async function uploadTextResponses(
  credentials: Credentials,
  sessions: StoredSession[],
  send: Send,
  language: string,
  fromDeviceKeyContainer: boolean,
): Promise<boolean> {
  void language;
  host.settings.startUploadingResponses(credentials.deviceKey);
  const device = deviceFacts();
  for (let i = 0; i < sessions.length; i += 1) {
    const session = sessions[i];
    const body = buildUploadBody({ ...session }, device);
    send(showLoading(true, ` ${translate('uploading_response')} (${i + 1}/${sessions.length})...`, { surveyID: session.surveyID }));
    if (!(await isNetworkReachable())) {
      CrashReporter.recordException(LOCAL_ERROR, OFFLINE_CRASH_TEXT);
      send(showError(buildErrorMessage(translate('errorMessage.no_connection_error_msg'))));
      return false;
    }
    send(setBackgroundUploadStatus(BACKGROUND_UPLOAD_PROGRESS));
    const outcome = await api.uploadTextData(credentials, body);
    if (handleReply(send, outcome, session, fromDeviceKeyContainer) === 'stop') return false;
  }
  return true;
}
