/** Page building, the page walk and session records. */
export type {
  EngineSessionMetadata,
  EngineSessionState,
  NextPageResult,
  PreviousPageResult,
  StartData,
  StoredSession,
} from './sessionTypes';
export type { BranchResult } from './pageWalk';
export { TERMINATE_RESULT } from './pageWalk';
export { SurveyPageOperations } from './SurveyPageOperations';
