/**
 * Everything the take-survey screens take from the session's state, actions and
 * selectors, in one place, so the screens follow those modules when names move.
 */
export { mapSectionActions, SECTION_ACTION_NAMES, type SectionActions } from '../actions/sectionActions';
export {
  mapTakeSurveyNavigationActions,
  processSurveyListNavigation,
  type NavigationLike,
  type TakeSurveyNavigationActions,
} from '../actions/takeSurveyNavigation';
export {
  clearRequestValidations,
  clearSectionValidation,
  clearSessionIfStill,
  handleKioskPinContainerDisplay,
  handleNoBlockAbortSurvey,
  requestValidations,
} from '../actions/sessionCreators';
export { startSurvey } from '../actions/startSurvey';
export { uploadResponsesViaOnlineConnect } from '../actions/ending';
export { settleKioskOnlineConnect, startOnlineConnectIfDue } from '../actions/onlineConnect';
export { goToSurveyList, leaveEndedSession, routeSessionEnd, sessionScreenFacts, type TakeSurveyScreen } from '../actions/sessionEndRoute';
export { setIsSurveyStarted } from '../adapters/neighbourActions';
export { sessionSettings, type SessionRootState } from '../adapters/rootState';
export {
  getCurrentLanguage,
  getCurrentLanguageValidation,
  getTerminationMessage,
  getUnhandledSessionEnd,
  isKioskAndLoopSurveyEnable,
  isReviewResponses,
  isValidationError,
  shouldShowSpinner,
} from '../selectors/takeSurveySelectors';
export type { SessionEnd, SurveyResponse } from '../state/sessionRecords';
export type { SessionMetaData } from '../../engine';
export { checkPermissionAndUpdateLocation, updateLocationPermissionStateFromMessage } from '../actions/locationCapture';
export { METADATA_KEY } from '../actions/startSurvey';
export { clearSession, sessionEndHandled } from '../actions/sessionCreators';
