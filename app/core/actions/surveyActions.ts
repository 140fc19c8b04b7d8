// The survey list, stored sessions and validation texts.
import { host } from '../host/hostClient';
import { isList, isRecord, readHostJson } from '../host/hostResult';
import type { SessionsBySurvey } from '../reducers/sanitizeVisitedAndID';
import type { SurveySummary } from '../reducers/surveyReducers';
import {
  CLEAR_RESTART_METADATA,
  CLEAR_SURVEY_UI_METADATA,
  DELETE_RESPONSE,
  GET_ALL_LANGUAGE_VALIDATIONS,
  GET_ALL_SURVEYS,
  GET_REQUIRED_SURVEY_RESPONSE_DETAILS,
  SET_RESTART_METADATA,
  SET_SURVEY_UI_METADATA,
  SET_SURVEY_UI_METADATA_SURVEY_STARTED,
} from '../store/actionTypes';
import type { Thunk } from '../store/thunk';

/** The key-value key of the survey last started: the session writes it, start-up and sync read it. */
export const METADATA_KEY = 'selectedSurveyID';

export const getAllSurveys = (payload: { surveys: SurveySummary[] }) => ({ type: GET_ALL_SURVEYS, payload });
export const getRequiredSurveyResponseDetails = (map: SessionsBySurvey) => ({ type: GET_REQUIRED_SURVEY_RESPONSE_DETAILS, payload: map });
export const getAllLanguageValidations = (map: Record<string, unknown>) => ({ type: GET_ALL_LANGUAGE_VALIDATIONS, payload: map });
export const clearSurveyUIMetadata = () => ({ type: CLEAR_SURVEY_UI_METADATA });
export const clearSurveyRestartMetadata = () => ({ type: CLEAR_RESTART_METADATA });

export const setIsSurveyStarted = (isSurveyStarted: boolean) => ({ type: SET_SURVEY_UI_METADATA_SURVEY_STARTED, payload: { isSurveyStarted } });
export const setSurveyRestartMetaData = (sessionId: string, status: string) => ({ type: SET_RESTART_METADATA, payload: { sessionId, status } });

export const fillSelectedSurvey = (survey: { id: number }, languageID: number) => ({
  type: SET_SURVEY_UI_METADATA,
  payload: { selectedSurveyCache: survey, selectedSurveyID: survey.id, languageID, isSurveyStarted: true },
});

export const setSurveyUIMetaDataOnLaunch = (surveyID: number) => ({
  type: SET_SURVEY_UI_METADATA,
  payload: { selectedSurveyCache: {}, selectedSurveyID: surveyID, languageID: -1, isSurveyStarted: false },
});

async function readSurveyList(): Promise<SurveySummary[]> {
  const parsed = readHostJson(await host.database.getRequiredSurveyDetails(), 'the survey list', isList);
  if (!parsed.ok) {
    console.warn(`the survey list could not be read: ${parsed.error}`);
    return [];
  }
  return parsed.value as SurveySummary[];
}

/**
 * Resolves with the survey list. An empty list means the last load left nothing
 * behind, so the backup is restored and the list read again: the host runs the
 * restore before the read that is issued after it.
 */
export const fillAllSurveys = (): Thunk<Promise<SurveySummary[]>> => async () => {
  const first = await readSurveyList();
  if (first.length > 0) return first;
  host.database.restoreDatabaseBackup();
  return readSurveyList();
};

export const fillRequiredSurveyResponseDetails = (): Thunk<Promise<void>> => async (dispatch) => {
  const answer = await host.database.getRequiredSurveyResponsesDetails();
  if (!answer.ok) return;
  const parsed = readHostJson(answer, 'the stored sessions', isRecord);
  if (!parsed.ok) {
    console.warn(parsed.error);
    return;
  }
  dispatch(getRequiredSurveyResponseDetails(parsed.value as SessionsBySurvey));
};

export const fillAllLanguageValidations = (): Thunk<Promise<void>> => async (dispatch) => {
  const answer = await host.database.getAllLanguageValidations();
  if (!answer.ok) return;
  const parsed = readHostJson(answer, 'the validation texts', isRecord);
  if (!parsed.ok) {
    console.warn(parsed.error);
    return;
  }
  dispatch(getAllLanguageValidations(parsed.value));
};

/**
 * Deletes the stored session; the store forgets it before the host has
 * finished. The promise settles once the host has answered (or the client's
 * time limit has passed), for a caller that must know the database no longer holds it.
 */
export const deleteResponse = (sessionID: unknown, surveyID: unknown): Thunk<Promise<void>> => async (dispatch) => {
  const deleted = host.database.deleteSurveyResponseForSession(String(surveyID), String(sessionID));
  dispatch({ type: DELETE_RESPONSE, sessionID, surveyID });
  await deleted;
};
