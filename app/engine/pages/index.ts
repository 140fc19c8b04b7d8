/** Page building, the page walk and session records. */
export type {
  EngineSessionState,
  SeedAndScore,
  SessionMetaData,
  NextPageResult,
  PreviousPageResult,
  StartData,
  StoredSession,
} from './sessionTypes';
export { INITIAL_SESSION_METADATA } from './sessionTypes';
export type { BranchResult } from './pageWalk';
export { TERMINATE_RESULT } from './pageWalk';
export {
  getLastSectionOfCurrentBlock,
  getNextBranchSection,
  getNextSurveyPage,
  getPreviousSurveyPage,
  hasLogic,
  isSurveyFinished,
  isSurveyTerminated,
} from './pageWalk';
export {
  buildAndGetSessionMetaDataFromSurveyResponse,
  checkCaptureImageAtEnd,
  checkCaptureImageAtStart,
  deviceAuditRuleList,
  checkCaptureLocationAtEnd,
  checkCaptureLocationAtStart,
  getCurrentSurveyPageForResumeSurvey,
  getCustomVariables,
  getDummySelectElementForDropdown,
  getPipingText,
  getSessionDataForStartSurvey,
  isSessionComplete,
  measuredTimeTaken,
} from './sessionRecords';
export { getSurveyPages } from './pageMap';
export { executePreprocessorOnSections } from './sectionDisplay';
