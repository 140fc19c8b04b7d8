/**
 * The session record, and the parts of the session state that page building
 * and the walk read. The session's own slices hold more; these are the fields
 * the engine relies on.
 */
import type { CustomVariableValue } from '../logic/customVariables';
import type { QuestionResponses, SurveyPages } from '../model/answers';
import type { DeviceAuditRule, Section, Survey } from '../model/survey';

/**
 * The running-session record, `SessionMetaData`: what the store keeps in
 * `currentSurveyMetadata`, what the native database stores of a session and
 * what goes up with it. Times are milliseconds since the epoch, `timeTaken`
 * whole seconds.
 */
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

/** The record while no session runs. */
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

/** What the scripts and the seeded orders read of the record: its id (the seed) and its score. */
export type SeedAndScore = Partial<Pick<SessionMetaData, 'id' | 'score'>>;

/** The session slices the walk reads. */
export interface EngineSessionState {
  currentSurvey: Survey;
  currentBlocks: SurveyPages;
  currentBlock: Section[];
  runningBlock: Section[];
  runningBlocks: SurveyPages;
  currentResponse: QuestionResponses;
  currentSurveyMetadata: SessionMetaData;
  /** The device-audit rules: the store's record keyed by position, or a list. */
  deviceAudit?: readonly DeviceAuditRule[] | Readonly<Record<string, DeviceAuditRule>>;
}

/** A stored session as the native database returns it (after its reader's checks). */
export interface StoredSession extends Partial<Omit<SessionMetaData, 'id' | 'sessionID' | 'isComplete' | 'startTime' | 'endTime' | 'languageID'>> {
  /** Older stores keep the ids as decimal text. */
  id?: number | string;
  sessionID?: number | string;
  isComplete?: boolean | number;
  complete?: boolean | number;
  startTime?: number | string;
  endTime?: number | string;
  languageID?: number | string;
  results?: QuestionResponses;
}

/** The page to go to: its number and the sections shown on it (never empty). */
export interface NextPageResult {
  pageNumber: number;
  block: Section[];
}

/** The page to return to and its sections as they will be shown. */
export interface PreviousPageResult {
  nextPage: number | undefined;
  listOfPrevSections: Section[];
}

/** What a new session starts with. */
export type StartData = SessionMetaData & {
  id: number;
  blocks: SurveyPages;
  firstBlock: Section[];
};
