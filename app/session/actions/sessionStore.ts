/**
 * The running session over the app's store: the engine's session object reads
 * the session slices and writes each of its changes as the session's actions,
 * so the reducers keep the state as they always have.
 */
import { createSession, type Session, type SessionChange, type SessionMetaData, type SessionStore, type Survey } from '../../engine';
import type { Send } from '../adapters/neighbourActions';
import type { SessionRootState } from '../adapters/rootState';
import { sessionServices } from '../adapters/sessionServices';
import { NEXT_PAGE, PREVIOUS_PAGE, SHOW_HIDE_UPDATE, START_SURVEY } from '../state/sessionActionTypes';
import { currentSurveyMetadata as reduceRecord } from '../state/metadataReducer';
import { engineStateOf } from './engineState';
import { cleanupResponses, updateCustomVariables, updatePipingText } from './sessionCreators';
import { currentSessionScripts, prebuildScriptsOf } from './sessionScripts';

type GetState = () => SessionRootState;

export interface StoreOptions {
  /** The survey language of a session being started. */
  languageID?: number;
  /** The record of the page about to show, just before the store moves to it. */
  beforeNextPage?: (record: SessionMetaData) => void;
  /** The survey of a session being started (until then the store holds none). */
  survey?: Survey;
}

function nextPageAction(state: SessionRootState, nextPageIndex: number, block: unknown[]) {
  return {
    type: NEXT_PAGE,
    payload: {
      currentPageIndex: state.currentSurveyMetadata.pageIndex,
      nextBlock: block,
      nextPageIndex,
      originalBlock: state.currentBlocks[String(nextPageIndex)],
      sections: (state.currentSurvey as Survey).sections,
    },
    endTime: sessionServices().now(),
  };
}

function previousPageAction(state: SessionRootState, previousPageIndex: number | undefined, block: unknown[]) {
  return {
    type: PREVIOUS_PAGE,
    payload: {
      currentPageIndex: state.currentSurveyMetadata.pageIndex,
      nextBlock: block,
      originalBlock: state.runningBlocks[String(previousPageIndex)],
      previousPageIndex,
      sections: (state.currentSurvey as Survey).sections,
    },
  };
}

export function reduxSessionStore(send: Send, getState: GetState, options: StoreOptions = {}): SessionStore {
  const write = (change: SessionChange) => {
    switch (change.kind) {
      case 'start': {
        const state = getState();
        const sessionData = { ...change.record, blocks: change.pages, firstBlock: change.page };
        send({ type: START_SURVEY, survey: options.survey ?? state.currentSurvey, languageID: options.languageID ?? -1, sessionData, currentResponse: state.currentResponse });
        prebuildScriptsOf(change.pages['2']);
        return;
      }
      case 'answers':
        send(cleanupResponses(change.answers));
        return;
      case 'variables':
        send(updateCustomVariables(change.customVariables));
        send(updatePipingText(change.pipingText));
        return;
      case 'shownSections':
        send({ type: SHOW_HIDE_UPDATE, payload: change.page });
        return;
      case 'next': {
        const move = nextPageAction(getState(), change.pageNumber, change.page);
        options.beforeNextPage?.(reduceRecord(getState().currentSurveyMetadata, move));
        send(move);
        prebuildScriptsOf(getState().currentBlocks[String(change.pageNumber + 1)]);
        return;
      }
      case 'back':
        send(previousPageAction(getState(), change.pageNumber, change.page));
        return;
    }
  };
  return { read: () => engineStateOf(getState()), write };
}

/** The session now running, over the app's store; none while no script context is open. */
export function runningSession(send: Send, getState: GetState, options: StoreOptions = {}): Session | null {
  const scripts = currentSessionScripts();
  if (!scripts) return null;
  const state = getState();
  return createSession(state.currentSurvey as Survey, {
    scripts,
    clock: () => sessionServices().now(),
    seed: state.currentSurveyMetadata.id,
    store: reduxSessionStore(send, getState, options),
  });
}
