/**
 * The survey engine's page walk, session records and script runner, as the
 * session uses them. One import point, so the session follows the engine when
 * these names move to its public index.
 */
export {
  getLastSectionOfCurrentBlock,
  getNextBranchSection,
  getNextSurveyPage,
  getPreviousSurveyPage,
  hasLogic,
  isSurveyFinished,
  isSurveyTerminated,
} from '../../engine/pages/pageWalk';
export {
  buildAndGetSessionMetaDataFromSurveyResponse,
  checkCaptureImageAtEnd,
  checkCaptureImageAtStart,
  checkCaptureLocationAtEnd,
  checkCaptureLocationAtStart,
  getCurrentSurveyPageForResumeSurvey,
  getCustomVariables,
  getPipingText,
  getSessionDataForStartSurvey,
  isSessionComplete,
} from '../../engine/pages/sessionRecords';
export { getSurveyPages } from '../../engine/pages/pageMap';
export { executePreprocessorOnSections } from '../../engine/pages/sectionDisplay';
export type { EngineSessionState, StoredSession } from '../../engine/pages/sessionTypes';
export { LogicScriptRunner, SessionScripts } from '../../engine/logic';
export type { CustomVariableValue, ScriptFailure } from '../../engine/logic';
