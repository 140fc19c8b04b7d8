/**
 * A session store that keeps the session in memory: for a session run
 * without the app's store (scenario tests, tools). It moves the record with
 * the same visit functions as the app's reducers.
 */
import type { Survey } from '../model/survey';
import { INITIAL_SESSION_METADATA, type EngineSessionState } from '../pages/sessionTypes';
import type { SessionChange, SessionStore } from './sessionTypes';
import { arrivalOnNextPage, firstPageVisit, previousPageVisit, shownSectionsChanged } from './visits';

export interface MemorySessionStore extends SessionStore {
  /** Every change written, in order. */
  readonly changes: readonly SessionChange[];
}

function emptyState(survey: Survey): EngineSessionState {
  return { currentSurvey: survey, currentBlocks: {}, currentBlock: [], runningBlock: [], runningBlocks: {}, currentResponse: {}, currentSurveyMetadata: { ...INITIAL_SESSION_METADATA } };
}

export function applySessionChange(state: EngineSessionState, change: SessionChange): EngineSessionState {
  const record = state.currentSurveyMetadata;
  const sections = state.currentSurvey.sections;
  switch (change.kind) {
    case 'start': {
      // The start data carries the pages beside the record; the record keeps only its own fields.
      const { blocks: _pages, firstBlock: _page, ...started } = change.record;
      return {
        ...state,
        currentBlocks: change.pages,
        currentBlock: change.page,
        runningBlock: change.page,
        runningBlocks: { '1': change.page },
        currentSurveyMetadata: {
          ...started,
          sessionID: started.id,
          startTime: started.id,
          surveyID: state.currentSurvey.id,
          ...firstPageVisit(started, change.page, sections),
        },
      };
    }
    case 'answers':
      return { ...state, currentResponse: change.answers };
    case 'variables':
      return { ...state, currentSurveyMetadata: { ...record, customVariableResult: change.customVariables, pipingText: change.pipingText } };
    case 'shownSections':
      return { ...state, currentBlock: change.page, currentSurveyMetadata: shownSectionsChanged(record, change.page) };
    case 'next':
      return {
        ...state,
        currentBlock: change.page,
        runningBlock: change.page,
        runningBlocks: { ...state.runningBlocks, [String(change.pageNumber)]: change.page },
        currentSurveyMetadata: arrivalOnNextPage(record, change.pageNumber, change.page, sections, change.endTime),
      };
    case 'back':
      return {
        ...state,
        currentBlock: change.page,
        runningBlock: state.runningBlocks[String(change.pageNumber)] ?? [],
        currentSurveyMetadata: previousPageVisit(record, record.pageIndex, change.pageNumber, change.page, sections),
      };
  }
}

/** A store over `initial`, or over an empty session of the survey. */
export function createMemorySessionStore(survey: Survey, initial: EngineSessionState = emptyState(survey)): MemorySessionStore {
  let state = initial;
  const changes: SessionChange[] = [];
  return {
    changes,
    read: () => state,
    write: (change) => {
      changes.push(change);
      state = applySessionChange(state, change);
    },
  };
}
