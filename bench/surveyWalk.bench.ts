// Walking a large survey: building every page and pressing Next through 500
// sections that each have a show/hide script, with the survey serialised once per
// session, against the naive cost of serialising it (and the answers) for every call.
import { SessionScripts } from '../app/engine/logic/SessionScripts';
import type { AnswerOption, Question, Section, Survey } from '../app/engine/model/survey';
import { getSurveyPages } from '../app/engine/pages/pageMap';
import { getLastSectionOfCurrentBlock, getNextBranchSection, getNextSurveyPage } from '../app/engine/pages/pageWalk';
import { getFirstSurveyPage } from '../app/engine/pages/sessionRecords';
import { INITIAL_SESSION_METADATA, type EngineSessionState } from '../app/engine/pages/sessionTypes';
import { loadScriptEngine, type ScriptEngine } from '../app/platform/scriptEngine';
import { measure, printFigures } from './measure';

const SECTIONS = 500;
const PER_PAGE = 5;

function largeSurvey(): Survey {
  const sections: Section[] = Array.from({ length: SECTIONS }, (_, index) => {
    const id = 1000 + index;
    const answers: AnswerOption[] = Array.from({ length: 5 }, (_unused, a) => ({
      id: id * 10 + a,
      text: `<p>Option ${a} of section ${id}, a typical answer label</p>`,
      orderNumber: a,
      score: a,
    }));
    const question: Question = { id: id * 10, text: `<p>How satisfied are you with item ${id}?</p>`, orderNumber: 1, answers };
    return {
      sectionID: id,
      type: 'U',
      subtype: 'A',
      surveyPartID: 0,
      hasPageBreak: (index + 1) % PER_PAGE === 0,
      showHideLogic: `function show(survey, answers) { return JSON.parse(answers).length >= 0 ? ${id} : -1; }`,
      questions: [question],
    };
  });
  return {
    id: 9,
    title: 'Large survey',
    sections,
    surveyParts: [],
    blockRandomizer: [],
    surveyLanguages: {},
    logic: 'function parseAnswers(a) { return JSON.parse(a); }',
  };
}

/** Builds page 1, then presses Next until the end, answering one question per page. */
async function walk(engine: ScriptEngine, survey: Survey, reuse: boolean): Promise<number> {
  const context = await engine.createContext();
  const scripts = new SessionScripts(context, { reuseSerialisedArguments: reuse });
  const pages = getSurveyPages(survey, 1718035200123);
  const metadata = { ...INITIAL_SESSION_METADATA, id: 1718035200123, score: 0, pageIndex: 1, visited: [] as number[] };
  let block = getFirstSurveyPage(scripts, { runningBlocks: {} }, survey, metadata, [], pages);
  let state: EngineSessionState = {
    currentSurvey: survey,
    currentBlocks: pages,
    currentBlock: block,
    runningBlock: block,
    runningBlocks: { 1: block },
    currentResponse: {},
    currentSurveyMetadata: metadata,
  };
  let shownPages = 1;
  for (;;) {
    const last = getLastSectionOfCurrentBlock(state.currentBlock);
    const answered = last ? { [String(last.sectionID)]: [{ questionID: last.questions[0]?.id, answerID: last.questions[0]?.answers[0]?.id }] } : {};
    state = { ...state, currentResponse: { ...state.currentResponse, ...answered } };
    const page = getNextSurveyPage(scripts, state, getNextBranchSection(scripts, state, last));
    if (!page) break;
    block = page.block;
    shownPages++;
    state = {
      ...state,
      currentBlock: block,
      runningBlock: block,
      // Only the current page's options: the displayed-options list is not what is measured here.
      runningBlocks: { [String(page.pageNumber)]: block },
      currentSurveyMetadata: { ...state.currentSurveyMetadata, pageIndex: page.pageNumber, visited: [...(state.currentSurveyMetadata.visited ?? []), ...block.map((s) => s.sectionID)] },
    };
  }
  scripts.dispose();
  return shownPages;
}

export async function run(): Promise<void> {
  const engine = await loadScriptEngine();
  const survey = largeSurvey();
  const pages = await walk(engine, survey, true);
  if (pages !== SECTIONS / PER_PAGE) throw new Error(`walk showed ${pages} pages, expected ${SECTIONS / PER_PAGE}`);
  const cached = await measure(`walk ${SECTIONS} sections, survey sent once`, 5, () => walk(engine, survey, true));
  const naive = await measure(`walk ${SECTIONS} sections, sent per call`, 5, () => walk(engine, survey, false));
  printFigures('survey walk (page building and Next, show/hide on every section)', [cached, naive]);
  console.log(`  naive / cached: ${(naive.perRunMs / cached.perRunMs).toFixed(1)}x`);
}
