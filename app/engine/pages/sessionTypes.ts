/**
 * The parts of the session state that page building and the walk read. The
 * session's own slices hold more; these are the fields the engine relies on.
 */
import type { CustomVariableValue } from '../logic/customVariables';
import type { QuestionResponses, SurveyPages } from '../model/answers';
import type { DeviceAuditRule, Section, Survey } from '../model/survey';

/** The running-session record, as far as the engine reads and rebuilds it. */
export interface EngineSessionMetadata {
  /** The session id: its start time in milliseconds, and the seed of every shuffle. */
  id?: number;
  sessionID?: number;
  surveyID?: number;
  isComplete?: boolean;
  terminated?: boolean;
  score?: number;
  customVariableResult?: CustomVariableValue[];
  pipingText?: string;
  visitedBlock?: number[];
  startTime?: number;
  endTime?: number;
  latitude?: number;
  longitude?: number;
  timeTaken?: number;
  pageIndex?: number;
  languageID?: number;
  sectionIDX?: number;
  visited?: number[];
  visitedBlockWithSections?: Record<string, number[]>;
  preview?: boolean;
  sessionPersisted?: boolean;
  sectionID?: number;
}

/** The session slices the walk reads. */
export interface EngineSessionState {
  currentSurvey: Survey;
  currentBlocks: SurveyPages;
  currentBlock: Section[];
  runningBlock: Section[];
  runningBlocks: SurveyPages;
  currentResponse: QuestionResponses;
  currentSurveyMetadata: EngineSessionMetadata;
  /** The device-audit rules: the store's record keyed by position, or a list. */
  deviceAudit?: readonly DeviceAuditRule[] | Readonly<Record<string, DeviceAuditRule>>;
}

/** A stored session as the native database returns it (after its reader's checks). */
export interface StoredSession extends Omit<EngineSessionMetadata, 'id' | 'sessionID' | 'isComplete' | 'startTime' | 'endTime' | 'languageID'> {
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
export type StartData<M extends EngineSessionMetadata> = M & {
  id: number;
  blocks: SurveyPages;
  firstBlock: Section[];
};
