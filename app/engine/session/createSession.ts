/**
 * A survey session: the page shown, the answers' effect on it (show/hide),
 * Next with its branching, Back, and where the session goes once it has
 * ended. It keeps nothing itself: it reads the session from its store and
 * writes each change back, so the app's store and a test's memory store serve
 * alike. Survey logic runs only in the session's sandboxed script context.
 */
import { LogicScriptRunner } from '../logic/LogicScriptRunner';
import type { SessionScripts } from '../logic/SessionScripts';
import type { AnswerEntry, QuestionResponses, SurveyPages } from '../model/answers';
import type { Section, Survey } from '../model/survey';
import { idEquals, toId } from '../model/values';
import { ArrayUtils } from '../utils/ArrayUtils';
import { getNextBranchSection, getNextSurveyPage, getPreviousSurveyPage, hasLogic, isSurveyFinished, isSurveyTerminated } from '../pages/pageWalk';
import { getSurveyPages } from '../pages/pageMap';
import { executePreprocessorOnSections } from '../pages/sectionDisplay';
import { buildAndGetSessionMetaDataFromSurveyResponse, getCurrentSurveyPageForResumeSurvey, getCustomVariables, getPipingText, getSessionDataForStartSurvey } from '../pages/sessionRecords';
import type { EngineSessionState, SeedAndScore, SessionMetaData, StartData, StoredSession } from '../pages/sessionTypes';
import { sessionEndRoute, sessionLeaveRoute } from './endRoute';
import { replaySession, type ReplayOptions, type ReplayResult } from './replay';
import type { BackStep, NextStep, SessionDeps, SessionEndFacts, SessionEndRoute, SessionLeaveRoute, SessionPage } from './sessionTypes';
import { lastSectionOf } from './visits';

export interface Session {
  readonly survey: Survey;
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
  page(): SessionPage;
  /** Puts a section's answers in place of those it had, then runs the page's show/hide again. */
  answer(sectionID: number, entries: readonly AnswerEntry[]): void;
  /** Runs the page's show/hide scripts again with the answers the store now holds. */
  refresh(): void;
  /**
   * Next, once the page has passed validation. `pageLeft` is called when the
   * page is left for another one, with the store as it was left.
   */
  next(hooks?: { pageLeft?: () => void }): NextStep;
  back(): BackStep;
  /** Where the screen goes once the session has ended. */
  end(facts: SessionEndFacts): SessionEndRoute;
  /** Where the screen goes when it leaves an ended session. */
  leaveRoute(facts: Pick<SessionEndFacts, 'fromResponses' | 'loopSurvey'>): SessionLeaveRoute;
}

const pageNumbersOf = (pages: SurveyPages) => Object.keys(pages).map(Number).filter(Number.isFinite).sort((a, b) => a - b);
const answersList = (answers: QuestionResponses): AnswerEntry[] => ArrayUtils.mereArraysFromObjectValues(answers);
const sameSections = (a: readonly Section[], b: readonly Section[]) => a.length === b.length && a.every((section, index) => section === b[index]);

/** Both sections have rows and their first rows offer different options. */
export function hasAnswerOptionsChanged(before: Section, after: Section): boolean {
  const first = before.questions?.[0]?.answers;
  const second = after.questions?.[0]?.answers;
  if (!before.questions?.length || !after.questions?.length || !first || !second) return false;
  if (first.length !== second.length) return true;
  return first.some((option, index) => !idEquals(option.id, second[index]?.id));
}

/**
 * The answers the session keeps. Moving on to `page` drops those of sections
 * skipped by branching and of sections whose options changed since they were
 * answered; the end (`final`) drops every unvisited section's answers.
 */
export function keptAnswers(state: Pick<EngineSessionState, 'currentSurveyMetadata' | 'currentResponse' | 'runningBlocks'>, page: readonly Section[], final: boolean): QuestionResponses {
  const record = state.currentSurveyMetadata;
  const copy: QuestionResponses = { ...state.currentResponse };
  const visited = new Set((record.visited ?? []).map((id) => toId(id)));
  const keys = Object.keys(copy);
  if (final) {
    if (visited.size > 0 && keys.length > 0) {
      for (const key of keys) {
        const id = toId(key);
        if (id !== undefined && !visited.has(id)) delete copy[key];
      }
    }
    return copy;
  }
  const boundary = record.sectionID ?? Number.NEGATIVE_INFINITY;
  for (const key of keys) {
    const id = toId(key);
    if (id !== undefined && id < boundary && !visited.has(id)) delete copy[key];
  }
  const running = ArrayUtils.mereArraysFromObjectValues(state.runningBlocks);
  for (const section of page) {
    const earlier = running.find((candidate) => candidate.sectionID === section.sectionID);
    if (earlier && hasAnswerOptionsChanged(earlier, section)) delete copy[String(section.sectionID)];
  }
  return copy;
}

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

  const next = (hooks: { pageLeft?: () => void } = {}): NextStep => {
    const state = store.read();
    if ((state.currentSurveyMetadata.pageIndex ?? 0) < 1) return { kind: 'stay' };
    const deciding = lastSectionOf(state.currentBlock);
    const branch = getNextBranchSection(scripts, state, deciding);
    if (isSurveyFinished(state, branch, deciding)) return { kind: 'finish', cleanUp: true };
    if (isSurveyTerminated(state, branch, deciding)) return { kind: 'terminate' };

    // The custom variables and piping text the page's scripts left go into the record.
    if (hasLogic(lastSectionOf(state.runningBlock))) {
      store.write({ kind: 'variables', customVariables: getCustomVariables(scripts, undefined, state), pipingText: getPipingText(scripts, undefined) });
    }
    hooks.pageLeft?.();
    const target = getNextSurveyPage(scripts, store.read(), branch);
    if (!target) return { kind: 'finish', cleanUp: false };
    if (target.block.length === 0) return { kind: 'stay' };
    const leaving = store.read();
    const kept = keptAnswers(leaving, target.block, false);
    if (Object.keys(kept).length !== Object.keys(leaving.currentResponse).length) store.write({ kind: 'answers', answers: kept });
    store.write({ kind: 'next', pageNumber: target.pageNumber, page: target.block });
    return { kind: 'page', pageNumber: target.pageNumber, sections: target.block };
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
    page: () => {
      const state = store.read();
      return { pageNumber: state.currentSurveyMetadata.pageIndex ?? 0, sections: state.currentBlock };
    },
    answer: (sectionID, entries) => {
      store.write({ kind: 'answers', answers: { ...store.read().currentResponse, [String(sectionID)]: [...entries] } });
      refresh();
    },
    refresh,
    next,
    back,
    end: sessionEndRoute,
    leaveRoute: sessionLeaveRoute,
  };
}
