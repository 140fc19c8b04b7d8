// The survey list, the selected survey, the stored sessions and the server
// validation texts.
import { ArrayUtils } from '../../engine/utils/ArrayUtils';
import {
  CLEAR_SURVEY_UI_METADATA,
  DELETE_RESPONSE,
  GET_ALL_LANGUAGE_VALIDATIONS,
  GET_ALL_SURVEYS,
  GET_REQUIRED_SURVEY_RESPONSE_DETAILS,
  SET_SURVEY_UI_METADATA,
  SET_SURVEY_UI_METADATA_SURVEY_STARTED,
  UPDATE_SURVEY_RESPONSE,
} from '../store/actionTypes';
import { createReducer } from '../store/createReducer';
import { sanitizeVisitedAndID, type SessionsBySurvey, type StoredSession } from './sanitizeVisitedAndID';

export interface SurveySummary {
  id: number;
  title: string;
  subtitle: string;
  sectionCount: number;
  surveyLanguages: Record<string, unknown>;
  languageScreenerText?: string;
}

export interface SurveysState {
  surveys?: SurveySummary[];
}

export interface SurveyUIMetadata {
  selectedSurveyID: number;
  selectedSurveyCache: Record<string, unknown>;
  languageID: number;
  isSurveyStarted: boolean;
}

export const INITIAL_SURVEY_UI_METADATA: SurveyUIMetadata = { selectedSurveyID: -1, selectedSurveyCache: {}, languageID: -1, isSurveyStarted: false };

export const surveys = createReducer<SurveysState>({}, {
  [GET_ALL_SURVEYS]: (state, action) => ({ ...state, ...action.payload }),
});

export const surveyUIMetadata = createReducer<SurveyUIMetadata>(INITIAL_SURVEY_UI_METADATA, {
  [SET_SURVEY_UI_METADATA]: (state, action) => ({
    ...state,
    selectedSurveyCache: action.payload.selectedSurveyCache,
    selectedSurveyID: action.payload.selectedSurveyID,
    languageID: action.payload.languageID,
    isSurveyStarted: action.payload.isSurveyStarted,
  }),
  [CLEAR_SURVEY_UI_METADATA]: () => INITIAL_SURVEY_UI_METADATA,
  [SET_SURVEY_UI_METADATA_SURVEY_STARTED]: (state, action) => ({ ...state, isSurveyStarted: action.payload.isSurveyStarted }),
});

/**
 * The stored sessions by survey, as the lists and counts show them: the
 * start-up's read brings each record without its answers (a session's answers
 * are read from the host when it is opened or uploaded); a session saved in
 * this run comes with them.
 */
export const surveyResponses = createReducer<SessionsBySurvey>({}, {
  [GET_REQUIRED_SURVEY_RESPONSE_DETAILS]: (_state, action) => sanitizeVisitedAndID(action.payload),
  [UPDATE_SURVEY_RESPONSE]: (state, action) => {
    const key = String(action.surveyID);
    const list: StoredSession[] = state[key] ?? [];
    const index = ArrayUtils.getIndexOfElementFromArray(list, action.payload, 'id');
    const next = index >= 0 ? ArrayUtils.replaceElementAtIndexAndReturnNewArray(list, index, action.payload) : [...list, action.payload];
    return { ...state, [key]: next };
  },
  [DELETE_RESPONSE]: (state, action) => {
    const key = String(action.surveyID);
    // A survey without stored sessions has nothing to remove.
    if (!Array.isArray(state[key])) return state;
    return { ...state, [key]: ArrayUtils.removeMatchingObjectAndReturnNewArray(state[key], 'id', action.sessionID) };
  },
});

export const languageValidations = createReducer<Record<string, unknown>>({}, {
  [GET_ALL_LANGUAGE_VALIDATIONS]: (state, action) => ({ ...state, ...action.payload }),
});
