/** The answers and the per-section validation state: `currentResponse`, `validationErrors`, `requestValidation`, `requestKioskPinContainer`. */
import type { QuestionResponses } from '../../engine';
import { createReducer, type Handler } from '../../core/store/createReducer';
import { ANSWER_ACTION_TYPES, applyAnswerAction } from './answerOperations';
import * as types from './sessionActionTypes';

const NO_ANSWERS: QuestionResponses = Object.freeze({}) as QuestionResponses;

const answer: Handler<QuestionResponses> = (state, action) => {
  const key = String(action.sectionID);
  const { list } = applyAnswerAction(state[key] ?? [], action, 0);
  return { ...state, [key]: list };
};

export const currentResponse = createReducer<QuestionResponses>(NO_ANSWERS, {
  // A new session never inherits answers, even from a session that was not cleared.
  [types.START_SURVEY]: () => NO_ANSWERS,
  [types.PREVIEW_SURVEY_RESPONSES]: (_state, action) => action.currentResponse,
  [types.RESUME_SURVEY]: (_state, action) => action.currentResponse,
  [types.CLEAN_UP_RESPONSES]: (_state, action) => action.payload,
  [types.CLEAR_SESSION]: () => NO_ANSWERS,
  ...Object.fromEntries(ANSWER_ACTION_TYPES.map((type) => [type, answer])),
});

const NO_ERRORS: Record<string, string> = Object.freeze({}) as Record<string, string>;

export const validationErrors = createReducer<Record<string, string>>(NO_ERRORS, {
  [types.REPORT_SECTION_VALIDATION_ERROR]: (state, action) => ({ ...state, [String(action.payload)]: action.errorMessage }),
  [types.CLEAR_SECTION_VALIDATION_ERROR]: (state, action) => {
    const key = String(action.payload);
    if (!(key in state)) return state;
    const { [key]: _removed, ...rest } = state;
    return rest;
  },
  [types.START_SURVEY]: () => NO_ERRORS,
  [types.CLEAR_SESSION]: () => NO_ERRORS,
});

const NO_REQUEST: unknown[] = Object.freeze([]) as unknown as unknown[];

export const requestValidation = createReducer<unknown[]>(NO_REQUEST, {
  [types.REQUEST_VALIDATION]: (_state, action) => action.payload,
  [types.CLEAR_REQUEST_VALIDATION]: () => NO_REQUEST,
});

export const requestKioskPinContainer = createReducer<boolean>(false, {
  [types.OPEN_KIOSK_PIN_CONTAINER]: (_state, action) => action.payload === true,
});
