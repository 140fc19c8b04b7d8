/** Test support: a small stand-in for the session's reducers, so tests can walk pages. */
import type { SessionScripts } from '../logic/SessionScripts';
import type { QuestionResponses, SurveyPages } from '../model/answers';
import type { Section, Survey } from '../model/survey';
import { getLastSectionOfCurrentBlock, getNextBranchSection, getNextSurveyPage, isSurveyFinished, isSurveyTerminated } from './pageWalk';
import { getSessionDataForStartSurvey } from './sessionRecords';
import type { EngineSessionState } from './sessionTypes';

export const ids = (sections: readonly Section[]) => sections.map((s) => s.sectionID);

export function startState(scripts: SessionScripts, survey: Survey, sessionId = 1718035200123): EngineSessionState {
  const data = getSessionDataForStartSurvey(scripts, { runningBlocks: {} }, survey, { score: 0 }, sessionId);
  return {
    currentSurvey: survey,
    currentBlocks: data.blocks,
    currentBlock: data.firstBlock,
    runningBlock: data.firstBlock,
    runningBlocks: { 1: data.firstBlock },
    currentResponse: {},
    currentSurveyMetadata: {
      id: data.id,
      score: 0,
      pageIndex: 1,
      visitedBlock: [1],
      visited: ids(data.firstBlock),
      visitedBlockWithSections: { 1: ids(data.firstBlock) },
    },
  };
}

/** A state on a given page of a given page map, as if the walk had arrived there. */
export function stateOnPage(
  survey: Survey,
  pages: SurveyPages,
  visitedPages: number[],
  currentResponse: QuestionResponses = {},
): EngineSessionState {
  const pageIndex = visitedPages[visitedPages.length - 1] as number;
  const shown = Object.fromEntries(visitedPages.map((page) => [String(page), ids(pages[String(page)] ?? [])]));
  const block = pages[String(pageIndex)] ?? [];
  return {
    currentSurvey: survey,
    currentBlocks: pages,
    currentBlock: block,
    runningBlock: block,
    runningBlocks: Object.fromEntries(visitedPages.map((page) => [String(page), pages[String(page)] ?? []])),
    currentResponse,
    currentSurveyMetadata: { id: 7, score: 0, pageIndex, visitedBlock: visitedPages, visited: Object.values(shown).flat(), visitedBlockWithSections: shown },
  };
}

export type Step = { state: EngineSessionState; end?: 'finished' | 'terminated' };

/** The Next press: the end tests on the page's last section, then the next page. */
export function next(scripts: SessionScripts, state: EngineSessionState): Step {
  const last = getLastSectionOfCurrentBlock(state.currentBlock);
  const branch = getNextBranchSection(scripts, state, last);
  if (isSurveyFinished(state, branch, last)) return { state, end: 'finished' };
  if (isSurveyTerminated(state, branch, last)) return { state, end: 'terminated' };
  const page = getNextSurveyPage(scripts, state, branch);
  if (!page) return { state, end: 'finished' };
  const metadata = state.currentSurveyMetadata;
  return {
    state: {
      ...state,
      currentBlock: page.block,
      runningBlock: page.block,
      runningBlocks: { ...state.runningBlocks, [String(page.pageNumber)]: page.block },
      currentSurveyMetadata: {
        ...metadata,
        pageIndex: page.pageNumber,
        visitedBlock: [...(metadata.visitedBlock ?? []), page.pageNumber],
        visited: [...(metadata.visited ?? []), ...ids(page.block)],
        visitedBlockWithSections: { ...metadata.visitedBlockWithSections, [String(page.pageNumber)]: ids(page.block) },
      },
    },
  };
}
