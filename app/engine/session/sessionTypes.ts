/** What a survey session is made of, what it asks of its store, and what its steps answer. */
import type { CustomVariableValue } from '../logic/customVariables';
import type { SessionScripts } from '../logic/SessionScripts';
import type { QuestionResponses } from '../model/answers';
import type { Section } from '../model/survey';
import type { EngineSessionState, SessionMetaData, StartData } from '../pages/sessionTypes';

/**
 * One change the session makes to what it keeps. A store applies each as it
 * comes, in order; the session reads the store again after every one.
 */
export type SessionChange =
  | { kind: 'start'; record: StartData; pages: EngineSessionState['currentBlocks']; page: Section[] }
  | { kind: 'answers'; answers: QuestionResponses }
  | { kind: 'variables'; customVariables: CustomVariableValue[]; pipingText: string }
  | { kind: 'shownSections'; page: Section[] }
  | { kind: 'next'; pageNumber: number; page: Section[]; endTime: number }
  | { kind: 'back'; pageNumber: number | undefined; page: Section[] };

/** The small port through which a session reads and writes its answers and record. */
export interface SessionStore {
  read(): EngineSessionState;
  write(change: SessionChange): void;
}

export interface SessionDeps {
  /** The session's sandboxed script context: survey logic runs only there. */
  scripts: SessionScripts;
  /** Milliseconds since the epoch. */
  clock: () => number;
  /**
   * The seed of the page map and every shuffle: the session id. A new session
   * takes the clock's time; a stored one its id (older stores keep it as text).
   */
  seed?: number | string;
  store: SessionStore;
}

/** A page the respondent left forward, as the app stores it. */
export interface PageLeft {
  /** The record as it was when the page was left. */
  record: SessionMetaData;
  /** The answers of the page left. */
  pageAnswers: QuestionResponses;
  /** Every answer the session held then. */
  allAnswers: QuestionResponses;
}

/**
 * What Next led to, with what the app must store for it. `stay`: nothing to
 * do (no page shown). Next itself stores nothing: the saves are the app's.
 */
export type NextStep =
  | { kind: 'stay' }
  /** On to another page: the app stores the page left, then the record of the page now shown (`arrived`), so that a reload resumes there. */
  | { kind: 'page'; pageNumber: number; sections: Section[]; left: PageLeft; arrived: SessionMetaData }
  /**
   * The last page was left: the session ends. The answers of the sections it
   * did not show are gone from it; the stored session must lose them too.
   */
  | { kind: 'finish'; lastPage: true }
  /** No page follows the one left (the branch named none): that page is stored, then the session ends. */
  | { kind: 'finish'; lastPage: false; left: PageLeft }
  | { kind: 'terminate' };

/** What Back led to. `exit`: Back on page 1 leaves the session. */
export type BackStep = { kind: 'stay' } | { kind: 'exit' } | { kind: 'page'; pageNumber: number; sections: Section[] };

/** The facts the route after an ended session depends on. */
export interface SessionEndFacts {
  isComplete: boolean;
  terminated: boolean;
  /** The session was opened from the response viewer. */
  fromResponses: boolean;
  reviewResponses: boolean;
  kioskMode: boolean;
  /** The kiosk PIN entry is open: it decides where to go. */
  kioskPinOpen: boolean;
  loopSurvey: boolean;
}

export const THANK_YOU_DELAY_MS = 3000;
export const LEAVE_DELAY_MS = 100;

/** Where an ended session goes first. `leave`: on to `leaveRoute` after the delay. */
export type SessionEndRoute =
  | { kind: 'terminate'; leaveAfterMs: number }
  | { kind: 'responseViewer' }
  | { kind: 'review' }
  | { kind: 'thankYou'; leaveAfterMs: number }
  | { kind: 'leave'; leaveAfterMs: number }
  | { kind: 'stay' };

/** Where the screen goes when an ended session is left. */
export type SessionLeaveRoute = { kind: 'responseViewer' } | { kind: 'loop' } | { kind: 'surveyList' };
