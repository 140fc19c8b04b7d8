/** The running-session record, `currentSurveyMetadata`. */
import type { Section, SessionMetaData, Survey } from '../../engine';
import { INITIAL_SESSION_METADATA } from '../../engine/pages/sessionTypes';
import { createReducer, type Handler } from '../../core/store/createReducer';
import type { AnyAction as SessionAction } from '../../core/store/types';
import { SCORING_ANSWER_ACTION_TYPES, applyAnswerAction } from './answerOperations';
import * as types from './sessionActionTypes';
import { arrivalOnNextPage, endedRecord, firstPageVisit, lastSectionFields, previousPageVisit, shownSectionsChanged, type SessionEndWay } from '../../engine/session/visits';

type Record_ = SessionMetaData;

const copyVisitLists = (record: Partial<Record_>) => ({
  visitedBlock: [...(record.visitedBlock ?? [])],
  visited: [...(record.visited ?? [])],
  visitedBlockWithSections: Object.fromEntries(Object.entries(record.visitedBlockWithSections ?? {}).map(([page, ids]) => [page, [...ids]])),
});

/**
 * The survey's name goes into the stored record, so that the session can still be
 * listed by name once the server no longer publishes its survey.
 */
const titleOf = (survey: Survey): Pick<Record_, 'surveyTitle'> => (typeof survey.title === 'string' && survey.title !== '' ? { surveyTitle: survey.title } : {});

/**
 * A new session starts from a clean record: only the default custom variables
 * that the start has just computed come along. Whatever an earlier session left
 * (a clear still pending, a session never cleared) cannot leak into it.
 */
const startSurvey: Handler<Record_> = (_state, action) => {
  const { sessionData, languageID, survey } = action as SessionAction & { sessionData: { id: number; firstBlock: Section[]; customVariableResult?: Record_['customVariableResult'] }; survey: Survey };
  const clean: Record_ = { ...INITIAL_SESSION_METADATA, customVariableResult: [...(sessionData.customVariableResult ?? [])] };
  return {
    ...clean,
    id: sessionData.id,
    sessionID: sessionData.id,
    startTime: sessionData.id,
    languageID,
    surveyID: survey.id,
    ...titleOf(survey),
    ...firstPageVisit(clean, sessionData.firstBlock, survey.sections),
  };
};

const nextPage: Handler<Record_> = (state, action) => {
  const { nextBlock, nextPageIndex, sections } = action.payload as { nextBlock: Section[]; nextPageIndex: number; sections: Section[] };
  return arrivalOnNextPage(state, nextPageIndex, nextBlock, sections, typeof action.endTime === 'number' ? action.endTime : state.endTime);
};

const previousPage: Handler<Record_> = (state, action) => {
  const { currentPageIndex, nextBlock, previousPageIndex, sections } = action.payload as {
    currentPageIndex: number;
    nextBlock: Section[];
    previousPageIndex: number;
    sections: Section[];
  };
  return previousPageVisit(state, currentPageIndex, previousPageIndex, nextBlock, sections);
};

const showHideUpdate: Handler<Record_> = (state, action) => shownSectionsChanged(state, action.payload as Section[]);

/** The record of a stored session, rebuilt by the engine, as a preview or a resume sees it. */
function storedSession(action: SessionAction, overrides: Partial<Record_>): Record_ {
  const record = { ...INITIAL_SESSION_METADATA, ...(action.currentSurveyMetadata as Partial<Record_>) };
  const survey = action.survey as Survey;
  return {
    ...record,
    surveyID: survey.id,
    ...(record.surveyTitle ? {} : titleOf(survey)),
    ...copyVisitLists(record),
    ...lastSectionFields(record, action.firstBlock as Section[], survey.sections),
    ...overrides,
  };
}

/** The end stamp: the time and the seconds taken come with the action, so the saved record and the store agree. */
const endSession =
  (way: SessionEndWay): Handler<Record_> =>
  (state, action) =>
    endedRecord(state, way, typeof action.endTime === 'number' ? action.endTime : undefined, action.timeTaken as number | undefined);

const captureLocation: Handler<Record_> = (state, action) => {
  const location = (action.location ?? {}) as Record<string, unknown>;
  const { country: _c, countrycode: _cc, state: _s, locality: _l, ...rest } = state;
  const next: Record_ = { ...rest };
  const coordinate = (value: unknown) => (value === null || value === undefined ? 0 : Number(value));
  next.latitude = coordinate(location.latitude);
  next.longitude = coordinate(location.longitude);
  for (const field of ['country', 'countrycode', 'state', 'locality'] as const) {
    if (field in location) next[field] = location[field] === null || location[field] === undefined ? '' : String(location[field]);
  }
  return next;
};

/** The running score follows the answers: the same list operation decides both. */
const scoreAnswer: Handler<Record_> = (state, action) => {
  const { score } = applyAnswerAction((action.answersBefore as []) ?? [], action, state.score);
  return score === state.score ? state : { ...state, score };
};

export const currentSurveyMetadata = createReducer<Record_>(INITIAL_SESSION_METADATA, {
  [types.START_SURVEY]: startSurvey,
  [types.NEXT_PAGE]: nextPage,
  [types.PREVIOUS_PAGE]: previousPage,
  [types.SHOW_HIDE_UPDATE]: showHideUpdate,
  [types.PREVIEW_SURVEY_RESPONSES]: (_state, action) => storedSession(action, { preview: true }),
  [types.RESUME_SURVEY]: (_state, action) =>
    storedSession(action, { pageIndex: (action.currentSurveyMetadata as Record_).pageIndex, preview: false, sessionPersisted: true }),
  [types.FINISH_SURVEY]: endSession('finish'),
  [types.TERMINATE_SURVEY]: endSession('terminate'),
  [types.ABORT_SURVEY]: endSession('exit'),
  [types.CAPTURE_LOCATION]: captureLocation,
  [types.FILL_CUSTOM_VARIABLES]: (state, action) => ({ ...state, customVariableResult: action.payload }),
  [types.UPDATE_CUSTOM_VARIABLES]: (state, action) => ({ ...state, customVariableResult: action.payload }),
  [types.UPDATE_PIPING_TEXT]: (state, action) => ({ ...state, pipingText: action.payload }),
  [types.UPDATE_SCORE]: (state, action) => ({ ...state, score: action.payload }),
  [types.ABORT_NO_BLOCK_SURVEY]: (state, action) => ({ ...state, abortNoBlockSurvey: action.payload }),
  [types.CLEAR_SESSION]: () => INITIAL_SESSION_METADATA,
  ...Object.fromEntries(SCORING_ANSWER_ACTION_TYPES.map((type) => [type, scoreAnswer])),
});
