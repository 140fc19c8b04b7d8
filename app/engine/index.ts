/**
 * The survey engine's public names. Pure TypeScript: nothing here imports React
 * or a platform module.
 *
 * Constant tables are exported as namespaces under their table names
 * (questionTypeCodes.UNICHOICE, answerTypeCodes.TYPE_T_OPEN_ENDED, appConstants.DUMMY_QTYPE);
 * the answer codes, content kinds and application constants are also exported one by one,
 * since their names are unique. Type and subtype letters stay in their namespaces:
 * names such as TEXT or CUSTOM mean nothing on their own.
 */

// survey model
export type {
  AnswerGroup,
  AnswerOption,
  BlockRandomizer,
  DeviceAuditRule,
  LanguageContentEntry,
  Question,
  QuestionCategory,
  Section,
  SectionSettings,
  Survey,
  SurveyLanguage,
  SurveyPart,
  VideoSettings,
} from './model/survey';
export type { AnswerEntry, QuestionResponses, SurveyPages } from './model/answers';
export type { Flag, NumberOrText } from './model/values';
export { idEquals, isFlagSet, toId } from './model/values';
export { parseSection, parseSectionSettings, parseSurvey } from './model/parseSurvey';
export type { SectionParseResult, SurveyParseResult } from './model/parseSurvey';
export { checkSurveyRecord, type SurveyCheckResult } from './model/surveyIntegrity';

// type and subtype codes
export * as questionTypeCodes from './codes/questionTypeCodes';
export * as questionSubtypeCodes from './codes/questionSubtypeCodes';
export { QuestionTypes } from './codes/QuestionTypes';
export { QuestionSubtypes } from './codes/QuestionSubtypes';
export type { KindPredicate, SectionKind } from './codes/sectionKind';
export {
  analyticsNameOf,
  answerCodeOf,
  answerFormOf,
  ANY_SUBTYPE,
  hasLocalVideo,
  isKindSupported,
  QUESTION_KINDS,
  questionKindOf,
  questionKindPairOf,
  RENDERER_NAMES,
  rendererChoiceOf,
  SINGLE_ROW_TEXT_SUBTYPES,
  validatorNameOf,
  type AnswerForm,
  type KindSection,
  type PlatformName,
  type QuestionKind,
  type QuestionKindPair,
  type RendererChoice,
  type RendererExtras,
  type RendererName,
  type SectionRule,
  type SingleChoiceEntryKind,
  type ValidatorName,
} from './codes/questionKinds';
export * as questionAnalyticsNames from './codes/questionAnalyticsNames';

// answer-record codes, content kinds, device-audit types
export * as answerTypeCodes from './codes/answerTypeCodes';
export * from './codes/answerTypeCodes';
export * as languageContentTypes from './codes/languageContentTypes';
export * from './codes/languageContentTypes';
export { DeviceAuditConstants } from './codes/DeviceAuditConstants';

// application constants (DUMMY_QTYPE comes with the answer codes)
export * as appConstants from './constants/appConstants';
export {
  FORCE_VALIDATION,
  REQUEST_VALIDATION,
  MAX_ZIP_TEXT_LIMIT,
  SPEECH_TYPE_QUESTION_ANSWER,
  SPEECH_TYPE_MESSAGES,
  SPEECH_TYPE_ERROR_MESSAGES,
  SPEECH_TYPE_CONFIRM_MESSAGES,
  DATE_GREATER_THAN,
  DATE_GREATER_THAN_OR_EQUALS,
  DATE_LESS_THAN,
  DATE_LESS_THAN_OR_EQUALS,
  DATE_BETWEEN,
  DATE_WITHIN,
  SELECT_EXACTLY,
  SELECT_AT_MOST,
  SELECT_AT_LEAST,
  SELECT_EACH_CATEGORY_EXACTLY,
  SELECT_EACH_CATEGORY_AT_MOST,
  SELECT_EACH_CATEGORY_AT_LEAST,
  ERR_LOCATION_PERMISSION,
  LOCATION_PERMISSION_GRANTED,
  ERR_GPS_NOT_ENABLED_PERMISSION_DENIED,
  ERR_LOCATION_NOT_FOUND,
  ERR_GPS_ENABLED_PERMISSION_DENIED,
  DEVICE_VARIABLES_DATE,
  DEVICE_VARIABLES_DAY,
  DEVICE_VARIABLES_TIME,
  DEVICE_VARIABLES_CITY,
  DEVICE_VARIABLES_STATE,
  DEVICE_VARIABLES_COUNTRY,
  DEVICE_VARIABLES_DEVICE_MODEL,
  DEVICE_VARIABLES_OS,
  DEVICE_VARIABLES_LANGUAGE,
  DEVICE_VARIABLES_CUSTOM_TYPE,
  KIOSK_BACKGROUND_TYPE_DEFAULT_GIF,
  KIOSK_BACKGROUND_TYPE_GIF,
  KIOSK_BACKGROUND_TYPE_VIDEO,
  KIOSK_BACKGROUND_TYPE_IMAGE,
  IMAGE_TRANSITION_TYPE_RTL,
  IMAGE_TRANSITION_TYPE_LTR,
  ROUTE_TAKE_SURVEY,
  ROUT_LANGUAGE_CHOOSER,
  SyncLogStatus,
  EmailSyncType,
  DEFAULT_SMILEY,
  CUSTOM_SMILEYS,
  SET_ONE_SMILEYS,
  SET_TWO_SMILEY,
  SET_THREE_SMILEY,
  SET_FOUR_SMILEY,
  SET_FIVE_SMILEY,
  FCM_TOKEN,
  FORCE_SYNC,
  REQUEST_SYNC,
  FAILED_RESPONSES,
  APP_UPDATE_KEY,
  INVALID_SURVEY_ID,
  KIOSK_MODAL_SUCCESS_STATUS,
  KIOSK_MODAL_CLOSE_STATUS,
  SPREAD_SHEET_TEXT_INPUT_SUM_EACH_ROW,
  SPREAD_SHEET_TEXT_INPUT_TOTAL_SUM,
  SPREAD_SHEET_TEXT_INPUT_SUM_EACH_COLUMN,
} from './constants/appConstants';

// list and text helpers
export { ArrayUtils } from './utils/ArrayUtils';
export { StringUtils } from './utils/StringUtils';

// answer lists and translation
export { AnswerListOperations } from './answers/answerListOperations';
export type { AnswerList, ScoredAnswerList } from './answers/answerListOperations';
export { findOptionOfAnswer, scoreOfEntry } from './answers/optionScore';
export { singleChoicePickEntry, singleChoiceRemovalEntry, singleChoiceTextEntry, type SingleChoiceRules } from './answers/singleChoiceEntries';
export { AnswerOptionHelper, takesText } from './answers/optionFlags';
export { SurveyTranslation } from './translation/translateSurvey';

// page model and walk, logic scripts and piping, seeded randomisation, question helper
export * from './pages';

// the survey session as one object
export * from './session';
export * from './logic';
export * from './random';
export * from './helpers';

// answer validation and the PDF response document
export * from './validation';
export * from './pdf';
