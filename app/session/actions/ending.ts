/**
 * Ending a session: finish, terminate, exit, the saves before the app goes away,
 * the review screen's save of all answers, the online-connect upload start and the PDF
 * hand-off.
 *
 * A session is reported as ended (stamped in the store, put into the
 * stored-response list, announced to the screen) only once the native database
 * holds it. A save that still fails after its retries leaves the session running
 * where it was, with a message to the respondent, who can try again.
 */
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { PdfExportData } from '../../engine/pdf';
import { endedRecord, keptSections, pageAnswers, type QuestionResponses, type Section, type SessionEndWay, type SessionMetaData, type Survey } from '../../engine';
import { host } from '../../core/host/hostClient';
import { initiateSyncScreen, setSyncScreenState, uploadDataViaOnlineConnect } from '../../account/sync/syncActions';
import { isBackgroundUploadInProgress } from '../../account/sync/syncSelectors';
import { setIsSurveyStarted } from '../../core/actions/surveyActions';
import { showLoading } from '../../core/actions/appActions';
import type { Send, Thunk } from '../thunkTypes';
import { isConnected, sessionSettings, type SessionRootState } from '../adapters/rootState';
import { readStoredLogin } from '../../account/login/storedLogin';
import { doUploadResponse } from '../../account/sync/syncEngine';
import { sessionInProgressId } from '../../account/sync/sessionInProgress';
import { fillCountPlaceholder, translate } from '../../i18n/strings';
import { sessionServices } from '../adapters/sessionServices';
import { captureStartOrEndDeviceAudit, firstQuestionOf, stopAuditRecording, stopDeviceAuditAudio } from './deviceAuditCapture';
import { pruneStoredAnswers, reportSaveFailure, saveQuestionResponses, saveSession, updateStoredSurveyResponse } from './saving';
import { forgetPageSaveFailure, pageSavesSettled } from './pageSaves';
import { secondsSpent } from './sessionTiming';
import { unprintableLettersOf } from './pdfExportReport';
import { abortSurvey, clearSession, finishSurvey, sessionEnded, terminateSurvey } from './sessionCreators';
import type { HostResult } from '../../core/host/hostResult';

type GetState = () => SessionRootState;

export type EndResult = { ok: true; ended: boolean } | { ok: false; error: string };

/**
 * Saves what `build` makes of the present state, and saves again when the
 * session changed while the host was writing (a location that arrived, an
 * answer given meanwhile), so the stored session is the one in the store.
 */
export async function saveSettled(
  getState: GetState,
  save: (state: SessionRootState) => Promise<HostResult>,
): Promise<HostResult> {
  let result: HostResult = { ok: false, error: 'nothing was saved' };
  for (let round = 0; round < 3; round += 1) {
    const before = getState();
    result = await save(before);
    const after = getState();
    if (!result.ok || (after.currentSurveyMetadata === before.currentSurveyMetadata && after.currentResponse === before.currentResponse)) return result;
  }
  return result;
}

const lastSection = (page: readonly Section[]) => page[page.length - 1];

/** The answers of every section but those of the page now shown (an exit does not save the page it leaves). */
function answersOfPagesLeft(state: SessionRootState): QuestionResponses {
  const current = new Set(Object.keys(pageAnswers(state)));
  return Object.fromEntries(Object.entries(state.currentResponse).filter(([sectionID]) => !current.has(sectionID)));
}

function failed(send: Send, result: HostResult): EndResult {
  const error = result.ok ? 'unknown' : result.error;
  send(reportSaveFailure(error));
  return { ok: false, error };
}

/** The record as the end action will stamp it, with the same time. */
const stamped = (record: SessionMetaData, way: SessionEndWay, end: { endTime: number; timeTaken?: number }) => endedRecord(record, way, end.endTime, end.timeTaken);

/** Stamps, saves with the last page's answers and lists a finished or terminated session. */
async function endCompletedSession(send: Send, getState: GetState, way: Extract<SessionEndWay, 'finish' | 'terminate'>): Promise<EndResult> {
  // The end waits for the pages' saves; when one was lost, the end stores every answer.
  const pages = await pageSavesSettled(getState().currentSurveyMetadata.id);
  const now = sessionServices().now();
  const spent = secondsSpent(getState().currentSurveyMetadata.id);
  const end = way === 'finish' ? finishSurvey(now, spent) : terminateSurvey(now, spent);
  // A finish has pruned with its final clean-up; a terminate ends mid-walk and prunes here.
  const before = getState();
  if (way === 'terminate' && before.currentSurveyMetadata.sessionPersisted) {
    const pruned = await pruneStoredAnswers(before.currentSurveyMetadata.id, keptSections(before));
    if (!pruned.ok) return failed(send, pruned);
  }
  const saved = await saveSettled(getState, (state) => {
    const record = stamped(state.currentSurveyMetadata, way, end);
    return saveSession(record, pages.ok ? pageAnswers({ currentSurveyMetadata: record, currentResponse: state.currentResponse }) : state.currentResponse);
  });
  if (!saved.ok) return failed(send, saved);
  forgetPageSaveFailure(getState().currentSurveyMetadata.id);
  const state = getState();
  captureStartOrEndDeviceAudit(send, state.currentSurvey as Survey, state, 0, firstQuestionOf(lastSection(state.currentBlock)));
  send(end);
  const record = getState().currentSurveyMetadata;
  send(updateStoredSurveyResponse(record, getState().currentResponse));
  return { ok: true, ended: true };
}

/** Finish: the last page, or a negative branch result. The session stays in the store until the screen leaves. */
export const processFinishSurvey = async (send: Send, getState: GetState): Promise<EndResult> => {
  if (getState().currentSurveyMetadata.preview) return { ok: true, ended: false };
  const result = await endCompletedSession(send, getState, 'finish');
  if (!result.ok) return result;
  const state = getState();
  stopDeviceAuditAudio(send, state);
  const settings = sessionSettings(state);
  // The end is announced first: until then the upload leaves this session alone as the one in progress.
  send(sessionEnded('finish', state.currentSurveyMetadata, true));
  if (isConnected(state) && settings.onlineConnect && !settings.reviewResponses) await send(uploadResponsesViaOnlineConnect());
  return result;
};

/** Terminate: the branch result -99. */
export const processTerminateSurvey = async (send: Send, getState: GetState): Promise<EndResult> => {
  if (getState().currentSurveyMetadata.preview) return { ok: true, ended: false };
  const result = await endCompletedSession(send, getState, 'terminate');
  if (!result.ok) return result;
  const state = getState();
  stopAuditRecording(send);
  const settings = sessionSettings(state);
  send(sessionEnded('terminate', state.currentSurveyMetadata, true));
  if (isConnected(state) && settings.onlineConnect) await send(uploadResponsesViaOnlineConnect());
  send(clearSession());
  if (!settings.loopSurvey) send(setIsSurveyStarted(false));
  return result;
};

/**
 * Exit: the session ends incomplete. A stored session keeps its record up to
 * date (the answers of the page being left are not saved); one never stored
 * leaves nothing behind.
 */
export const processExitSurvey =
  (): Thunk<Promise<EndResult>> =>
  async (send, getState: GetState) => {
    const now = sessionServices().now();
    const end = abortSurvey(now, secondsSpent(getState().currentSurveyMetadata.id));
    const before = getState().currentSurveyMetadata;
    // A resumed session on page 1 is stored too, so its record is saved like any other stored one.
    const stored = !before.preview && (before.sessionPersisted || before.pageIndex !== 1);
    if (stored) {
      // The pages left must have landed first; when one was lost, the exit stores their answers itself.
      const pages = await pageSavesSettled(before.id);
      const pruned = await pruneStoredAnswers(before.id, keptSections(getState()));
      if (!pruned.ok) return failed(send, pruned);
      const saved = await saveSettled(getState, (state) => saveSession(stamped(state.currentSurveyMetadata, 'exit', end), pages.ok ? '' : answersOfPagesLeft(state)));
      if (!saved.ok) return failed(send, saved);
      forgetPageSaveFailure(before.id);
    }
    send(end);
    const state = getState();
    const record = state.currentSurveyMetadata;
    if (stored) send(updateStoredSurveyResponse(record, state.currentResponse));
    const settings = sessionSettings(state);
    send(sessionEnded('exit', record, stored));
    if (isConnected(state) && settings.onlineConnect) await send(uploadResponsesViaOnlineConnect());
    send(clearSession());
    stopAuditRecording(send);
    if (!settings.loopSurvey) send(setIsSurveyStarted(false));
    return { ok: true, ended: true };
  };

export const processExitButtonClick = processExitSurvey;

/**
 * Starts the background upload of stored responses, unless one is running, a
 * forced sync is pending or the spinner is busy.
 */
export const uploadResponsesViaOnlineConnect =
  (): Thunk<Promise<void>> =>
  async (send, getState: GetState) => {
    const state = getState();
    if (isBackgroundUploadInProgress(state.synchronizationMetaData?.backgroundUpload)) return;
    if (state.synchronizationMetaData?.forceSync === true || state.spinner?.isLoading === true) return;
    // Not while the sync dialog is open: the user's own sync sends the same responses and says what happened.
    if (state.synchronizationMetaData?.showSyncScreen === true && state.synchronizationMetaData?.minimizeSyncScreen !== true) return;
    // Never while a session is being answered: its end starts the upload again.
    if (sessionInProgressId(state) !== undefined) return;
    send(showLoading(true));
    send(uploadDataViaOnlineConnect(true));
    send(initiateSyncScreen());
    send(setSyncScreenState(false, true));
    // The stored log-in: the key in key-value storage, the password in protected storage.
    const login = await readStoredLogin();
    if (!login) {
      // Without a log-in nothing can go up; the spinner must not stay on for ever.
      send(showLoading(false));
      return;
    }
    const settings = sessionSettings(getState());
    send(
      doUploadResponse({
        deviceKey: login.deviceKey,
        password: login.password,
        baseUrl: settings.baseURL,
        apiKey: settings.apiKey,
        uuid: settings.uuid,
        syncAllResponses: settings.syncIncompleteResponses,
        language: settings.languageCode,
        isRtl: getState().localeSettings?.takeSurvey?.isRTL === true,
        onlineConnect: true,
        fromDeviceKeyContainer: false,
        fromLoginContainer: false,
        deviceDetails: (getState().deviceDetails ?? {}) as Record<string, unknown>,
      }),
    );
  };

/** Saves the whole session, incomplete, before the app goes away; `goAway` runs once the host has it. */
const saveBeforeLeaving =
  (goAway: () => void): Thunk<Promise<EndResult>> =>
  async (send, getState: GetState) => {
    if (getState().currentSurveyMetadata.preview) {
      goAway();
      return { ok: true, ended: false };
    }
    // Queued page saves land first, so that none overwrites this whole save after it.
    await pageSavesSettled(getState().currentSurveyMetadata.id);
    const end = abortSurvey(sessionServices().now(), secondsSpent(getState().currentSurveyMetadata.id));
    const saved = await saveSettled(getState, (state) => saveSession(stamped(state.currentSurveyMetadata, 'exit', end), state.currentResponse));
    if (!saved.ok) return failed(send, saved);
    forgetPageSaveFailure(getState().currentSurveyMetadata.id);
    send(end);
    goAway();
    return { ok: true, ended: true };
  };

export const updateDatabaseAndRestart = (): Thunk<Promise<EndResult>> => saveBeforeLeaving(() => sessionServices().restartApp());
export const processExitOnLowMemory = (): Thunk<Promise<EndResult>> => saveBeforeLeaving(() => void host.settings.exitApp());

/** The response editor: all answers of the stored session; the list follows once they are stored. */
export const updateResponsesToDatabase =
  (): Thunk<Promise<EndResult>> =>
  async (send, getState: GetState) => {
    const saved = await saveSettled(getState, (state) => saveQuestionResponses(state.currentSurveyMetadata.id, state.currentResponse));
    if (!saved.ok) return failed(send, saved);
    const state = getState();
    send(updateStoredSurveyResponse(state.currentSurveyMetadata, state.currentResponse));
    return { ok: true, ended: false };
  };

/**
 * Hands the running session's document to the native PDF exporter. Making the
 * file takes a while (fonts may be fetched first); when the host reports that
 * none could be made, the user is told in the interface language.
 */
export const exportResponseAsPdf =
  (sessionId: number, surveyId: number, language: string): Thunk<Promise<void>> =>
  async (_send, getState: GetState) => {
    const state = getState();
    const document = PdfExportData.getSurveyResponseForPDF(
      {
        survey: state.currentSurvey as Survey,
        visited: state.currentSurveyMetadata.visited,
        responses: state.currentResponse,
        languageID: state.currentSurveyMetadata.languageID,
        isRTL: state.localeSettings?.takeSurvey?.isRTL === true,
      },
      language,
      // In the interface language now shown, as everything else on screen.
      (key) => translate(key),
    );
    const made = await host.settings.exportResponseAsPdfCallback(String(sessionId), String(surveyId), JSON.stringify(document));
    const isRTL = state.localeSettings?.takeSurvey?.isRTL === true;
    if (!made.ok) {
      console.warn('the response PDF could not be made', made.error);
      // The banner shows over whichever screen asked for the file (the review screen has no error line of its own).
      showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, translate('error'), translate('pdf_export_failed'), isRTL);
      return;
    }
    // A file was offered, but some of its letters are "?": say which, and that an export with a network prints them.
    const letters = unprintableLettersOf(made.value);
    if (letters) showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, translate('pdf_export'), fillCountPlaceholder(translate('pdf_letters_unprintable'), letters), isRTL);
  };
