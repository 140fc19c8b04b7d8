/**
 * Test support: one scenario client for survey sessions. A scenario starts a
 * session, answers on the page shown, walks with Next and Back and reads what
 * the session holds. It runs over a backend: the engine's session object on a
 * memory store here (`engineScenario`), or the app's store through the
 * session's actions (test/kits/session/drive.ts), so engine tests, session
 * tests and the next-page bench drive sessions the same way.
 */
import { AnswerListOperations } from '@engine/answers/answerListOperations';
import type { SessionScripts } from '@engine/logic/SessionScripts';
import type { AnswerEntry, QuestionResponses, SurveyPages } from '@engine/model/answers';
import type { Section, Survey } from '@engine/model/survey';
import { INITIAL_SESSION_METADATA, type EngineSessionState } from '@engine/pages/sessionTypes';
import { createSession, type Session } from '@engine/session/createSession';
import { createMemorySessionStore, type MemorySessionStore } from '@engine/session/memoryStore';
import type { BackStep, NextStep } from '@engine/session/sessionTypes';
import { sectionIdsOf } from '@engine/session/visits';

export const ids = sectionIdsOf;

/** How an answer is given: one option of a row, a check box, a text. */
export type AnswerWay = 'choose' | 'tick' | 'type';

export interface ScenarioBackend<NextResult, BackResult> {
  read(): EngineSessionState;
  answer(section: Section, way: AnswerWay, entry: AnswerEntry): void;
  next(): NextResult;
  back(): BackResult;
}

export function scenario<NextResult, BackResult>(backend: ScenarioBackend<NextResult, BackResult>) {
  const shownIds = (): number[] => ids(backend.read().currentBlock);
  const section = (id: number): Section => {
    const found = backend.read().currentBlock.find((candidate) => candidate.sectionID === id);
    if (!found) throw new Error(`section ${id} is not on the page; the page shows ${shownIds().join(', ')}`);
    return found;
  };
  return {
    section,
    shownIds,
    /** The sections of the page shown. */
    page: (): Section[] => backend.read().currentBlock,
    record: () => backend.read().currentSurveyMetadata,
    answers: (): QuestionResponses => backend.read().currentResponse,
    choose: (sectionID: number, questionID: number, answerID: number, extra: Partial<AnswerEntry> = {}) =>
      backend.answer(section(sectionID), 'choose', { questionID, answerID, qType: 1, ...extra }),
    tick: (sectionID: number, questionID: number, answerID: number, selected = true) =>
      backend.answer(section(sectionID), 'tick', { questionID, answerID, qType: 2, isCheckBoxSelected: selected }),
    type: (sectionID: number, questionID: number, text: string) =>
      backend.answer(section(sectionID), 'type', { questionID, answerID: questionID * 10 + 1, qType: 3, text, answer: text }),
    next: () => backend.next(),
    back: () => backend.back(),
  };
}

const SESSION_ID = 1718035200123;

/** A state on a given page of a given page map, as if the walk had arrived there. */
export function stateOnPage(survey: Survey, pages: SurveyPages, visitedPages: number[], currentResponse: QuestionResponses = {}): EngineSessionState {
  const pageIndex = visitedPages[visitedPages.length - 1] as number;
  const shown = Object.fromEntries(visitedPages.map((page) => [String(page), ids(pages[String(page)] ?? [])]));
  const page = pages[String(pageIndex)] ?? [];
  return {
    currentSurvey: survey,
    currentBlocks: pages,
    currentBlock: page,
    runningBlock: page,
    runningBlocks: Object.fromEntries(visitedPages.map((page) => [String(page), pages[String(page)] ?? []])),
    currentResponse,
    currentSurveyMetadata: { ...INITIAL_SESSION_METADATA, id: 7, score: 0, pageIndex, visitedBlock: visitedPages, visited: Object.values(shown).flat(), visitedBlockWithSections: shown },
  };
}

const ANSWER_WAYS: Record<AnswerWay, (list: AnswerEntry[], entry: AnswerEntry, section: Section) => AnswerEntry[]> = {
  choose: (list, entry, section) => AnswerListOperations.addUpdateAnswer(list, entry, 0, section).list,
  tick: (list, entry, section) => AnswerListOperations.addOrAppendAnswer(list, entry, 0, section).list,
  type: (list, entry) => AnswerListOperations.addUpdateText(list, entry),
};

/** What a Next through the engine alone led to, in the words of the walk tests. */
export type EngineNext = { end?: 'finished' | 'terminated'; step: NextStep };

/**
 * A scenario over the engine's session object on a memory store: started from
 * `state` (a page of a walk), or, without it, as a new session of the survey.
 */
export function engineScenario(scripts: SessionScripts, survey: Survey, state?: EngineSessionState) {
  const store: MemorySessionStore = createMemorySessionStore(survey, state);
  const session: Session = createSession(survey, { scripts, clock: () => SESSION_ID, store });
  if (!state) session.start(session.firstPage({ ...INITIAL_SESSION_METADATA }));
  const client = scenario<EngineNext, BackStep>({
    read: store.read,
    answer: (section, way, entry) => session.answer(section.sectionID, ANSWER_WAYS[way](store.read().currentResponse[String(section.sectionID)] ?? [], entry, section)),
    next: () => {
      const step = session.next();
      return { step, end: step.kind === 'finish' ? 'finished' : step.kind === 'terminate' ? 'terminated' : undefined };
    },
    back: () => session.back(),
  });
  return {
    ...client,
    session,
    store,
    state: store.read,
    /** Puts the answers in place as they stand, without running show/hide. */
    setAnswers: (answers: QuestionResponses) => store.write({ kind: 'answers', answers }),
  };
}
