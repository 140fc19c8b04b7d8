/** The session's action functions and creators (the take-survey actions), by the names callers know. */
export * from './sessionCreators';
export { startSurvey, previewSurveyResponses, resumeIncompleteSurvey, fillCustomVariables, METADATA_KEY } from './startSurvey';
export {
  checkAndUpdateForOnPageShowHide,
  processNextButtonClick,
  processBackButtonClick,
} from './pageFlow';
export {
  processFinishSurvey,
  processTerminateSurvey,
  processExitSurvey,
  processExitButtonClick,
  uploadResponsesViaOnlineConnect,
  updateDatabaseAndRestart,
  processExitOnLowMemory,
  updateResponsesToDatabase,
  exportResponseAsPdf,
} from './ending';
export { settleKioskOnlineConnect, startOnlineConnectIfDue } from './onlineConnect';
export { getPageResponsesText, saveSession, saveQuestionResponses, updateStoredSurveyResponse } from './saving';
export { sectionsStillToAnswer, storeEditedSession, type CanAnswer, type EditOutcome } from './editReplay';
export { captureStartOrEndDeviceAudit, closeAuditRecordingForSuspend } from './deviceAuditCapture';
export { mapSectionActions, reportSectionValidationError, type SectionActions } from './sectionActions';
export { buildAnswerAction } from './answerActions';
export { checkPermissionAndUpdateLocation, updateLocationPermissionStateFromMessage, getLocationOnStartSurvey } from './locationCapture';
export { mapTakeSurveyNavigationActions, processSurveyListNavigation, navigateToResponseViewer } from './takeSurveyNavigation';
