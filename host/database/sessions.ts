// Stored sessions and their answers, one row per session and one per answered
// section, so that saving a page touches only that page's sections.
import type { DatabaseGetter } from '../bridge/hostModule';
import { HostError } from '../bridge/hostModule';
import { integerLike, list, parseJsonText, record, type Json } from '../package/checks';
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
  /**
   * The same map with each session's record and `deviceAuditSize` but without
   * its answers: what the lists and counts of the stored sessions show, read at
   * every start; a session's answers are read when it is opened or uploaded.
   */
  sessionRecordsBySurvey(): Promise<string>;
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

/** Rows per multi-row statement: three bound values each stays under SQLite's oldest limit of 999. */
const ROWS_PER_STATEMENT = 300;

function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}

/**
 * Writes the sections' answers in as few statements as possible: a page's
 * save is one statement however many sections it holds, since on the web each
 * statement is a round trip to the database's worker.
 */
async function writeSections(tx: SqlExecutor, sessionId: number, surveyId: number, sections: [number, Json[]][]): Promise<void> {
  for (const chunk of chunksOf(sections, ROWS_PER_STATEMENT)) {
    await tx.run(
      `INSERT INTO session_answer (session_id, section_id, answers_json) VALUES ${chunk.map(() => '(?, ?, ?)').join(', ')}
       ON CONFLICT (session_id, section_id) DO UPDATE SET answers_json = excluded.answers_json`,
      chunk.flatMap(([sectionId, answers]) => [sessionId, sectionId, JSON.stringify(answers)]),
    );
  }
  await syncSectionMedia(tx, sessionId, surveyId, sections);
}

interface SessionRow {
  survey_id: number;
  /** The stored record with its `results` and `deviceAuditSize`, as JSON text built by SQLite. */
  session_json: string;
  [key: string]: number | string;
}

const AUDIT_SIZE = '(SELECT COUNT(*) FROM audit_record r WHERE r.session_id = CAST(s.id AS TEXT))';
const ANSWERS = "json(COALESCE((SELECT json_group_object(CAST(a.section_id AS TEXT), json(a.answers_json)) FROM session_answer a WHERE a.session_id = s.id), '{}'))";

/**
 * Every stored session the filter keeps, each as the JSON text of its record
 * with its count of audit recordings and (`withAnswers`) its answers, in survey
 * and session order. SQLite builds the texts itself, so a long list is never
 * parsed and written out again here.
 */
const SESSION_ROWS = (where: string, withAnswers = true) => `
  SELECT s.survey_id AS survey_id,
    json_set(s.metadata_json, ${withAnswers ? `'$.results', ${ANSWERS}, ` : ''}'$.deviceAuditSize', ${AUDIT_SIZE}) AS session_json
  FROM session s ${where}
  ORDER BY s.survey_id, s.id`;

/** The JSON text of survey id to its list of sessions, from rows in survey order. */
function mapText(rows: SessionRow[]): string {
  let text = '';
  let survey: number | null = null;
  for (const row of rows) {
    const surveyId = Number(row.survey_id);
    if (surveyId !== survey) {
      text += `${survey === null ? '' : '],'}${JSON.stringify(String(surveyId))}:[`;
      survey = surveyId;
    } else {
      text += ',';
    }
    text += row.session_json;
  }
  return `{${text}${survey === null ? '' : ']'}}`;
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
      return mapText(await db.all<SessionRow>(SESSION_ROWS(where), params));
    },
    async sessionRecordsBySurvey() {
      const db = await getDatabase();
      return mapText(await db.all<SessionRow>(SESSION_ROWS('', false)));
    },
    async sessionById(sessionId) {
      const id = sessionIdFrom(sessionId, 'the session id');
      const db = await getDatabase();
      return mapText(await db.all<SessionRow>(SESSION_ROWS('WHERE s.id = ?'), [id]));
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
