/**
 * Moving through the pages: the show/hide rerun after an answer, Next with its
 * branching and saving, Back, and the clean-up of answers that belong to
 * skipped or changed sections.
 */
import { keptAnswers, type Section } from '../../engine';
import { deleteResponse, setIsSurveyStarted, type Send, type Thunk } from '../adapters/neighbourActions';
import type { SessionRootState } from '../adapters/rootState';
import { processExitSurvey, processFinishSurvey, processTerminateSurvey, type EndResult } from './ending';
import { pageSavesSettled, queuePageSave, queueRecordSave } from './pageSaves';
import { getPageResponses, keptSections, pruneStoredAnswers, reportSaveFailure } from './saving';
import { cleanupResponses, clearSession } from './sessionCreators';
import { runningSession } from './sessionStore';

type GetState = () => SessionRootState;

export type PageResult = EndResult | { ok: true; ended: false; moved: boolean };

/** Runs the current page's show/hide scripts again with the present answers. */
export const checkAndUpdateForOnPageShowHide =
  (_section?: Section): Thunk =>
  (send, getState: GetState) => {
    runningSession(send, getState)?.refresh();
  };

/**
 * Drops answers the session no longer owns. Moving on drops, in the store, those
 * of sections skipped by branching and of sections whose options changed since
 * they were answered. The end drops every unvisited section's answers, and then
 * deletes in the native database every stored section the session no longer
 * keeps, including those dropped from the store earlier on the way.
 */
async function processResponseCleanup(send: Send, state: SessionRootState, block: readonly Section[], final: boolean): Promise<{ ok: boolean; error?: string }> {
  const record = state.currentSurveyMetadata;
  const copy = keptAnswers(state, block, final);
  if (Object.keys(copy).length !== Object.keys(state.currentResponse).length) send(cleanupResponses(copy));
  if (!final || !record.sessionPersisted) return { ok: true };
  const pruned = await pruneStoredAnswers(record.id, keptSections({ currentSurveyMetadata: record, currentResponse: copy }));
  return pruned.ok ? { ok: true } : { ok: false, error: pruned.error };
}

/** One page change at a time: a second Next or Back while one runs is ignored. */
let pageChangeRunning = false;

async function exclusive<T extends PageResult>(run: () => Promise<T>): Promise<T | PageResult> {
  if (pageChangeRunning) return { ok: true, ended: false, moved: false };
  pageChangeRunning = true;
  try {
    return await run();
  } finally {
    pageChangeRunning = false;
  }
}

async function processNextPage(send: Send, getState: GetState): Promise<PageResult> {
  const reportFailure = (error: string) => send(reportSaveFailure(error));
  // The page left is saved without waiting: the next page shows while the host
  // writes. The saves run in page order; a failure is reported when it arrives.
  // The stored record is the one of the page about to show (its page and visit lists),
  // queued behind the page's answers: a session cut off by a reload or a crash, with no
  // exit to save it, then resumes on that page, or on the page left when its answers
  // had not landed yet.
  const session = runningSession(send, getState, { beforeNextPage: (record) => queueRecordSave(record, reportFailure) });
  if (!session) return { ok: true, ended: false, moved: false };
  const step = session.next({
    pageLeft: () => {
      const leaving = getState();
      queuePageSave({ record: leaving.currentSurveyMetadata, pageAnswers: getPageResponses(leaving), allAnswers: leaving.currentResponse }, reportFailure);
    },
  });
  switch (step.kind) {
    case 'stay':
      return { ok: true, ended: false, moved: false };
    case 'page':
      return { ok: true, ended: false, moved: true };
    case 'terminate':
      return processTerminateSurvey(send, getState);
    case 'finish': {
      if (!step.cleanUp) return processFinishSurvey(send, getState);
      // The final clean-up reads the stored session: every page save must have landed.
      await pageSavesSettled(getState().currentSurveyMetadata.id);
      const cleaned = await processResponseCleanup(send, getState(), [], true);
      if (!cleaned.ok) {
        send(reportSaveFailure(cleaned.error ?? 'unknown'));
        return { ok: false, error: cleaned.error ?? 'unknown' };
      }
      return processFinishSurvey(send, getState);
    }
  }
}

/** Next, once the page has passed validation. Resolves when the page change or the end is done. */
export const processNextButtonClick = (): Thunk<Promise<PageResult>> => (send, getState: GetState) => exclusive(() => processNextPage(send, getState));

async function stepBackOnePage(send: Send, getState: GetState): Promise<PageResult> {
  const step = runningSession(send, getState)?.back() ?? { kind: 'stay' };
  if (step.kind === 'exit') return send(processExitSurvey());
  return { ok: true, ended: false, moved: step.kind === 'page' };
}

/**
 * Back. From the footer it shows the previous page. Otherwise the session is
 * left: one never stored is discarded, while a stored one is kept and ended as
 * an exit, so leaving can never delete answers the database already holds.
 */
export const processBackButtonClick =
  (fromFooter = false): Thunk<Promise<PageResult>> =>
  (send, getState: GetState) =>
    exclusive(async () => {
      if (fromFooter) return stepBackOnePage(send, getState);
      const record = getState().currentSurveyMetadata;
      if (record.sessionPersisted && !record.preview) return send(processExitSurvey()) as Promise<EndResult>;
      if (record.id > 0 && !record.preview) await send(deleteResponse(record.id, record.surveyID));
      send(clearSession());
      send(setIsSurveyStarted(false));
      return { ok: true, ended: true };
    });
