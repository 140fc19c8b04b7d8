// Action types of the app-wide slices. Each text equals its constant's name,
// except GET_SERVER_SETTINGS, whose text is "GET_SERVER_SETTING".
export const LOGOUT = 'LOGOUT';

export const IS_LOADING = 'IS_LOADING';
export const SHOW_ERROR = 'SHOW_ERROR';
export const CLEAR_ERROR = 'CLEAR_ERROR';
export const REQUEST_APP_UPDATE = 'REQUEST_APP_UPDATE';
export const FILL_DEVICE_DETAILS = 'FILL_DEVICE_DETAILS';

export const GET_ALL_SURVEYS = 'GET_ALL_SURVEYS';
export const GET_REQUIRED_SURVEY_RESPONSE_DETAILS = 'GET_REQUIRED_SURVEY_RESPONSE_DETAILS';
export const GET_ALL_LANGUAGE_VALIDATIONS = 'GET_ALL_LANGUAGE_VALIDATIONS';
export const UPDATE_SURVEY_RESPONSE = 'UPDATE_SURVEY_RESPONSE';
export const DELETE_RESPONSE = 'DELETE_RESPONSE';
export const SET_SURVEY_UI_METADATA = 'SET_SURVEY_UI_METADATA';
export const CLEAR_SURVEY_UI_METADATA = 'CLEAR_SURVEY_UI_METADATA';
export const SET_SURVEY_UI_METADATA_SURVEY_STARTED = 'SET_SURVEY_UI_METADATA_SURVEY_STARTED';
export const SET_RESTART_METADATA = 'SET_RESTART_METADATA';
export const CLEAR_RESTART_METADATA = 'CLEAR_RESTART_METADATA';
export const UPDATE_CAN_DETECT_FACES = 'UPDATE_CAN_DETECT_FACES';
export const UPDATE_SELECTED_SURVEY_ID = 'UPDATE_SELECTED_SURVEY_ID';
export const SHOULD_SHOW_SELECT_SURVEY_MESSAGE = 'SHOULD_SHOW_SELECT_SURVEY_MESSAGE';

export const GET_SERVER_SETTINGS = 'GET_SERVER_SETTING';
export const UPDATE_DEVICE_KEY = 'UPDATE_DEVICE_KEY';
export const UPDATE_APP_LANGUAGE = 'UPDATE_APP_LANGUAGE';
export const TOGGLE_SETTING = 'TOGGLE_SETTING';
export const UPDATE_BASE_URL = 'UPDATE_BASE_URL';
export const UPDATE_KIOSK = 'UPDATE_KIOSK';
export const UPDATE_UUID = 'UPDATE_UUID';

export const FILL_DEVICE_VARIABLES = 'FILL_DEVICE_VARIABLES';

export const UPDATE_THEMES = 'UPDATE_THEMES';
export const UPDATE_LOCALE = 'UPDATE_LOCALE';
export const UPDATE_TAKE_SURVEY_LOCALE = 'UPDATE_TAKE_SURVEY_LOCALE';

export const UPDATE_DRAWER_STATUS = 'UPDATE_DRAWER_STATUS';

/** Sent by the session when it ends; the locale slice resets the survey's direction on it. */
export const CLEAR_SESSION = 'CLEAR_SESSION';
/** Sent after a package load; the synchronisation slice reduces it. */
export const SYNC_COMPLETE = 'SYNC_COMPLETE';

/** The network monitor's change action: a type of its own, used by nothing else. */
export const NETWORK_CHANGE = '@@network-monitor/CHANGE';
