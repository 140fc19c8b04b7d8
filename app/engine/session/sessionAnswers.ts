/**
 * The answers a session keeps and the answers it saves: what moving on to a
 * page and the end of the session drop, which sections a stored session keeps,
 * and the answers of the page shown.
 */
import type { QuestionResponses } from '../model/answers';
import type { Section } from '../model/survey';
import { idEquals, toId } from '../model/values';
import { ArrayUtils } from '../utils/ArrayUtils';
import type { EngineSessionState, SessionMetaData } from '../pages/sessionTypes';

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

/** The sections whose answers a session keeps at its end: visited and answered. */
export function keptSections(state: { currentSurveyMetadata: Pick<SessionMetaData, 'visited'>; currentResponse: QuestionResponses }): Set<number> {
  const visited = new Set(state.currentSurveyMetadata.visited.map(Number));
  return new Set(Object.keys(state.currentResponse).map(Number).filter((id) => visited.has(id)));
}

/** The answers of the page shown: each section recorded for it that has answers, in page order. */
export function pageAnswers(state: { currentSurveyMetadata: Pick<SessionMetaData, 'visitedBlockWithSections' | 'pageIndex'>; currentResponse: QuestionResponses }): QuestionResponses {
  const { currentSurveyMetadata: record, currentResponse: answers } = state;
  const page: QuestionResponses = {};
  for (const sectionID of record.visitedBlockWithSections[String(record.pageIndex)] ?? []) {
    const list = answers[String(sectionID)];
    if (list) page[String(sectionID)] = [...list];
  }
  return page;
}
