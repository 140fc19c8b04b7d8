/** The action types of a survey session; each text equals its constant's name. */
// The end of a session and the stored-response update are also reduced by app-wide slices.
export { CLEAR_SESSION, UPDATE_SURVEY_RESPONSE } from '../../core/store/actionTypes';
export const START_SURVEY = 'START_SURVEY';
export const PREVIEW_SURVEY_RESPONSES = 'PREVIEW_SURVEY_RESPONSES';
export const RESUME_SURVEY = 'RESUME_SURVEY';
export const NEXT_PAGE = 'NEXT_PAGE';
export const PREVIOUS_PAGE = 'PREVIOUS_PAGE';
export const SHOW_HIDE_UPDATE = 'SHOW_HIDE_UPDATE';
export const FINISH_SURVEY = 'FINISH_SURVEY';
export const TERMINATE_SURVEY = 'TERMINATE_SURVEY';
export const ABORT_SURVEY = 'ABORT_SURVEY';
export const FILL_CUSTOM_VARIABLES = 'FILL_CUSTOM_VARIABLES';
export const UPDATE_CUSTOM_VARIABLES = 'UPDATE_CUSTOM_VARIABLES';
export const UPDATE_PIPING_TEXT = 'UPDATE_PIPING_TEXT';
export const UPDATE_SCORE = 'UPDATE_SCORE';
export const CAPTURE_LOCATION = 'CAPTURE_LOCATION';
export const ABORT_NO_BLOCK_SURVEY = 'ABORT_NO_BLOCK_SURVEY';
export const CLEAN_UP_RESPONSES = 'CLEAN_UP_RESPONSES';
export const MARK_SECTION_UNRESOLVED = 'MARK_SECTION_UNRESOLVED';
export const REPORT_SECTION_VALIDATION_ERROR = 'REPORT_SECTION_VALIDATION_ERROR';
export const CLEAR_SECTION_VALIDATION_ERROR = 'CLEAR_SECTION_VALIDATION_ERROR';
export const REQUEST_VALIDATION = 'REQUEST_VALIDATION';
export const CLEAR_REQUEST_VALIDATION = 'CLEAR_REQUEST_VALIDATION';
export const OPEN_KIOSK_PIN_CONTAINER = 'OPEN_KIOSK_PIN_CONTAINER';
/** A session ended and is stored (or, for an exit on page 1, had nothing to store). */
export const SESSION_ENDED = 'SESSION_ENDED';
/** The screen has acted on the end of a session; it acts on each end once. */
export const SESSION_END_HANDLED = 'SESSION_END_HANDLED';
/** A save of the session failed after its retries; the session stays as it is. */
export const SESSION_SAVE_FAILED = 'SESSION_SAVE_FAILED';

export const ADD_UPDATE_ANSWER = 'ADD_UPDATE_ANSWER';
export const ADD_UPDATE_TEXT = 'ADD_UPDATE_TEXT';
export const ADD_APPEND_ANSWER = 'ADD_APPEND_ANSWER';
export const ADD_UPDATE_ANSWER_MATRIX = 'ADD_UPDATE_ANSWER_MATRIX';
export const ADD_UPDATE_ANSWER_MAX_DIFF = 'ADD_UPDATE_ANSWER_MAX_DIFF';
export const ADD_UPDATE_ANSWER_SPREADSHEET = 'ADD_UPDATE_ANSWER_SPREADSHEET';
export const ADD_MULTIPLE_ANSWERS = 'ADD_MULTIPLE_ANSWERS';
export const ADD_ANSWERS = 'ADD_ANSWERS';
export const ADD_HEAT_MAP_ANSWERS = 'ADD_HEAT_MAP_ANSWERS';
export const ADD_CARD_SORTING_ANSWERS = 'ADD_CARD_SORTING_ANSWERS';
export const ADD_FILE_UPLOAD_ANSWERS = 'ADD_FILE_UPLOAD_ANSWERS';
export const DELETE_ALL_ANSWERS = 'DELETE_ALL_ANSWERS';
export const DELETE_ANSWERS_FILE = 'DELETE_ANSWERS_FILE';
export const DELETE_ANSWER = 'DELETE_ANSWER';
export const DELETE_MULTI_TIER_ANSWERS = 'DELETE_MULTI_TIER_ANSWERS';
