/** Starting, resuming and rebuilding sessions, and the small session tests of the page flow. */
import { LogicScriptRunner } from '../logic/LogicScriptRunner';
import type { CustomVariableValue } from '../logic/customVariables';
import type { SessionScripts } from '../logic/SessionScripts';
import { DeviceAuditConstants } from '../codes/DeviceAuditConstants';
import type { AnswerEntry, QuestionResponses, SurveyPages } from '../model/answers';
import type { DeviceAuditRule, Section, Survey } from '../model/survey';
import { isFlagSet, toId } from '../model/values';
import { ArrayUtils } from '../utils/ArrayUtils';
import { getSurveyPages } from './pageMap';
import { filterArrayWithShowHideLogic } from './sectionDisplay';
import type { EngineSessionState, SeedAndScore, SessionMetaData, StartData, StoredSession } from './sessionTypes';

/** The shown, processed sections of page 1. An empty result stays empty: the caller decides what an empty start means. */
export function getFirstSurveyPage(
  scripts: SessionScripts,
  state: Pick<EngineSessionState, 'runningBlocks'>,
  survey: Survey,
  metadata: SeedAndScore,
  answers: readonly AnswerEntry[] = [],
  pages: SurveyPages,
): Section[] {
  return filterArrayWithShowHideLogic(scripts, pages['1'], survey, answers, metadata, state);
}

/** A new session: its id (now, also its seed), its pages and its first page as shown. */
export function getSessionDataForStartSurvey(
  scripts: SessionScripts,
  state: Pick<EngineSessionState, 'runningBlocks'>,
  survey: Survey,
  metadata: SessionMetaData,
  now: number = Date.now(),
): StartData {
  const session = { ...metadata, id: now };
  const pages = getSurveyPages(survey, now);
  return { ...session, blocks: pages, firstBlock: getFirstSurveyPage(scripts, state, survey, session, [], pages) };
}

/** Lists that older stored sessions keep as JSON text. */
function numberList(value: unknown): number[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((item) => toId(item)).filter((item): item is number => item !== undefined) : [];
}

function integerOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}

/**
 * A stored session or session record is complete when either of its two
 * completion flags is set (true or 1). The flags are read unchecked, so the
 * upload code can ask this of the raw records the host returns.
 */
export function isSessionComplete(stored: { readonly isComplete?: unknown; readonly complete?: unknown } | null | undefined): boolean {
  return isFlagSet(stored?.isComplete) || isFlagSet(stored?.complete);
}

/**
 * The whole seconds a stored session measured itself taking (on a clock that
 * changes of the device's date and time do not move); undefined when it
 * measured none, so that the caller falls back on its start and end stamps.
 */
export function measuredTimeTaken(stored: { readonly timeTaken?: unknown } | null | undefined): number | undefined {
  const value = typeof stored?.timeTaken === 'string' ? Number(stored.timeTaken) : stored?.timeTaken;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : undefined;
}

/** The visited sections of each visited page, in page order, from the page map. */
function visitedSectionsByPage(visitedBlock: readonly number[], visited: readonly number[], pages: SurveyPages): Record<string, number[]> {
  const shown = new Set(visited);
  const result: Record<string, number[]> = {};
  for (const page of visitedBlock) {
    result[String(page)] = (pages[String(page)] ?? []).map((section) => section.sectionID).filter((id) => shown.has(id));
  }
  return result;
}

/** The running-session record of a stored session, for preview and resume. */
export function buildAndGetSessionMetaDataFromSurveyResponse(
  survey: Survey,
  stored: StoredSession,
  metadata: SessionMetaData,
  pages: SurveyPages,
): SessionMetaData {
  // Older stores keep the session id as text; the running session needs the number (it is the seed).
  const storedId = stored.sessionID ?? stored.id;
  const id = toId(storedId) ?? storedId;
  const visitedBlock = numberList(stored.visitedBlock);
  const visited = numberList(stored.visited);
  // The stored values come as they were stored: one the stored session lacks stays absent here too.
  const rebuilt = {
    ...metadata,
    id,
    sessionID: id,
    surveyID: survey.id,
    isComplete: isSessionComplete(stored),
    terminated: stored.terminated,
    score: stored.score,
    customVariableResult: stored.customVariableResult,
    pipingText: stored.pipingText,
    visitedBlock,
    visited,
    sectionIDX: stored.sectionIDX,
    sectionID: stored.sectionID,
    latitude: stored.latitude,
    longitude: stored.longitude,
    startTime: integerOf(stored.startTime),
    endTime: integerOf(stored.endTime),
    timeTaken: 0,
    pageIndex: visitedBlock[visitedBlock.length - 1],
    languageID: integerOf(stored.languageID) ?? 0,
    visitedBlockWithSections: visitedSectionsByPage(visitedBlock, visited, pages),
  };
  return rebuilt as SessionMetaData;
}

/**
 * The page a resumed session returns to: the sections recorded for it that
 * show/hide still keeps. A page the rebuilt map lacks (the survey changed since)
 * gives an empty list.
 */
export function getCurrentSurveyPageForResumeSurvey(
  scripts: SessionScripts,
  state: Pick<EngineSessionState, 'runningBlocks'>,
  survey: Survey,
  metadata: SessionMetaData,
  answersMap: QuestionResponses,
  pages: SurveyPages,
): Section[] {
  const pageIndex = metadata.pageIndex;
  if (pageIndex === undefined) return [];
  const recorded = new Set((metadata.visitedBlockWithSections?.[String(pageIndex)] ?? []).map((id) => toId(id)));
  // Only recorded sections can be kept, so only they are run through show/hide and processed.
  const candidates = (pages[String(pageIndex)] ?? []).filter((section) => recorded.has(section.sectionID));
  return filterArrayWithShowHideLogic(scripts, candidates, survey, ArrayUtils.mereArraysFromObjectValues(answersMap), metadata, state);
}

export function isSessionPersisted(state: Pick<EngineSessionState, 'currentSurveyMetadata'>): boolean {
  return state.currentSurveyMetadata?.sessionPersisted === true;
}

/** The merged custom variables after the page's scripts ran. */
export function getCustomVariables(scripts: SessionScripts, _section: Section | undefined, state: Pick<EngineSessionState, 'currentSurveyMetadata'>): CustomVariableValue[] {
  return LogicScriptRunner.getCustomVariables(scripts, state.currentSurveyMetadata?.customVariableResult);
}

/** The piping text the page's scripts left. */
export function getPipingText(scripts: SessionScripts, _section: Section | undefined, _state?: unknown): string {
  return LogicScriptRunner.getPipingText(scripts);
}

type AuditState = Pick<EngineSessionState, 'deviceAudit'>;

/**
 * The rules in position order. The store keeps them as a record keyed by position
 * ("0", "1", …); a plain list is taken as it is.
 */
export function deviceAuditRuleList(rules: EngineSessionState['deviceAudit']): DeviceAuditRule[] {
  if (Array.isArray(rules)) return [...rules];
  if (!rules || typeof rules !== 'object') return [];
  const record = rules as Readonly<Record<string, DeviceAuditRule>>;
  return Object.keys(record)
    .map((key) => ({ key, position: toId(key) }))
    .filter((entry): entry is { key: string; position: number } => entry.position !== undefined)
    .sort((a, b) => a.position - b.position)
    .map((entry) => record[entry.key])
    .filter((rule): rule is DeviceAuditRule => typeof rule === 'object' && rule !== null);
}

function hasAuditRule(state: AuditState, auditType: number, field: 'fromQuestionID' | 'toQuestionID'): boolean {
  return deviceAuditRuleList(state.deviceAudit).some((rule) => rule.auditType === auditType && (rule[field] ?? 0) > 0);
}

export const checkCaptureImageAtStart = (state: AuditState) => hasAuditRule(state, DeviceAuditConstants.AUDIT_TYPE_IMAGE, 'fromQuestionID');
export const checkCaptureLocationAtStart = (state: AuditState) => hasAuditRule(state, DeviceAuditConstants.AUDIT_TYPE_LOCATION, 'fromQuestionID');
export const checkCaptureImageAtEnd = (state: AuditState) => hasAuditRule(state, DeviceAuditConstants.AUDIT_TYPE_IMAGE, 'toQuestionID');
export const checkCaptureLocationAtEnd = (state: AuditState) => hasAuditRule(state, DeviceAuditConstants.AUDIT_TYPE_LOCATION, 'toQuestionID');

/** The first entry of a drop-down: the server's "select" text, else "-- Select --". */
export function getDummySelectElementForDropdown(
  messages: readonly { status?: string; value?: string }[] | null | undefined,
  id: number = -1,
): { id: number; text: string } {
  const serverText = messages?.find((message) => message?.status === 'application.takesurvey.select.text')?.value;
  return { id, text: typeof serverText === 'string' && serverText !== '' ? serverText : '-- Select --' };
}
