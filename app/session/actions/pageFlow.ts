/**
 * Moving through the pages: the show/hide rerun after an answer, Next with its
 * branching and saving, and Back. The running session decides each step; these
 * actions store what it says must be stored.
 */
import { keptSections, type Section } from '../../engine';
import { deleteResponse, setIsSurveyStarted } from '../../core/actions/surveyActions';
import type { Send, Thunk } from '../thunkTypes';
import type { SessionRootState } from '../adapters/rootState';
import { processExitSurvey, processFinishSurvey, processTerminateSurvey, type EndResult } from './ending';
import { pageSavesSettled, queuePageSave, queueRecordSave } from './pageSaves';
import { pruneStoredAnswers, reportSaveFailure } from './saving';
import { clearSession } from './sessionCreators';
import { runningSession } from './sessionScripts';

type GetState = () => SessionRootState;

export type PageResult = EndResult | { ok: true; ended: false; moved: boolean };

const STAYED: PageResult = { ok: true, ended: false, moved: false };

/** Runs the current page's show/hide scripts again with the present answers. */
export const checkAndUpdateForOnPageShowHide =
  (_section?: Section): Thunk =>
  () => {
    runningSession()?.refresh();
  };

/**
 * The stored session loses the answers the final clean-up dropped, and those
 * dropped from the store earlier on the way (a branch changed after Back, a
 * section hidden by a later answer), which would otherwise stay stored and be
 * uploaded. It reads the stored session: every page save must have landed.
 */
async function pruneFinishedSession(getState: GetState): Promise<{ ok: true } | { ok: false; error: string }> {
  await pageSavesSettled(getState().currentSurveyMetadata.id);
  const state = getState();
  if (!state.currentSurveyMetadata.sessionPersisted) return { ok: true };
  const pruned = await pruneStoredAnswers(state.currentSurveyMetadata.id, keptSections(state));
  return pruned.ok ? { ok: true } : { ok: false, error: pruned.error };
}

/** One page change at a time: a second Next or Back while one runs is ignored. */
let pageChangeRunning = false;

async function exclusive<T extends PageResult>(run: () => Promise<T>): Promise<T | PageResult> {
  if (pageChangeRunning) return STAYED;
  pageChangeRunning = true;
  try {
    return await run();
  } finally {
    pageChangeRunning = false;
  }
}

async function processNextPage(send: Send, getState: GetState): Promise<PageResult> {
  const session = runningSession();
  if (!session) return STAYED;
  const step = session.next();
  const reportFailure = (error: string) => send(reportSaveFailure(error));
  switch (step.kind) {
    case 'stay':
      return STAYED;
    case 'page':
      // The page left is saved without waiting: the next page shows while the host
      // writes. The saves run in page order; a failure is reported when it arrives.
      // The stored record is the one of the page now shown (its page and visit lists),
      // queued behind the page's answers: a session cut off by a reload or a crash, with no
      // exit to save it, then resumes on that page, or on the page left when its answers
      // had not landed yet.
      queuePageSave(step.left, reportFailure);
      queueRecordSave(step.arrived, reportFailure);
      return { ok: true, ended: false, moved: true };
    case 'terminate':
      return processTerminateSurvey(send, getState);
    case 'finish': {
      if (!step.lastPage) {
        queuePageSave(step.left, reportFailure);
        return processFinishSurvey(send, getState);
      }
      const pruned = await pruneFinishedSession(getState);
      if (!pruned.ok) {
        send(reportSaveFailure(pruned.error));
        return pruned;
      }
      return processFinishSurvey(send, getState);
    }
  }
}

/** Next, once the page has passed validation. Resolves when the page change or the end is done. */
export const processNextButtonClick = (): Thunk<Promise<PageResult>> => (send, getState: GetState) => exclusive(() => processNextPage(send, getState));

async function stepBackOnePage(send: Send): Promise<PageResult> {
  const step = runningSession()?.back() ?? { kind: 'stay' };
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
      if (fromFooter) return stepBackOnePage(send);
      const record = getState().currentSurveyMetadata;
      if (record.sessionPersisted && !record.preview) return send(processExitSurvey()) as Promise<EndResult>;
      if (record.id > 0 && !record.preview) await send(deleteResponse(record.id, record.surveyID));
      send(clearSession());
      send(setIsSurveyStarted(false));
      return { ok: true, ended: true };
    });
