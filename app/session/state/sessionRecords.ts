/**
 * A stored session, the end of a session as the screen sees it, and the
 * session's slices. The running-session record itself is the engine's.
 */
import type { QuestionResponses, Section, SessionEndWay, SessionMetaData, Survey, SurveyPages } from '../../engine';

/** A stored session: the record as last saved with the session's answers. */
export type SurveyResponse = SessionMetaData & {
  results: QuestionResponses;
  deviceAuditSize?: number;
  complete?: boolean | number;
};


/**
 * The last end of a session, for the screen to act on once: `id` grows with each
 * end, and `handled` turns true when the screen has routed for it.
 */
export interface SessionEnd {
  id: number;
  handled: boolean;
  way?: SessionEndWay;
  sessionID?: number;
  surveyID?: number;
  isComplete?: boolean;
  terminated?: boolean;
  /** Whether the session is in the native database (false only for an exit before anything was saved). */
  stored?: boolean;
}

export const INITIAL_SESSION_END: Readonly<SessionEnd> = Object.freeze({ id: 0, handled: true });

/** The session's slices, under their names in the store. */
export interface SessionSlices {
  currentSurvey: Survey | Record<string, never>;
  currentBlocks: SurveyPages;
  currentBlock: Section[];
  runningBlock: Section[];
  runningBlocks: SurveyPages;
  currentResponse: QuestionResponses;
  currentSurveyMetadata: SessionMetaData;
  validationErrors: Record<string, string>;
  requestValidation: unknown[];
  requestKioskPinContainer: boolean;
  sessionEnd: SessionEnd;
}
