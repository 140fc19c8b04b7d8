/** The running-session record, `currentSurveyMetadata`. */
import type { Section, Survey } from '../../engine';
import { createReducer, type Handler } from '../../core/store/createReducer';
import type { AnyAction as SessionAction } from '../../core/store/types';
import { SCORING_ANSWER_ACTION_TYPES, applyAnswerAction } from './answerOperations';
import * as types from './sessionActionTypes';
import { INITIAL_SESSION_METADATA, type SessionMetaData } from './sessionRecords';
import { lastSectionOf, positionAmong, replaceRun, secondsBetween, sectionIdsOf } from './visitLists';

type Record_ = SessionMetaData;

/** `sectionID` and `sectionIDX` from the last section of a page; kept when the page is empty. */
function lastSectionFields(record: Record_, page: readonly Section[] | undefined, sections: readonly Section[] | undefined): Partial<Record_> {
  const last = lastSectionOf(page);
  if (!last) return { sectionID: record.sectionID, sectionIDX: record.sectionIDX };
  return { sectionID: last.sectionID, sectionIDX: positionAmong(sections, last) };
}

const copyVisitLists = (record: Partial<Record_>) => ({
  visitedBlock: [...(record.visitedBlock ?? [])],
  visited: [...(record.visited ?? [])],
  visitedBlockWithSections: Object.fromEntries(Object.entries(record.visitedBlockWithSections ?? {}).map(([page, ids]) => [page, [...ids]])),
});

/**
 * A new session starts from a clean record: only the default custom variables
 * that the start has just computed come along. Whatever an earlier session left
 * (a clear still pending, a session never cleared) cannot leak into it.
 */
const startSurvey: Handler<Record_> = (_state, action) => {
  const { sessionData, languageID, survey } = action as SessionAction & { sessionData: { id: number; firstBlock: Section[]; customVariableResult?: Record_['customVariableResult'] }; survey: Survey };
  const ids = sectionIdsOf(sessionData.firstBlock);
  const clean: Record_ = { ...INITIAL_SESSION_METADATA, customVariableResult: [...(sessionData.customVariableResult ?? [])] };
  return {
    ...clean,
    id: sessionData.id,
    sessionID: sessionData.id,
    startTime: sessionData.id,
    languageID,
    surveyID: survey.id,
    pageIndex: 1,
    visitedBlock: [1],
    visited: ids,
    visitedBlockWithSections: { '1': ids },
    ...lastSectionFields(clean, sessionData.firstBlock, survey.sections),
  };
};

const nextPage: Handler<Record_> = (state, action) => {
  const { nextBlock, nextPageIndex, sections } = action.payload as { nextBlock: Section[]; nextPageIndex: number; sections: Section[] };
  const ids = sectionIdsOf(nextBlock);
  return {
    ...state,
    pageIndex: nextPageIndex,
    visitedBlock: [...state.visitedBlock, nextPageIndex],
    visited: [...state.visited, ...ids],
    visitedBlockWithSections: { ...state.visitedBlockWithSections, [String(nextPageIndex)]: ids },
    ...lastSectionFields(state, nextBlock, sections),
    sessionPersisted: true,
    endTime: typeof action.endTime === 'number' ? action.endTime : state.endTime,
  };
};

const previousPage: Handler<Record_> = (state, action) => {
  const { currentPageIndex, nextBlock, previousPageIndex, sections } = action.payload as {
    currentPageIndex: number;
    nextBlock: Section[];
    previousPageIndex: number;
    sections: Section[];
  };
  const run = state.visitedBlockWithSections[String(currentPageIndex)];
  const { [String(currentPageIndex)]: _left, ...kept } = state.visitedBlockWithSections;
  return {
    ...state,
    visited: replaceRun(state.visited, run, []),
    visitedBlockWithSections: kept,
    visitedBlock: state.visitedBlock.slice(0, -1),
    pageIndex: previousPageIndex,
    ...lastSectionFields(state, nextBlock, sections),
  };
};

const showHideUpdate: Handler<Record_> = (state, action) => {
  const key = String(state.pageIndex);
  const ids = sectionIdsOf(action.payload as Section[]);
  return {
    ...state,
    visited: replaceRun(state.visited, state.visitedBlockWithSections[key], ids),
    visitedBlockWithSections: { ...state.visitedBlockWithSections, [key]: ids },
  };
};

/** The record of a stored session, rebuilt by the engine, as a preview or a resume sees it. */
function storedSession(action: SessionAction, overrides: Partial<Record_>): Record_ {
  const record = { ...INITIAL_SESSION_METADATA, ...(action.currentSurveyMetadata as Partial<Record_>) };
  const survey = action.survey as Survey;
  return {
    ...record,
    surveyID: survey.id,
    ...copyVisitLists(record),
    ...lastSectionFields(record, action.firstBlock as Section[], survey.sections),
    ...overrides,
  };
}

/** The end stamp: the time comes with the action, so the saved record and the store agree. */
const endSession =
  (fields: Partial<Record_>): Handler<Record_> =>
  (state, action) => {
    if (state.preview) return state;
    const endTime = typeof action.endTime === 'number' ? action.endTime : state.endTime;
    return { ...state, ...fields, endTime, timeTaken: secondsBetween(state.startTime, endTime) };
  };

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
  [types.FINISH_SURVEY]: endSession({ isComplete: true }),
  [types.TERMINATE_SURVEY]: endSession({ isComplete: true, terminated: true }),
  [types.ABORT_SURVEY]: endSession({ isComplete: false }),
  [types.CAPTURE_LOCATION]: captureLocation,
  [types.FILL_CUSTOM_VARIABLES]: (state, action) => ({ ...state, customVariableResult: action.payload }),
  [types.UPDATE_CUSTOM_VARIABLES]: (state, action) => ({ ...state, customVariableResult: action.payload }),
  [types.UPDATE_PIPING_TEXT]: (state, action) => ({ ...state, pipingText: action.payload }),
  [types.UPDATE_SCORE]: (state, action) => ({ ...state, score: action.payload }),
  [types.ABORT_NO_BLOCK_SURVEY]: (state, action) => ({ ...state, abortNoBlockSurvey: action.payload }),
  [types.CLEAR_SESSION]: () => INITIAL_SESSION_METADATA,
  ...Object.fromEntries(SCORING_ANSWER_ACTION_TYPES.map((type) => [type, scoreAnswer])),
});
