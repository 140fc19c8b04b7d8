/**
 * Moving through the pages: the show/hide rerun after an answer, Next with its
 * branching and saving, Back, and the clean-up of answers that belong to
 * skipped or changed sections.
 */
import { ArrayUtils, idEquals, toId, type AnswerEntry, type QuestionResponses, type Section, type Survey, getNextBranchSection, getNextSurveyPage, getPreviousSurveyPage, isSurveyFinished, isSurveyTerminated, LogicScriptRunner, getCustomVariables, getPipingText, hasLogic, type SessionScripts } from '../../engine';
import { deleteResponse, setIsSurveyStarted, type Send, type Thunk } from '../adapters/neighbourActions';
import type { SessionRootState } from '../adapters/rootState';
import { sessionServices } from '../adapters/sessionServices';
import { NEXT_PAGE, PREVIOUS_PAGE, SHOW_HIDE_UPDATE } from '../state/sessionActionTypes';
import { lastSectionOf } from '../state/visitLists';
import { engineStateOf } from './engineState';
import { processExitSurvey, processFinishSurvey, processTerminateSurvey, type EndResult } from './ending';
import { pageSavesSettled, queuePageSave, queueRecordSave } from './pageSaves';
import { currentSurveyMetadata as reduceRecord } from '../state/metadataReducer';
import { getPageResponses, keptSections, pruneStoredAnswers, reportSaveFailure } from './saving';
import { cleanupResponses, clearSession, updateCustomVariables, updatePipingText } from './sessionCreators';
import { currentSessionScripts, writeScriptGlobal } from './sessionScripts';

type GetState = () => SessionRootState;

export type PageResult = EndResult | { ok: true; ended: false; moved: boolean };

const answersList = (answers: QuestionResponses): AnswerEntry[] => ArrayUtils.mereArraysFromObjectValues(answers);
const sameSections = (a: readonly Section[], b: readonly Section[]) => a.length === b.length && a.every((section, index) => section === b[index]);

/**
 * Runs the current page's show/hide scripts again with the present answers. A
 * section that turns hidden loses its answers at once; one that turns visible
 * comes back in its processed form when it was shown, or as defined when it
 * stands after the first section shown.
 */
export const checkAndUpdateForOnPageShowHide =
  (_section?: Section): Thunk =>
  (send, getState: GetState) => {
    const state = getState();
    const record = state.currentSurveyMetadata;
    const scripts = currentSessionScripts();
    if (record.preview || !scripts) return;
    const page = state.currentBlocks[String(record.pageIndex)] ?? [];
    const shown = state.currentBlock;
    const firstShownId = shown[0]?.sectionID;
    const working: QuestionResponses = { ...state.currentResponse };
    const survey = state.currentSurvey as Survey;
    const result: Section[] = [];
    // The same list for every section until an answer goes: the scripts' answers text is then made once, not once a section.
    let answers = answersList(working);
    for (const section of page) {
      const verdict = LogicScriptRunner.checkAndExecuteShowHideQuestion(scripts, survey, section, answers, record.score);
      if (LogicScriptRunner.isShownByResult(verdict, section)) {
        const processed = shown.find((candidate) => candidate.sectionID === section.sectionID);
        if (processed) result.push(processed);
        else if (firstShownId !== undefined && section.sectionID > firstShownId) result.push(section);
        continue;
      }
      const key = Object.keys(working).find((candidate) => toId(candidate) === section.sectionID);
      if (key !== undefined) {
        delete working[key];
        answers = answersList(working);
        send(cleanupResponses({ ...working }));
      }
    }
    if (!sameSections(result, shown)) send({ type: SHOW_HIDE_UPDATE, payload: result });
  };

/** Both sections have rows and their first rows offer different options. */
export function hasAnswerOptionsChanged(before: Section, after: Section): boolean {
  const first = before.questions?.[0]?.answers;
  const second = after.questions?.[0]?.answers;
  if (!before.questions?.length || !after.questions?.length || !first || !second) return false;
  if (first.length !== second.length) return true;
  return first.some((option, index) => !idEquals(option.id, second[index]?.id));
}

/**
 * Drops answers the session no longer owns. Moving on drops, in the store, those
 * of sections skipped by branching and of sections whose options changed since
 * they were answered. The end drops every unvisited section's answers, and then
 * deletes in the native database every stored section the session no longer
 * keeps, including those dropped from the store earlier on the way.
 */
export async function processResponseCleanup(send: Send, state: SessionRootState, block: readonly Section[], final: boolean): Promise<{ ok: boolean; error?: string }> {
  const record = state.currentSurveyMetadata;
  const copy: QuestionResponses = { ...state.currentResponse };
  const visited = new Set(record.visited.map((id) => toId(id)));
  const keys = Object.keys(copy);
  if (final) {
    if (visited.size > 0 && keys.length > 0) {
      for (const key of keys) {
        const id = toId(key);
        if (id !== undefined && !visited.has(id)) delete copy[key];
      }
    }
  } else {
    const boundary = record.sectionID ?? Number.NEGATIVE_INFINITY;
    for (const key of keys) {
      const id = toId(key);
      if (id !== undefined && id < boundary && !visited.has(id)) delete copy[key];
    }
    const running = ArrayUtils.mereArraysFromObjectValues(state.runningBlocks);
    for (const section of block) {
      const earlier = running.find((candidate) => candidate.sectionID === section.sectionID);
      if (earlier && hasAnswerOptionsChanged(earlier, section)) delete copy[String(section.sectionID)];
    }
  }
  if (Object.keys(copy).length !== keys.length) send(cleanupResponses(copy));
  if (!final || !record.sessionPersisted) return { ok: true };
  const pruned = await pruneStoredAnswers(record.id, keptSections({ currentSurveyMetadata: record, currentResponse: copy }));
  return pruned.ok ? { ok: true } : { ok: false, error: pruned.error };
}

/** Copies the custom variables and piping text the page's scripts left into the record. */
export function processSessionMetaData(send: Send, state: SessionRootState, scripts: SessionScripts): void {
  if (!hasLogic(lastSectionOf(state.runningBlock))) return;
  send(updateCustomVariables(getCustomVariables(scripts, undefined, state)));
  send(updatePipingText(getPipingText(scripts, undefined)));
}

function nextPageAction(state: SessionRootState, nextPageIndex: number, block: Section[]) {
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

export const goToNextPage =
  (nextPageIndex: number, block: Section[]): Thunk =>
  (send, getState: GetState) => {
    send(nextPageAction(getState(), nextPageIndex, block));
  };

export const goToPreviousPage =
  (previous: { nextPage: number | undefined; listOfPrevSections: Section[] }): Thunk =>
  (send, getState: GetState) => {
    const state = getState();
    send({
      type: PREVIOUS_PAGE,
      payload: {
        currentPageIndex: state.currentSurveyMetadata.pageIndex,
        nextBlock: previous.listOfPrevSections,
        originalBlock: state.runningBlocks[String(previous.nextPage)],
        previousPageIndex: previous.nextPage,
        sections: (state.currentSurvey as Survey).sections,
      },
    });
  };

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
  const scripts = currentSessionScripts();
  const state = getState();
  if (state.currentSurveyMetadata.pageIndex < 1 || !scripts) return { ok: true, ended: false, moved: false };
  const engineState = engineStateOf(state);
  const deciding = lastSectionOf(state.currentBlock);
  const branch = getNextBranchSection(scripts, engineState, deciding);

  if (isSurveyFinished(engineState, branch, deciding)) {
    // The final clean-up reads the stored session: every page save must have landed.
    await pageSavesSettled(state.currentSurveyMetadata.id);
    const cleaned = await processResponseCleanup(send, getState(), [], true);
    if (!cleaned.ok) {
      send(reportSaveFailure(cleaned.error ?? 'unknown'));
      return { ok: false, error: cleaned.error ?? 'unknown' };
    }
    return processFinishSurvey(send, getState);
  }
  if (isSurveyTerminated(engineState, branch, deciding)) return processTerminateSurvey(send, getState);

  processSessionMetaData(send, getState(), scripts);
  // The page left is saved without waiting: the next page shows while the host
  // writes. The saves run in page order; a failure is reported when it arrives.
  const leaving = getState();
  const reportFailure = (error: string) => send(reportSaveFailure(error));
  queuePageSave({ record: leaving.currentSurveyMetadata, pageAnswers: getPageResponses(leaving), allAnswers: leaving.currentResponse }, reportFailure);
  const target = getNextSurveyPage(scripts, engineStateOf(leaving), branch);
  if (!target) return processFinishSurvey(send, getState);
  if (target.block.length === 0) return { ok: true, ended: false, moved: false };
  await processResponseCleanup(send, getState(), target.block, false);
  // The stored record is the one of the page about to show (its page and visit lists),
  // queued behind the page's answers: a session cut off by a reload or a crash, with no
  // exit to save it, then resumes on that page, or on the page left when its answers
  // had not landed yet.
  const move = nextPageAction(getState(), target.pageNumber, target.block);
  queueRecordSave(reduceRecord(getState().currentSurveyMetadata, move), reportFailure);
  send(move);
  return { ok: true, ended: false, moved: true };
}

/** Next, once the page has passed validation. Resolves when the page change or the end is done. */
export const processNextButtonClick = (): Thunk<Promise<PageResult>> => (send, getState: GetState) => exclusive(() => processNextPage(send, getState));

/**
 * Takes off the scores of the previous page's chosen options from the scripts'
 * custom variables; its scripts add them again when the page is left forward.
 */
export function revertCustomVariableScores(scripts: SessionScripts, sections: readonly Section[], answers: QuestionResponses): void {
  const list = scripts.readGlobal('customVariableList');
  if (!Array.isArray(list)) return;
  let changed = false;
  for (const section of sections) {
    const entries = answers[String(section.sectionID)];
    const index = section.customVariableIndex ?? 0;
    if (!entries?.length || !(index > 0) || list[index] === undefined || list[index] === null) continue;
    let sum = 0;
    for (const entry of entries) {
      const row = section.questions?.find((question) => String(question.id) === String(entry.questionID));
      const option = row?.answers?.find((candidate) => String(candidate.id) === String(entry.answerID));
      if (typeof option?.score === 'number' && Number.isFinite(option.score)) sum += option.score;
    }
    list[index] = Number(list[index]) - sum;
    changed = true;
  }
  if (changed) writeScriptGlobal(scripts, 'customVariableList', JSON.stringify(list));
}

async function stepBackOnePage(send: Send, getState: GetState): Promise<PageResult> {
  const scripts = currentSessionScripts();
  const state = getState();
  if (!scripts || state.currentSurveyMetadata.pageIndex < 1) return { ok: true, ended: false, moved: false };
  const previous = getPreviousSurveyPage(scripts, engineStateOf(state));
  revertCustomVariableScores(scripts, previous.listOfPrevSections, state.currentResponse);
  if (state.currentSurveyMetadata.pageIndex === 1) return send(processExitSurvey());
  if (previous.listOfPrevSections.length === 0) return { ok: true, ended: false, moved: false };
  send(goToPreviousPage(previous));
  return { ok: true, ended: false, moved: true };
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
