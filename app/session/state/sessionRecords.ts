/** The records of a running session and of a stored one. */
import type { QuestionResponses, Section, Survey, SurveyPages, CustomVariableValue } from '../../engine';

/** The running-session record. Times are milliseconds since the epoch, `timeTaken` whole seconds. */
export interface SessionMetaData {
  /** The session id: its start time, and the seed of every seeded order of the session. */
  id: number;
  surveyID: number;
  /** The survey's name when the session started. */
  surveyTitle?: string;
  isComplete: boolean;
  terminated: boolean;
  score: number;
  customVariableResult: CustomVariableValue[];
  pipingText: string;
  /** Pages on the way to the current one, in the order reached; the last is the current page. */
  visitedBlock: number[];
  startTime: number;
  endTime: number;
  latitude: number;
  longitude: number;
  timeTaken: number;
  /** The current page; -1 while no session runs. */
  pageIndex: number;
  languageID: number;
  sectionIDX: number;
  visited: number[];
  visitedBlockWithSections: Record<string, number[]>;
  preview: boolean;
  sessionPersisted: boolean;
  abortNoBlockSurvey: boolean;
  sessionID?: number;
  /** The last section of the current page as it was built when the session arrived there. */
  sectionID?: number;
  country?: string;
  countrycode?: string;
  state?: string;
  locality?: string;
}

export const INITIAL_SESSION_METADATA: Readonly<SessionMetaData> = Object.freeze({
  id: 0,
  surveyID: 0,
  isComplete: false,
  terminated: false,
  score: 0,
  customVariableResult: [],
  pipingText: '',
  visitedBlock: [],
  startTime: 0,
  endTime: 0,
  latitude: 0,
  longitude: 0,
  timeTaken: 0,
  pageIndex: -1,
  languageID: 0,
  sectionIDX: 0,
  visited: [],
  visitedBlockWithSections: {},
  preview: false,
  sessionPersisted: false,
  abortNoBlockSurvey: false,
});

/** A stored session: the record as last saved with the session's answers. */
export type SurveyResponse = SessionMetaData & {
  results: QuestionResponses;
  deviceAuditSize?: number;
  complete?: boolean | number;
};

/** How a session ended. */
export type SessionEndWay = 'finish' | 'terminate' | 'exit';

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
