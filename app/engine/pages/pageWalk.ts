/**
 * The walk through the pages: forward with branching and skipping of pages whose
 * sections are all hidden, and back to the page shown before.
 *
 * A branch result is a number from the branching script: a section id, -99 to
 * terminate, another negative number to finish. -1 also stands for "no branching
 * script". undefined means the script failed: the walk then goes on as if the
 * section had no branching script, so a broken script never ends the survey.
 */
import { LogicScriptRunner } from '../logic/LogicScriptRunner';
import type { SessionScripts } from '../logic/SessionScripts';
import type { AnswerEntry, QuestionResponses, SurveyPages } from '../model/answers';
import type { Section, Survey } from '../model/survey';
import { idEquals, toId } from '../model/values';
import { ArrayUtils } from '../utils/ArrayUtils';
import { executePreprocessorOnSections, filterArrayWithShowHideLogic, scoreOf } from './sectionDisplay';
import type { EngineSessionState, NextPageResult, PreviousPageResult, SeedAndScore } from './sessionTypes';

export type BranchResult = number | undefined;

export const TERMINATE_RESULT = -99;

export function hasLogic(section: Section | null | undefined): boolean {
  return typeof section?.logic === 'string' && section.logic.trim() !== '';
}

/** The section's branching script decided: it has one and it gave a number. */
function decidesBranch(section: Section | undefined, result: BranchResult): result is number {
  return hasLogic(section) && typeof result === 'number';
}

export function getLastSectionOfCurrentBlock(sections: readonly Section[] | null | undefined): Section | undefined {
  return sections && sections.length > 0 ? sections[sections.length - 1] : undefined;
}

function pageNumbers(pages: SurveyPages): number[] {
  return Object.keys(pages)
    .map((key) => toId(key))
    .filter((key): key is number => key !== undefined)
    .sort((a, b) => a - b);
}

function pageCount(pages: SurveyPages | undefined): number {
  return pageNumbers(pages ?? {}).length;
}

/** The branching result of a section with the answers joined and the session's score. */
export function getBranchResult(
  scripts: SessionScripts,
  section: Section,
  survey: Survey,
  answersMap: QuestionResponses,
  metadata: SeedAndScore,
): BranchResult {
  return LogicScriptRunner.executeAndGetBranchingResult(scripts, section, survey, ArrayUtils.mereArraysFromObjectValues(answersMap), scoreOf(metadata));
}

/** The branch result of a section on the page shown; -1 when no page is shown or it has no branching script. */
export function getNextBranchSection(scripts: SessionScripts, state: EngineSessionState, section: Section | undefined): BranchResult {
  if (!section || (state.runningBlock ?? []).length === 0 || !hasLogic(section)) return -1;
  return getBranchResult(scripts, section, state.currentSurvey, state.currentResponse ?? {}, state.currentSurveyMetadata);
}

export function isSurveyFinished(state: EngineSessionState, branchResult: BranchResult, section: Section | undefined): boolean {
  const pageIndex = state.currentSurveyMetadata?.pageIndex ?? -1;
  if (pageIndex >= pageCount(state.currentBlocks)) return true;
  return decidesBranch(section, branchResult) && branchResult < 0 && branchResult !== TERMINATE_RESULT;
}

export function isSurveyTerminated(_state: EngineSessionState, branchResult: BranchResult, section: Section | undefined): boolean {
  return decidesBranch(section, branchResult) && branchResult === TERMINATE_RESULT;
}

/**
 * A copy of the answers without those of sections the walk skips over: every
 * section with a smaller id than the target that was never shown.
 */
export function cleanupAndGetResponsesForSkippedSections(state: EngineSessionState, targetSectionID: number): QuestionResponses {
  const visited = new Set((state.currentSurveyMetadata?.visited ?? []).map((id) => toId(id)));
  const result: QuestionResponses = {};
  for (const [key, entries] of Object.entries(state.currentResponse ?? {})) {
    const id = toId(key);
    if (id !== undefined && id < targetSectionID && !visited.has(id)) continue;
    result[key] = entries;
  }
  return result;
}

/** The first page, in page order, that holds the section. */
function pageOfSection(pages: SurveyPages, sectionID: number): number | undefined {
  return pageNumbers(pages).find((number) => (pages[String(number)] ?? []).some((section) => idEquals(section.sectionID, sectionID)));
}

/**
 * The next page to show, starting from the deciding section (the last section
 * shown on the current page) and its branch result. Pages whose candidate
 * sections are all hidden are skipped, the skipped page's last section deciding
 * where to go next. No page means the survey ends there.
 */
export function getNextSurveyPage(
  scripts: SessionScripts,
  state: EngineSessionState,
  branchResult: BranchResult,
  fromPage: number = state.currentSurveyMetadata?.pageIndex ?? 0,
  toPage: number = fromPage + 1,
): NextPageResult | undefined {
  const survey = state.currentSurvey;
  const pages = state.currentBlocks ?? {};
  const metadata = state.currentSurveyMetadata;
  let deciding = getLastSectionOfCurrentBlock(state.currentBlock);
  let result = branchResult;
  let nextPageNumber = toPage;
  // A branch back into a page that is all hidden and branches back again would loop for ever.
  const tried = new Set<string>();
  for (;;) {
    const next = decidesBranch(deciding, result)
      ? (survey.sections ?? []).find((section) => idEquals(section.sectionID, result))
      : pages[String(nextPageNumber)]?.[0];
    if (!next) return undefined;
    // A branch target that no page holds (left out by randomisation) ends the walk like an unknown id.
    const targetPage = pageOfSection(pages, next.sectionID);
    if (targetPage === undefined) return undefined;
    const key = `${targetPage}:${next.sectionID}`;
    if (tried.has(key)) return undefined;
    tried.add(key);

    const answers: AnswerEntry[] = ArrayUtils.mereArraysFromObjectValues(cleanupAndGetResponsesForSkippedSections(state, next.sectionID));
    const page = pages[String(targetPage)] ?? [];
    const candidates = page.slice(page.findIndex((section) => idEquals(section.sectionID, next.sectionID)));
    const shown = filterArrayWithShowHideLogic(scripts, candidates, survey, answers, metadata, state);
    if (shown.length > 0) return { pageNumber: targetPage, block: shown };

    deciding = getLastSectionOfCurrentBlock(page);
    result = deciding && hasLogic(deciding)
      ? LogicScriptRunner.executeAndGetBranchingResult(scripts, deciding, survey, answers, scoreOf(metadata))
      : -1;
    nextPageNumber = targetPage + 1;
  }
}

/**
 * The page shown before the current one, with only the sections shown on it then,
 * processed again with the current answers (show/hide does not run again).
 */
export function getPreviousSurveyPage(scripts: SessionScripts, state: EngineSessionState): PreviousPageResult {
  const metadata = state.currentSurveyMetadata ?? {};
  const visitedBlock = metadata.visitedBlock ?? [];
  if (visitedBlock.length < 2) return { nextPage: undefined, listOfPrevSections: [] };
  const previous = visitedBlock[visitedBlock.length - 2] as number;
  const shownIds = new Set((metadata.visitedBlockWithSections?.[String(previous)] ?? []).map((id) => toId(id)));
  const sections = (state.currentBlocks?.[String(previous)] ?? []).filter((section) => shownIds.has(section.sectionID));
  const answers = ArrayUtils.mereArraysFromObjectValues(state.currentResponse ?? {});
  return {
    nextPage: previous,
    listOfPrevSections: executePreprocessorOnSections(scripts, state, sections, state.currentSurvey, answers, metadata),
  };
}

export function isFirstSurveyPage(state: EngineSessionState): boolean {
  return state.currentSurveyMetadata?.pageIndex === 1;
}
