/**
 * The app's store as the engine's session object keeps its session: it reads
 * the session slices and writes each of the session's changes as the
 * session's actions, so the reducers keep the state as they always have.
 */
import { createSession, type Session, type SessionChange, type SessionScripts, type SessionStore, type Survey } from '../../engine';
import type { Send } from '../thunkTypes';
import type { SessionRootState } from '../adapters/rootState';
import { sessionServices } from '../adapters/sessionServices';
import { NEXT_PAGE, PREVIOUS_PAGE, SHOW_HIDE_UPDATE, START_SURVEY } from '../state/sessionActionTypes';
import { engineStateOf } from './engineState';
import { cleanupResponses, updateCustomVariables, updatePipingText } from './sessionCreators';
import { prebuildScriptsOf } from './sessionScripts';

type GetState = () => SessionRootState;

interface StoreOptions {
  /** The survey language of a session being started. */
  languageID: number;
  /** The session's survey: a session being started finds none in the store yet. */
  survey: Survey;
}

function nextPageAction(state: SessionRootState, nextPageIndex: number, page: unknown[], endTime: number) {
  return {
    type: NEXT_PAGE,
    payload: {
      currentPageIndex: state.currentSurveyMetadata.pageIndex,
      nextBlock: page,
      nextPageIndex,
      originalBlock: state.currentBlocks[String(nextPageIndex)],
      sections: (state.currentSurvey as Survey).sections,
    },
    endTime,
  };
}

function previousPageAction(state: SessionRootState, previousPageIndex: number | undefined, page: unknown[]) {
  return {
    type: PREVIOUS_PAGE,
    payload: {
      currentPageIndex: state.currentSurveyMetadata.pageIndex,
      nextBlock: page,
      originalBlock: state.runningBlocks[String(previousPageIndex)],
      previousPageIndex,
      sections: (state.currentSurvey as Survey).sections,
    },
  };
}

function reduxSessionStore(send: Send, getState: GetState, options: StoreOptions): SessionStore {
  const write = (change: SessionChange) => {
    switch (change.kind) {
      case 'start': {
        const state = getState();
        const sessionData = { ...change.record, blocks: change.pages, firstBlock: change.page };
        send({ type: START_SURVEY, survey: options.survey, languageID: options.languageID, sessionData, currentResponse: state.currentResponse });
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
      case 'next':
        send(nextPageAction(getState(), change.pageNumber, change.page, change.endTime));
        prebuildScriptsOf(getState().currentBlocks[String(change.pageNumber + 1)]);
        return;
      case 'back':
        send(previousPageAction(getState(), change.pageNumber, change.page));
        return;
    }
  };
  return { read: () => engineStateOf(getState()), write };
}

/**
 * The engine's session object of a session over the app's store, its survey
 * logic run in `scripts`. `seed` is the session id (a new session's is the
 * time it starts); `languageID` the survey language a new session starts in.
 */
export function sessionOverStore(
  send: Send,
  getState: GetState,
  scripts: SessionScripts,
  survey: Survey,
  { seed, languageID = -1 }: { seed: number | string | undefined; languageID?: number },
): Session {
  return createSession(survey, {
    scripts,
    clock: () => sessionServices().now(),
    seed,
    store: reduxSessionStore(send, getState, { survey, languageID }),
  });
}
