// Names of the analytics and crash-report vocabulary.
export const UUID_STRING = 'UUID';
export const SURVEY_ID_STRING = 'SURVEY_ID';
export const EVENT_LANGUAGE_CHANGE = 'EVENT_LANGUAGE_CHANGE';
export const EVENT_TOGGLE_SETTINGS = 'EVENT_TOGGLE_SETTINGS';
export const EVENT_SYNC_START = 'EVENT_SYNC_START';
export const EVENT_SYNC_MINIMIZE = 'EVENT_SYNC_MINIMIZE';
export const EVENT_SYNC_END = 'EVENT_SYNC_END';
export const EVENT_EMPTY_SURVEY_LIST = 'EMPTY_SURVEY_LIST';

export const SERVER_ERROR = 1001;
export const LOCAL_ERROR = 1002;

export const DEFAULT_SCREEN_CLASS = 'General';
export const GENERIC_EVENT = 'GENERIC_EVENT';
