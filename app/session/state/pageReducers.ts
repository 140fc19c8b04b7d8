/** The survey and its pages: `currentSurvey`, `currentBlocks`, `currentBlock`, `runningBlock`, `runningBlocks`. */
import type { Section, Survey, SurveyPages } from '../../engine';
import { createReducer, type Handler } from '../../core/store/createReducer';
import * as types from './sessionActionTypes';

const EMPTY_SURVEY = Object.freeze({}) as Record<string, never>;
const EMPTY_PAGES: SurveyPages = Object.freeze({}) as SurveyPages;
const EMPTY_PAGE: Section[] = Object.freeze([]) as unknown as Section[];

export const currentSurvey = createReducer<Survey | Record<string, never>>(EMPTY_SURVEY, {
  [types.START_SURVEY]: (_state, action) => action.survey,
  [types.PREVIEW_SURVEY_RESPONSES]: (_state, action) => action.survey,
  [types.RESUME_SURVEY]: (_state, action) => action.survey,
  [types.CLEAR_SESSION]: () => EMPTY_SURVEY,
});

export const currentBlocks = createReducer<SurveyPages>(EMPTY_PAGES, {
  [types.START_SURVEY]: (_state, action) => action.sessionData.blocks,
  [types.PREVIEW_SURVEY_RESPONSES]: (_state, action) => action.blocks,
  [types.RESUME_SURVEY]: (_state, action) => action.blocks,
  [types.CLEAR_SESSION]: () => EMPTY_PAGES,
});

/** A copy of the page with the marked section in place; the page itself when it lacks the section. */
const markUnresolved: Handler<Section[]> = (state, action) => {
  const marked = action.payload as Section;
  const at = state.findIndex((section) => section.sectionID === marked.sectionID);
  if (at < 0) return state;
  const copy = [...state];
  copy[at] = { ...marked, unresolved: true };
  return copy;
};

export const currentBlock = createReducer<Section[]>(EMPTY_PAGE, {
  [types.START_SURVEY]: (_state, action) => action.sessionData.firstBlock,
  [types.PREVIEW_SURVEY_RESPONSES]: (_state, action) => action.firstBlock,
  [types.RESUME_SURVEY]: (_state, action) => action.firstBlock,
  [types.NEXT_PAGE]: (_state, action) => action.payload.nextBlock,
  [types.PREVIOUS_PAGE]: (_state, action) => action.payload.nextBlock,
  [types.SHOW_HIDE_UPDATE]: (_state, action) => action.payload,
  [types.MARK_SECTION_UNRESOLVED]: markUnresolved,
  [types.CLEAR_SESSION]: () => EMPTY_PAGE,
});

export const runningBlock = createReducer<Section[]>(EMPTY_PAGE, {
  [types.START_SURVEY]: (_state, action) => action.sessionData.firstBlock,
  [types.PREVIEW_SURVEY_RESPONSES]: (_state, action) => action.firstBlock,
  [types.RESUME_SURVEY]: (_state, action) => action.firstBlock,
  [types.NEXT_PAGE]: (_state, action) => action.payload.nextBlock,
  [types.PREVIOUS_PAGE]: (_state, action) => action.payload.originalBlock ?? EMPTY_PAGE,
  [types.MARK_SECTION_UNRESOLVED]: markUnresolved,
  [types.CLEAR_SESSION]: () => EMPTY_PAGE,
});

export const runningBlocks = createReducer<SurveyPages>(EMPTY_PAGES, {
  [types.START_SURVEY]: (_state, action) => ({ '1': action.sessionData.firstBlock }),
  [types.PREVIEW_SURVEY_RESPONSES]: (_state, action) => ({ '1': action.firstBlock }),
  [types.RESUME_SURVEY]: (_state, action) => action.blocks,
  [types.NEXT_PAGE]: (state, action) => ({ ...state, [String(action.payload.nextPageIndex)]: action.payload.nextBlock }),
  [types.CLEAR_SESSION]: () => EMPTY_PAGES,
});
