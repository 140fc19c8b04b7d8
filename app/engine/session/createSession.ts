/**
 * A survey session: its start, resume, preview and replay, the answers' effect
 * on the page shown (show/hide), Next with its branching, and Back. (Where the
 * screen goes once a session has ended is endRoute's.) It keeps no state of its own: it reads the session from its store and
 * writes each change back, so the app's store and a test's memory store serve
 * alike. It saves nothing either: Next answers what the app must store. Survey
 * logic runs only in the session's sandboxed script context.
 */
import { LogicScriptRunner } from '../logic/LogicScriptRunner';
import type { SessionScripts } from '../logic/SessionScripts';
import type { AnswerEntry, QuestionResponses, SurveyPages } from '../model/answers';
import type { Section, Survey } from '../model/survey';
import { toId } from '../model/values';
import { ArrayUtils } from '../utils/ArrayUtils';
import { getNextBranchSection, getNextSurveyPage, getPreviousSurveyPage, hasLogic, isSurveyFinished, isSurveyTerminated } from '../pages/pageWalk';
import { getSurveyPages } from '../pages/pageMap';
import { executePreprocessorOnSections } from '../pages/sectionDisplay';
import { buildAndGetSessionMetaDataFromSurveyResponse, getCurrentSurveyPageForResumeSurvey, getCustomVariables, getPipingText, getSessionDataForStartSurvey } from '../pages/sessionRecords';
import type { SeedAndScore, SessionMetaData, StartData, StoredSession } from '../pages/sessionTypes';
import { replaySession, type ReplayOptions, type ReplayResult } from './replay';
import type { BackStep, NextStep, PageLeft, SessionDeps } from './sessionTypes';
import { keptAnswers, pageAnswers } from './sessionAnswers';
import { arrivalOnNextPage, lastSectionOf } from './visits';

export interface Session {
  readonly survey: Survey;
  /** The sandboxed script context the session's survey logic runs in. */
  readonly scripts: SessionScripts;
  /** The first page of a new session with this record, not yet written: the caller starts it with `start`. */
  firstPage(record: SessionMetaData): StartData;
  start(data: StartData): void;
  /**
   * A stored session rebuilt to go on where it stopped: its pages (from the
   * seed, the stored session id), its record and the page it returns to. Not
   * yet written: the caller puts it in its store.
   */
  resume(stored: StoredSession, base: SessionMetaData, answers: QuestionResponses): { pages: SurveyPages; record: SessionMetaData; page: Section[] };
  /**
   * A stored session shown for review: every answered section, pages in order,
   * on one page, processed with the stored answers.
   */
  preview(stored: StoredSession, base: SessionMetaData, answers: QuestionResponses): { record: SessionMetaData; page: Section[] };
  /**
   * The session walked again with the answers its store holds, as after an
   * edit of a stored session; nothing is written. `page` is what the review
   * then shows: every section with answers, pages in order, processed.
   */
  replay(options: ReplayOptions): ReplayResult & { page: Section[] };
  /** Puts a section's answers in place of those it had, then runs the page's show/hide again. */
  answer(sectionID: number, entries: readonly AnswerEntry[]): void;
  /** Runs the page's show/hide scripts again with the answers the store now holds. */
  refresh(): void;
  /** Next, once the page has passed validation; the step says what the app must store for it. */
  next(): NextStep;
  back(): BackStep;
}

const pageNumbersOf = (pages: SurveyPages) => Object.keys(pages).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
const answersList = (answers: QuestionResponses): AnswerEntry[] => ArrayUtils.mereArraysFromObjectValues(answers);
const sameSections = (a: readonly Section[], b: readonly Section[]) => a.length === b.length && a.every((section, index) => section === b[index]);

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
  if (changed) scripts.writeGlobal('customVariableList', JSON.stringify(list));
}

export function createSession(survey: Survey, { scripts, clock, seed, store }: SessionDeps): Session {
  /**
   * A section that turns hidden loses its answers at once; one that turns
   * visible comes back in its processed form when it was shown, or as defined
   * when it stands after the first section shown.
   */
  const refresh = () => {
    const state = store.read();
    const record = state.currentSurveyMetadata;
    if (record.preview) return;
    const page = state.currentBlocks[String(record.pageIndex)] ?? [];
    const shown = state.currentBlock;
    const firstShownId = shown[0]?.sectionID;
    const working: QuestionResponses = { ...state.currentResponse };
    const result: Section[] = [];
    // The same list for every section until an answer goes: the scripts' answers text is then made once, not once a section.
    let answers = answersList(working);
    for (const section of page) {
      const verdict = LogicScriptRunner.checkAndExecuteShowHideQuestion(scripts, state.currentSurvey, section, answers, record.score ?? 0);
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
        store.write({ kind: 'answers', answers: { ...working } });
      }
    }
    if (!sameSections(result, shown)) store.write({ kind: 'shownSections', page: result });
  };

  const next = (): NextStep => {
    const state = store.read();
    if ((state.currentSurveyMetadata.pageIndex ?? 0) < 1) return { kind: 'stay' };
    const deciding = lastSectionOf(state.currentBlock);
    const branch = getNextBranchSection(scripts, state, deciding);
    if (isSurveyFinished(state, branch, deciding)) {
      // The final clean-up: a session keeps only the answers of the sections it showed.
      const kept = keptAnswers(state, [], true);
      if (Object.keys(kept).length !== Object.keys(state.currentResponse).length) store.write({ kind: 'answers', answers: kept });
      return { kind: 'finish', lastPage: true };
    }
    if (isSurveyTerminated(state, branch, deciding)) return { kind: 'terminate' };

    // The custom variables and piping text the page's scripts left go into the record.
    if (hasLogic(lastSectionOf(state.runningBlock))) {
      store.write({ kind: 'variables', customVariables: getCustomVariables(scripts, undefined, state), pipingText: getPipingText(scripts, undefined) });
    }
    const leaving = store.read();
    const left: PageLeft = { record: leaving.currentSurveyMetadata, pageAnswers: pageAnswers(leaving), allAnswers: leaving.currentResponse };
    const target = getNextSurveyPage(scripts, leaving, branch);
    if (!target) return { kind: 'finish', lastPage: false, left };
    const kept = keptAnswers(leaving, target.block, false);
    if (Object.keys(kept).length !== Object.keys(leaving.currentResponse).length) store.write({ kind: 'answers', answers: kept });
    const endTime = clock();
    const arrived = arrivalOnNextPage(store.read().currentSurveyMetadata, target.pageNumber, target.block, leaving.currentSurvey.sections, endTime);
    store.write({ kind: 'next', pageNumber: target.pageNumber, page: target.block, endTime });
    return { kind: 'page', pageNumber: target.pageNumber, sections: target.block, left, arrived };
  };

  const back = (): BackStep => {
    const state = store.read();
    const pageIndex = state.currentSurveyMetadata.pageIndex ?? 0;
    if (pageIndex < 1) return { kind: 'stay' };
    const previous = getPreviousSurveyPage(scripts, state);
    revertCustomVariableScores(scripts, previous.listOfPrevSections, state.currentResponse);
    if (pageIndex === 1) return { kind: 'exit' };
    if (previous.listOfPrevSections.length === 0 || previous.nextPage === undefined) return { kind: 'stay' };
    store.write({ kind: 'back', pageNumber: previous.nextPage, page: previous.listOfPrevSections });
    return { kind: 'page', pageNumber: previous.nextPage, sections: previous.listOfPrevSections };
  };

  /** A stored session's pages, laid out again from the seed, and its record over them. */
  const rebuilt = (stored: StoredSession, base: SessionMetaData) => {
    const pages = getSurveyPages(survey, seed);
    return { pages, record: buildAndGetSessionMetaDataFromSurveyResponse(survey, stored, base, pages) };
  };

  /** Every answered section of the page map, pages in order, processed with the answers. */
  const answeredPage = (pages: SurveyPages, answers: QuestionResponses, record: SeedAndScore) => {
    const answered = pageNumbersOf(pages).flatMap((page) => (pages[String(page)] ?? []).filter((section) => String(section.sectionID) in answers));
    return executePreprocessorOnSections(scripts, { runningBlocks: {} }, answered, survey, answersList(answers), record);
  };

  const replay = (options: ReplayOptions) => {
    const state = store.read();
    const result = replaySession({ survey, scripts, seed, state, open: (inner) => createSession(survey, { scripts, clock, seed, store: inner }) }, options);
    return { ...result, page: answeredPage(getSurveyPages(survey, seed), result.answers, { ...state.currentSurveyMetadata, ...result.record }) };
  };

  return {
    survey,
    scripts,
    firstPage: (record) => getSessionDataForStartSurvey(scripts, { runningBlocks: {} }, survey, record, typeof seed === 'number' ? seed : clock()),
    start: (data) => store.write({ kind: 'start', record: data, pages: data.blocks, page: data.firstBlock }),
    resume: (stored, base, answers) => {
      const { pages, record } = rebuilt(stored, base);
      return { pages, record, page: getCurrentSurveyPageForResumeSurvey(scripts, { runningBlocks: pages }, survey, record, answers, pages) };
    },
    preview: (stored, base, answers) => {
      const { pages, record } = rebuilt(stored, base);
      return { record, page: answeredPage(pages, answers, record) };
    },
    replay,
    answer: (sectionID, entries) => {
      store.write({ kind: 'answers', answers: { ...store.read().currentResponse, [String(sectionID)]: [...entries] } });
      refresh();
    },
    refresh,
    next,
    back,
  };
}
