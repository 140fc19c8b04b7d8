/**
 * The application's constants table. The values are part of stored data, native
 * calls, server settings and survey settings, so they never change. Texts stay
 * texts ("1", "100") where the other side sends or expects text.
 */

// validation kinds: a section's `validationType`
export const FORCE_VALIDATION = 0;
export const REQUEST_VALIDATION = 1;

/** The qType of the descriptive check box's answer. */
export const DUMMY_QTYPE = 999;

/** Longest postal code of the reference lookup until the native reference data gives its own. */
export const MAX_ZIP_TEXT_LIMIT = 15;

// text-to-speech kinds: the speech-type argument of the native textToSpeech
export const SPEECH_TYPE_QUESTION_ANSWER = '1';
export const SPEECH_TYPE_MESSAGES = '2';
export const SPEECH_TYPE_ERROR_MESSAGES = '3';
export const SPEECH_TYPE_CONFIRM_MESSAGES = '4';

// date rules that a date answer must meet
export const DATE_GREATER_THAN = 0;
export const DATE_GREATER_THAN_OR_EQUALS = 1;
export const DATE_LESS_THAN = 2;
export const DATE_LESS_THAN_OR_EQUALS = 3;
export const DATE_BETWEEN = 4;
export const DATE_WITHIN = 5;

// selection rules of rank orders and card sorting, overall or per category
export const SELECT_EXACTLY = 0;
export const SELECT_AT_MOST = 1;
export const SELECT_AT_LEAST = 2;
export const SELECT_EACH_CATEGORY_EXACTLY = 3;
export const SELECT_EACH_CATEGORY_AT_MOST = 4;
export const SELECT_EACH_CATEGORY_AT_LEAST = 5;

// location-permission codes of the native location event and status query
export const ERR_LOCATION_PERMISSION = '100';
export const LOCATION_PERMISSION_GRANTED = '101';
export const ERR_GPS_NOT_ENABLED_PERMISSION_DENIED = '400';
export const ERR_LOCATION_NOT_FOUND = '401';
export const ERR_GPS_ENABLED_PERMISSION_DENIED = '402';

// device-variable kinds: the `type` of a device variable
export const DEVICE_VARIABLES_DATE = 1;
export const DEVICE_VARIABLES_DAY = 2;
export const DEVICE_VARIABLES_TIME = 3;
export const DEVICE_VARIABLES_CITY = 4;
export const DEVICE_VARIABLES_STATE = 5;
export const DEVICE_VARIABLES_COUNTRY = 6;
export const DEVICE_VARIABLES_DEVICE_MODEL = 7;
export const DEVICE_VARIABLES_OS = 8;
export const DEVICE_VARIABLES_LANGUAGE = 9;
export const DEVICE_VARIABLES_CUSTOM_TYPE = 10;

// kiosk backgrounds: the server setting kioskBackgroundType
export const KIOSK_BACKGROUND_TYPE_DEFAULT_GIF = '0';
export const KIOSK_BACKGROUND_TYPE_GIF = '1';
export const KIOSK_BACKGROUND_TYPE_VIDEO = '2';
export const KIOSK_BACKGROUND_TYPE_IMAGE = '3';

// image transitions of kiosk background images: the server setting imageTransitionType
export const IMAGE_TRANSITION_TYPE_RTL = '0';
export const IMAGE_TRANSITION_TYPE_LTR = '1';

// routes that start a survey directly or through the survey-language screen
export const ROUTE_TAKE_SURVEY = 'TakeSurvey';
export const ROUT_LANGUAGE_CHOOSER = 'LanguageChooser';

/** Status of a native sync-log entry after an upload. */
export const SyncLogStatus = Object.freeze({ PARTIAL: 1, COMPLETE: 2, FAILED: 3 } as const);

/** Argument of the native export of stored responses. */
export const EmailSyncType = Object.freeze({ All: 'ALL', Failed: 'FAILED' } as const);

// smiley sets: the groupName of a smiley section's settings
export const DEFAULT_SMILEY = 'is-default';
export const CUSTOM_SMILEYS = 'is-custom';
export const SET_ONE_SMILEYS = 'is-set-one';
export const SET_TWO_SMILEY = 'is-set-two';
export const SET_THREE_SMILEY = 'is-set-three';
export const SET_FOUR_SMILEY = 'is-set-four';
export const SET_FIVE_SMILEY = 'is-set-five';

// key-value storage keys
export const FCM_TOKEN = 'fcmToken';
export const FORCE_SYNC = 'forceSync';
export const REQUEST_SYNC = 'requestSync';
export const FAILED_RESPONSES = 'hasUploadingFailedResponses';
export const APP_UPDATE_KEY = 'requestAppUpdate';

/** No kiosk survey chosen. */
export const INVALID_SURVEY_ID = -1;

// what the kiosk PIN dialog reports
export const KIOSK_MODAL_SUCCESS_STATUS = 'success';
export const KIOSK_MODAL_CLOSE_STATUS = 'closed';

// spreadsheet sums: the customValidationType of a numeric spreadsheet's settings
export const SPREAD_SHEET_TEXT_INPUT_SUM_EACH_ROW = 1;
export const SPREAD_SHEET_TEXT_INPUT_TOTAL_SUM = 2;
export const SPREAD_SHEET_TEXT_INPUT_SUM_EACH_COLUMN = 3;
