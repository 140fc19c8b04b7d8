/**
 * A stored session walked again after an edit. The survey's logic runs over
 * the whole session as when it was taken: from page 1, each page shows what
 * its show/hide scripts show with the answers held, branching picks the next
 * page, the scripts' custom variables and piping text are read back where the
 * page flow reads them, and the running score is the one these answers make.
 * The walk stops at a page whose shown, required sections have no answers yet:
 * those are the answers the edit now needs. Walked to the end, the answers of
 * every section the walk did not show are dropped, as the page flow drops
 * them at the end of a session.
 */
import { scoreOfAnswers } from '../answers/optionScore';
import type { SessionScripts } from '../logic/SessionScripts';
import type { QuestionResponses } from '../model/answers';
import type { Section, Survey } from '../model/survey';
import { isFlagSet, toId } from '../model/values';
import { ArrayUtils } from '../utils/ArrayUtils';
import { getSurveyPages } from '../pages/pageMap';
import { getFirstSurveyPage } from '../pages/sessionRecords';
import type { EngineSessionState, SessionMetaData } from '../pages/sessionTypes';
import { createMemorySessionStore } from './memoryStore';
import type { NextStep, SessionStore } from './sessionTypes';
import { firstPageVisit } from './visits';

export interface ReplayOptions {
  /**
   * Walk to the end, as for a finished session. Otherwise the walk stops where
   * the respondent stopped (the page `stopAt`, or the first page that needs
   * answers) and never ends the session.
   */
  toEnd: boolean;
  stopAt?: number;
  /** Whether a section can be answered here; one that cannot is never asked for. */
  canAnswer?: (section: Section) => boolean;
}

/** The fields of the session record that the walk decides. */
export type ReplayedRecord = Pick<
  SessionMetaData,
  'score' | 'customVariableResult' | 'pipingText' | 'visitedBlock' | 'visited' | 'visitedBlockWithSections' | 'pageIndex' | 'sectionID' | 'sectionIDX'
> & { terminated: boolean | undefined };

export interface ReplayResult {
  /** `stopped`: the walk did not reach the end (answers needed, or an incomplete session's last page). */
  end: 'finish' | 'terminate' | 'stopped';
  answers: QuestionResponses;
  record: ReplayedRecord;
  /** The shown, required sections without answers on the page where the walk stopped, processed for display. */
  needs: Section[];
}

/** What the walk asks of a session over its own store. */
export interface WalkingSession {
  refresh(): void;
  next(): NextStep;
}

export interface ReplayDeps {
  survey: Survey;
  scripts: SessionScripts;
  seed: number | string | undefined;
  /** The session as it stands, with the edited answers. */
  state: Pick<EngineSessionState, 'currentResponse' | 'currentSurveyMetadata'>;
  /** A session over the walk's own store. */
  open(store: SessionStore): WalkingSession;
}

const hasAnswers = (answers: QuestionResponses, section: Section) => (answers[String(section.sectionID)] ?? []).length > 0;

function recordOf(survey: Survey, record: SessionMetaData, answers: QuestionResponses, terminated: boolean | undefined): ReplayedRecord {
  const visited = new Set(record.visited ?? []);
  return {
    score: scoreOfAnswers(survey.sections, answers, (id) => visited.has(id)),
    customVariableResult: record.customVariableResult ?? [],
    pipingText: record.pipingText ?? '',
    visitedBlock: record.visitedBlock ?? [],
    visited: record.visited ?? [],
    visitedBlockWithSections: record.visitedBlockWithSections ?? {},
    pageIndex: record.pageIndex,
    sectionID: record.sectionID,
    sectionIDX: record.sectionIDX,
    terminated,
  };
}

/** Keeps only the answers of the sections the walk showed. */
function shownAnswers(state: EngineSessionState): QuestionResponses {
  const visited = new Set((state.currentSurveyMetadata.visited ?? []).map((id) => toId(id)));
  return Object.fromEntries(Object.entries(state.currentResponse).filter(([key]) => visited.has(toId(key))));
}

export function replaySession({ survey, scripts, seed, state, open }: ReplayDeps, options: ReplayOptions): ReplayResult {
  const pages = getSurveyPages(survey, seed);
  const base = state.currentSurveyMetadata;
  const answers = state.currentResponse;
  // The scripts' shared values start empty, as in a new session; the record keeps its own custom variables.
  scripts.resetSharedVariables();
  const start: SessionMetaData = { ...base, preview: false, pipingText: '', customVariableResult: base.customVariableResult ?? [] };
  const firstIds = new Set((pages['1'] ?? []).map((section) => section.sectionID));
  const firstScore = scoreOfAnswers(survey.sections, answers, (id) => firstIds.has(id));
  const first = getFirstSurveyPage(scripts, { runningBlocks: {} }, survey, { ...start, score: firstScore }, ArrayUtils.mereArraysFromObjectValues(answers), pages);
  if (first.length === 0) {
    // A first page that shows nothing cannot be taken; the session stays as it is.
    return { end: 'stopped', answers, record: recordOf(survey, base, answers, base.terminated), needs: [] };
  }
  const memory = createMemorySessionStore(survey, {
    currentSurvey: survey,
    currentBlocks: pages,
    currentBlock: first,
    runningBlock: first,
    runningBlocks: { '1': first },
    currentResponse: { ...answers },
    currentSurveyMetadata: { ...start, ...firstPageVisit(start, first, survey.sections) },
  });
  // The scripts see the score the answers of the pages shown so far make, as they grow during a walk.
  const store: SessionStore = {
    read: () => {
      const read = memory.read();
      const visited = new Set(read.currentSurveyMetadata.visited ?? []);
      return { ...read, currentSurveyMetadata: { ...read.currentSurveyMetadata, score: scoreOfAnswers(survey.sections, read.currentResponse, (id) => visited.has(id)) } };
    },
    write: memory.write,
  };
  const session = open(store);
  const stopped = (needs: Section[]): ReplayResult => {
    const at = store.read();
    return { end: 'stopped', answers: at.currentResponse, record: recordOf(survey, at.currentSurveyMetadata, at.currentResponse, base.terminated), needs };
  };
  // A branch back to an earlier page with the same answers would go round for ever.
  const steps = Object.keys(pages).length * 4 + 4;
  for (let step = 0; step < steps; step += 1) {
    // The page's show/hide runs again with its answers, as after each answer given on it.
    session.refresh();
    const here = store.read();
    const needs = here.currentBlock.filter(
      (section) => isFlagSet(section.required) && section.unresolved !== true && !hasAnswers(here.currentResponse, section) && (options.canAnswer?.(section) ?? true),
    );
    if (needs.length > 0) return stopped(needs);
    if (!options.toEnd && here.currentSurveyMetadata.pageIndex === options.stopAt) return stopped([]);
    const move = session.next();
    if (move.kind === 'page') continue;
    if (move.kind === 'stay' || !options.toEnd) return stopped([]);
    const ended = store.read();
    const kept = shownAnswers(ended);
    return { end: move.kind, answers: kept, record: recordOf(survey, ended.currentSurveyMetadata, kept, move.kind === 'terminate'), needs: [] };
  }
  return stopped([]);
}
