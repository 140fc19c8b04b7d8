/**
 * The app-wide and synchronisation actions that the session sends. The app core
 * owns the first group and the account code the second; until the core's
 * modules exist these small forms send the same action types with the same
 * payloads, so the neighbours' reducers understand them either way.
 */
import {
  BACKGROUND_UPLOAD_PROGRESS,
  initiateSyncScreen,
  setSyncScreenState,
  uploadDataViaOnlineConnect,
} from '../../account/sync/syncActions';
import type { Survey } from '../../engine';
import { callNative, callSuccessFailure, callWrite } from './native';

export type Send = (action: any) => any;
export type GetState = () => any;
export type Thunk<R = unknown> = (send: Send, getState: GetState) => R;

export interface ErrorRecord {
  id: number;
  message: string;
}

// app core: survey list, stored responses, spinner, errors, locale
export const SET_SURVEY_UI_METADATA = 'SET_SURVEY_UI_METADATA';
export const SET_SURVEY_UI_METADATA_SURVEY_STARTED = 'SET_SURVEY_UI_METADATA_SURVEY_STARTED';
export const DELETE_RESPONSE = 'DELETE_RESPONSE';
export const IS_LOADING = 'IS_LOADING';
export const SHOW_ERROR = 'SHOW_ERROR';
export const UPDATE_TAKE_SURVEY_LOCALE = 'UPDATE_TAKE_SURVEY_LOCALE';

export const fillSelectedSurvey = (survey: Survey, languageID: number) => ({
  type: SET_SURVEY_UI_METADATA,
  payload: { selectedSurveyCache: survey, selectedSurveyID: survey.id, languageID, isSurveyStarted: true },
});
export const setIsSurveyStarted = (isSurveyStarted: boolean) => ({ type: SET_SURVEY_UI_METADATA_SURVEY_STARTED, payload: { isSurveyStarted } });
export const showLoading = (isLoading = true, message = 'Loading...', extraData: Record<string, unknown> = {}) => ({
  type: IS_LOADING,
  payload: { isLoading, message, extraData },
});
export const buildErrorMessage = (message: string, now: number = Date.now()): ErrorRecord => ({ id: now, message });
export const showError = (record: ErrorRecord) => ({ type: SHOW_ERROR, payload: record });
export const updateTakeSurveyLocales = (value: boolean) => ({ type: UPDATE_TAKE_SURVEY_LOCALE, payload: { value } });

/**
 * Deletes a stored session in the native database and from the stored-response
 * list. Resolves once the host has answered, so a caller that waits knows the
 * database no longer holds it.
 */
export const deleteResponse =
  (sessionID: number, surveyID: number): Thunk<Promise<void>> =>
  async (send) => {
    const deleted = callWrite('DatabaseInterfaceModule', 'deleteSurveyResponseForSession', [String(surveyID), String(sessionID)], 15000);
    send({ type: DELETE_RESPONSE, sessionID, surveyID });
    await deleted;
  };

// synchronisation
export { initiateSyncScreen, setSyncScreenState, uploadDataViaOnlineConnect };
export const isBackgroundUploadInProgress = (backgroundUpload: unknown) => backgroundUpload === BACKGROUND_UPLOAD_PROGRESS;

// device audit
export const RECORD_AUDIO_FOR_DEVICE_AUDIT = 'RECORD_AUDIO_FOR_DEVICE_AUDIT';
export const CAPTURE_IMAGE_FOR_DEVICE_AUDIT = 'CAPTURE_IMAGE_FOR_DEVICE_AUDIT';
export const CAPTURE_LOCATION_FOR_DEVICE_AUDIT = 'CAPTURE_LOCATION_FOR_DEVICE_AUDIT';

export const recordAudioForDeviceAudit =
  (sessionId: number, sectionId: number, surveyId: number, fromQuestionId: number, toQuestionId: number, maxTime: number, command: 'Start' | 'Stop'): Thunk =>
  (send) => {
    callNative('DeviceAuditInterfaceModule', 'recordAudioForDeviceAudit', String(sessionId), sectionId, surveyId, fromQuestionId, toQuestionId, maxTime, command, () =>
      send({ type: RECORD_AUDIO_FOR_DEVICE_AUDIT }),
    );
  };

export const captureImageForDeviceAudit =
  (sessionId: number, sectionId: number, surveyId: number, fromQuestionId: number, toQuestionId: number): Thunk<Promise<void>> =>
  async (send) => {
    const result = await callSuccessFailure('DeviceAuditInterfaceModule', 'captureImageForDeviceAudit', [String(sessionId), sectionId, surveyId, fromQuestionId, toQuestionId]);
    if (result.ok) send({ type: CAPTURE_IMAGE_FOR_DEVICE_AUDIT });
  };

export const captureLocationForDeviceAudit =
  (sessionId: number, sectionId: number, surveyId: number, fromQuestionId: number, toQuestionId: number): Thunk<Promise<void>> =>
  async (send) => {
    const result = await callSuccessFailure('DeviceAuditInterfaceModule', 'captureLocationForDeviceAudit', [String(sessionId), sectionId, surveyId, fromQuestionId, toQuestionId]);
    if (!result.ok) return;
    const [answeredSession, locationText] = result.value;
    let payload: unknown;
    try {
      payload = typeof locationText === 'string' ? JSON.parse(locationText) : locationText;
    } catch {
      return;
    }
    send({ type: CAPTURE_LOCATION_FOR_DEVICE_AUDIT, sessionId: answeredSession, payload });
  };
