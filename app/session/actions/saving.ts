/**
 * Saving the session to the native database. Every save waits for the host's
 * answer and is tried again when it fails or does not answer in time; a save that still
 * fails is reported to the respondent, and the caller keeps the session as it
 * is, so the database never falls silently behind the store.
 */
import { pageAnswers, type QuestionResponses, type SessionMetaData } from '../../engine';
import { buildErrorMessage, showError } from '../../core/actions/appActions';
import type { Thunk } from '../thunkTypes';
import type { SessionRootState } from '../adapters/rootState';
import { CrashReporter, LOCAL_ERROR } from '../../core/analytics';
import { host } from '../../core/host/hostClient';
import type { HostResult } from '../../core/host/hostResult';
import { translate } from '../../i18n/strings';
import { sessionServices } from '../adapters/sessionServices';
import { SESSION_SAVE_FAILED, UPDATE_SURVEY_RESPONSE } from '../state/sessionActionTypes';

export const SAVE_FAILED_MESSAGE_KEY = 'surveyMessage.session_save_failed';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs a write until it succeeds or the tries are used up; the last failure comes back. */
export async function withRetry(write: () => Promise<HostResult>): Promise<HostResult> {
  const { attempts, delayMs } = sessionServices().saveRetry;
  let result: HostResult = { ok: false, error: 'no save was tried' };
  for (let attempt = 1; attempt <= Math.max(1, attempts); attempt += 1) {
    result = await write();
    if (result.ok) return result;
    if (attempt < attempts) await wait(delayMs);
  }
  return result;
}

/** The answers of the current page as the host takes them: each section recorded for it that has answers, in page order. */
export const getPageResponsesText = (state: Pick<SessionRootState, 'currentSurveyMetadata' | 'currentResponse'>) => JSON.stringify(pageAnswers(state));

/** The stored record: the session record alone (its answers go in their own argument). */
const recordText = (record: SessionMetaData) => JSON.stringify(record);

/** Creates or replaces the stored session with the record and the given answers. */
export const saveSession = (record: SessionMetaData, answers: QuestionResponses | '') =>
  withRetry(() => host.database.saveSession(recordText(record), answers === '' ? '' : JSON.stringify(answers)));

/** Replaces the stored answers of each section given. */
export const saveQuestionResponses = (sessionId: number, answers: QuestionResponses) =>
  withRetry(() => host.database.saveQuestionResponses(JSON.stringify(sessionId), JSON.stringify(answers)));

/** Removes one section's stored answers. */
export const deleteStoredSectionAnswers = (sectionID: number, sessionId: number) =>
  withRetry(() => host.database.deleteQuestionResponseForSection(sectionID, JSON.stringify(sessionId)));

type StoredRecord = Record<string, unknown> & { results?: Record<string, unknown> };

/** The stored sessions under a session id, as the host returns them (one, or none when it is not stored). */
async function readStoredSessions(sessionId: number): Promise<HostResult<StoredRecord[]>> {
  const read = await host.database.getSurveyResponseById(sessionId);
  if (!read.ok) return read;
  try {
    const bySurvey = (read.value === '' ? {} : JSON.parse(read.value)) as unknown;
    if (bySurvey === null || typeof bySurvey !== 'object' || Array.isArray(bySurvey)) throw new Error('not a record');
    return { ok: true, value: Object.values(bySurvey as Record<string, unknown>).flatMap((sessions) => (Array.isArray(sessions) ? (sessions as StoredRecord[]) : [])) };
  } catch {
    return { ok: false, error: 'the stored session could not be read' };
  }
}

/**
 * Stores an edited session: its stored record with `changes` written in (the
 * other fields, its times among them, stay as stored), exactly `answers` as
 * its answers, and no answers of any other section. Resolves the record stored.
 */
export async function saveEditedSession(sessionId: number, changes: Partial<SessionMetaData>, answers: QuestionResponses): Promise<HostResult<SessionMetaData>> {
  const read = await readStoredSessions(sessionId);
  if (!read.ok) return read;
  const stored = read.value[0];
  if (!stored) return { ok: false, error: `session ${sessionId} is not stored` };
  const { results: _results, deviceAuditSize: _size, ...kept } = stored;
  const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  const record = { ...kept, ...defined } as unknown as SessionMetaData;
  const saved = await saveSession(record, answers);
  if (!saved.ok) return saved;
  const pruned = await pruneStoredAnswers(sessionId, new Set(Object.keys(answers).map(Number)));
  return pruned.ok ? { ok: true, value: record } : pruned;
}

/**
 * Makes the stored answers of a session match the ones it keeps: every section
 * the database holds that is not among `kept` is deleted there. Answers dropped
 * from the store on the way (a branch changed after Back, a section hidden by a
 * later answer) would otherwise stay stored and be uploaded.
 */
export async function pruneStoredAnswers(sessionId: number, kept: ReadonlySet<number>): Promise<HostResult> {
  const read = await readStoredSessions(sessionId);
  if (!read.ok) return read;
  const storedIds = read.value.flatMap((session) => Object.keys(session.results ?? {}).map(Number));
  for (const sectionID of storedIds) {
    if (kept.has(sectionID)) continue;
    const deleted = await deleteStoredSectionAnswers(sectionID, sessionId);
    if (!deleted.ok) return deleted;
  }
  return { ok: true, value: undefined };
}

/** Puts the session, with all its answers, into the stored-response list. */
export const updateStoredSurveyResponse = (record: SessionMetaData, answers: QuestionResponses) => ({
  type: UPDATE_SURVEY_RESPONSE,
  payload: { ...record, results: answers },
  surveyID: record.surveyID,
});

/** Tells the respondent that the session could not be stored; the session stays as it is. */
export const reportSaveFailure =
  (error: string): Thunk =>
  (send) => {
    CrashReporter.recordException(LOCAL_ERROR, `the session could not be saved: ${error}`);
    send({ type: SESSION_SAVE_FAILED, error });
    send(showError(buildErrorMessage(translate(SAVE_FAILED_MESSAGE_KEY))));
  };
