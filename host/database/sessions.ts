// Stored sessions and their answers, one row per session and one per answered
// section, so that saving a page touches only that page's sections.
import type { DatabaseGetter } from '../bridge/hostModule';
import { HostError } from '../bridge/hostModule';
import { integerLike, list, parseJsonText, record, type Json, type JsonRecord } from '../package/checks';
import type { SqlExecutor } from '../sql/SqlDatabase';
import { dropSectionMedia, syncSectionMedia } from './media';

/** All stored sessions, the completed ones, or those whose last upload attempt failed. */
export type SessionFilter = 'all' | 'complete' | 'failed';

export interface SessionStore {
  saveSession(metadataText: unknown, responsesText: unknown): Promise<void>;
  saveQuestionResponses(sessionIdText: unknown, responsesText: unknown): Promise<void>;
  deleteSectionAnswers(sectionId: unknown, sessionIdText: unknown): Promise<void>;
  /** Deletes the session and its answers; its media and audit records stay until their own upload. */
  deleteSession(surveyId: unknown, sessionId: unknown): Promise<void>;
  /** JSON text of survey id to its stored sessions (`SurveyResponse` with `results` and `deviceAuditSize`). */
  sessionsBySurvey(filter: SessionFilter): Promise<string>;
  /** JSON text of { survey id: [that session] }, or "{}" when it is not stored. */
  sessionById(sessionId: unknown): Promise<string>;
  count(): Promise<number>;
  /** Stored sessions whose last upload attempt failed. */
  failedCount(): Promise<number>;
}

const FAILED_STATUS = '3';
/** A stored session `s` whose latest sync-log entry is a failure; binds FAILED_STATUS once. */
const LAST_UPLOAD_FAILED = '(SELECT status FROM sync_log l WHERE l.session_id = CAST(s.id AS TEXT) ORDER BY l.id DESC LIMIT 1) = ?';
const FILTERS: Record<SessionFilter, { where: string; params: string[] }> = {
  all: { where: '', params: [] },
  complete: { where: 'WHERE s.is_complete = 1', params: [] },
  failed: { where: `WHERE ${LAST_UPLOAD_FAILED}`, params: [FAILED_STATUS] },
};

function isSet(value: Json | undefined): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** Reads a session id that may come as a number, as decimal text, or as JSON text of either. */
function sessionIdFrom(value: unknown, what: string): number {
  const id = typeof value === 'string' && /^\s*"/.test(value) ? integerLike(parseJsonText(value, what), what) : integerLike(value, what);
  if (id <= 0) throw new HostError(`${what} must be a positive integer, found ${id}`);
  return id;
}

function readResponses(responsesText: unknown, what: string): [number, Json[]][] {
  if (responsesText === '' || responsesText === undefined || responsesText === null) return [];
  const map = record(parseJsonText(responsesText, what), what);
  return Object.entries(map).map(([key, answers]) => [integerLike(key, `a section id of ${what}`), list(answers, `${what}.${key}`)]);
}

async function writeSections(tx: SqlExecutor, sessionId: number, surveyId: number, sections: [number, Json[]][]): Promise<void> {
  for (const [sectionId, answers] of sections) {
    await tx.run(
      'INSERT INTO session_answer (session_id, section_id, answers_json) VALUES (?, ?, ?) ON CONFLICT (session_id, section_id) DO UPDATE SET answers_json = excluded.answers_json',
      [sessionId, sectionId, JSON.stringify(answers)],
    );
    await syncSectionMedia(tx, sessionId, surveyId, sectionId, answers);
  }
}

interface SessionRow {
  id: number;
  survey_id: number;
  metadata_json: string;
  [key: string]: number | string;
}

/** Turns rows into stored sessions, in session order, with their answers and audit counts. */
async function assemble(db: SqlExecutor, sessions: SessionRow[]): Promise<Map<number, JsonRecord[]>> {
  const bySurvey = new Map<number, JsonRecord[]>();
  if (sessions.length === 0) return bySurvey;
  const ids = sessions.map((row) => Number(row.id));
  const answers = new Map<number, Record<string, Json>>();
  const audits = new Map<string, number>();
  // Chunked so a long list never exceeds SQLite's bound-parameter limit.
  for (let start = 0; start < ids.length; start += 500) {
    const chunk = ids.slice(start, start + 500);
    const marks = chunk.map(() => '?').join(',');
    const answerRows = await db.all<{ session_id: number; section_id: number; answers_json: string }>(
      `SELECT session_id, section_id, answers_json FROM session_answer WHERE session_id IN (${marks}) ORDER BY session_id, section_id`,
      chunk,
    );
    for (const row of answerRows) {
      const results = answers.get(Number(row.session_id)) ?? {};
      results[String(row.section_id)] = JSON.parse(String(row.answers_json)) as Json;
      answers.set(Number(row.session_id), results);
    }
    const auditRows = await db.all<{ session_id: string; size: number }>(
      `SELECT session_id, COUNT(*) AS size FROM audit_record WHERE session_id IN (${marks}) GROUP BY session_id`,
      chunk.map(String),
    );
    for (const row of auditRows) audits.set(String(row.session_id), Number(row.size));
  }
  for (const row of sessions) {
    const id = Number(row.id);
    const session: JsonRecord = {
      ...(JSON.parse(String(row.metadata_json)) as JsonRecord),
      results: answers.get(id) ?? {},
      deviceAuditSize: audits.get(String(id)) ?? 0,
    };
    const surveyId = Number(row.survey_id);
    bySurvey.set(surveyId, [...(bySurvey.get(surveyId) ?? []), session]);
  }
  return bySurvey;
}

function mapText(bySurvey: Map<number, JsonRecord[]>): string {
  return JSON.stringify(Object.fromEntries([...bySurvey.entries()].map(([surveyId, list_]) => [String(surveyId), list_])));
}

export function createSessionStore(getDatabase: DatabaseGetter, now: () => number = () => Date.now()): SessionStore {
  return {
    async saveSession(metadataText, responsesText) {
      const metadata = record(parseJsonText(metadataText, 'the session record'), 'the session record');
      const id = sessionIdFrom(metadata.id, 'the session record id');
      const surveyId = integerLike(metadata.surveyID, 'the session record surveyID');
      const sections = readResponses(responsesText, 'the session answers');
      // Answers and audit counts live in their own tables; the record keeps only the metadata.
      const { results: _results, deviceAuditSize: _size, ...kept } = metadata;
      const db = await getDatabase();
      await db.transaction(async (tx) => {
        await tx.run(
          `INSERT INTO session (id, survey_id, is_complete, metadata_json, saved_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (id) DO UPDATE SET survey_id = excluded.survey_id, is_complete = excluded.is_complete, metadata_json = excluded.metadata_json, saved_at = excluded.saved_at`,
          [id, surveyId, isSet(metadata.isComplete) || isSet(metadata.complete) ? 1 : 0, JSON.stringify(kept), now()],
        );
        await writeSections(tx, id, surveyId, sections);
      });
    },
    async saveQuestionResponses(sessionIdText, responsesText) {
      const id = sessionIdFrom(sessionIdText, 'the session id');
      const sections = readResponses(responsesText, 'the session answers');
      const db = await getDatabase();
      await db.transaction(async (tx) => {
        const session = await tx.get<{ survey_id: number }>('SELECT survey_id FROM session WHERE id = ?', [id]);
        if (!session) throw new HostError(`session ${id} is not stored, so its answers cannot be saved`);
        await writeSections(tx, id, Number(session.survey_id), sections);
        await tx.run('UPDATE session SET saved_at = ? WHERE id = ?', [now(), id]);
      });
    },
    async deleteSectionAnswers(sectionId, sessionIdText) {
      const section = integerLike(sectionId, 'the section id');
      const id = sessionIdFrom(sessionIdText, 'the session id');
      const db = await getDatabase();
      await db.transaction(async (tx) => {
        await tx.run('DELETE FROM session_answer WHERE session_id = ? AND section_id = ?', [id, section]);
        await dropSectionMedia(tx, id, section);
      });
    },
    async deleteSession(surveyId, sessionId) {
      const survey = integerLike(surveyId, 'the survey id');
      const id = sessionIdFrom(sessionId, 'the session id');
      const db = await getDatabase();
      await db.run('DELETE FROM session WHERE id = ? AND survey_id = ?', [id, survey]);
    },
    async sessionsBySurvey(filter) {
      const db = await getDatabase();
      const { where, params } = FILTERS[filter];
      const rows = await db.all<SessionRow>(`SELECT s.id, s.survey_id, s.metadata_json FROM session s ${where} ORDER BY s.survey_id, s.id`, params);
      return mapText(await assemble(db, rows));
    },
    async sessionById(sessionId) {
      const id = sessionIdFrom(sessionId, 'the session id');
      const db = await getDatabase();
      const rows = await db.all<SessionRow>('SELECT id, survey_id, metadata_json FROM session WHERE id = ?', [id]);
      return mapText(await assemble(db, rows));
    },
    async count() {
      const db = await getDatabase();
      const row = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM session');
      return Number(row?.n ?? 0);
    },
    async failedCount() {
      const db = await getDatabase();
      const row = await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM session s ${FILTERS.failed.where}`, FILTERS.failed.params);
      return Number(row?.n ?? 0);
    },
  };
}
