/** The survey session as one object over a store port. */
export { createSession, revertCustomVariableScores, type Session } from './createSession';
export { hasAnswerOptionsChanged, keptAnswers, keptSections, pageAnswers } from './sessionAnswers';
export { replaySession, type ReplayOptions, type ReplayResult, type ReplayedRecord } from './replay';
export { sessionEndRoute, sessionLeaveRoute } from './endRoute';
export { applySessionChange, createMemorySessionStore, type MemorySessionStore } from './memoryStore';
export {
  LEAVE_DELAY_MS,
  THANK_YOU_DELAY_MS,
  type BackStep,
  type NextStep,
  type PageLeft,
  type SessionChange,
  type SessionDeps,
  type SessionEndFacts,
  type SessionEndRoute,
  type SessionLeaveRoute,
  type SessionStore,
} from './sessionTypes';
export { arrivalOnNextPage, endedRecord, lastSectionOf, nextPageVisit, previousPageVisit, secondsBetween, sectionIdsOf, shownSectionsChanged, type SessionEndWay } from './visits';
