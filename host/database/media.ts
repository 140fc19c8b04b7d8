// Media answers (photos, videos, audio, signatures) wait in their own records
// until their upload succeeds; deleting the stored session does not remove them.
import type { DatabaseGetter } from '../bridge/hostModule';
import { HostError } from '../bridge/hostModule';
import { integerLike, isRecord, parseJsonText, record, type Json, type JsonRecord } from '../package/checks';
import type { SqlExecutor, SqlValue } from '../sql/SqlDatabase';

/** Answer-record codes of media answers: audio, file or photo, video, signature. */
const MEDIA_QTYPES = new Set([21, 22, 23, 24]);

export function isMediaAnswer(entry: Json): entry is JsonRecord {
  if (!isRecord(entry)) return false;
  const qType = typeof entry.qType === 'string' ? Number(entry.qType) : entry.qType;
  return typeof qType === 'number' && MEDIA_QTYPES.has(qType);
}

/** Where the file of a media answer lies: its `uri` when it has one, else its `text`. */
function filePathOf(entry: JsonRecord): string {
  const uri = typeof entry.uri === 'string' ? entry.uri : '';
  const name = typeof entry.text === 'string' ? entry.text : '';
  return uri !== '' ? uri : name;
}

/** Section ids per statement when the stored media records of a save are read. */
const SECTIONS_PER_READ = 500;

/**
 * Brings the media records of the sections just saved in line with their
 * answers: files no longer answered are dropped, new ones are recorded. The
 * records of every section are read in one statement; a save without media
 * answers, where none were stored, writes nothing more.
 */
export async function syncSectionMedia(tx: SqlExecutor, sessionId: number, surveyId: number, sections: readonly (readonly [number, Json[]])[]): Promise<void> {
  const stored = new Map<number, { id: number; path: string }[]>();
  for (let start = 0; start < sections.length; start += SECTIONS_PER_READ) {
    const ids = sections.slice(start, start + SECTIONS_PER_READ).map(([sectionId]) => sectionId);
    const rows = await tx.all<{ id: number; section_id: number; file_path: string }>(
      `SELECT id, section_id, file_path FROM media_record WHERE session_id = ? AND section_id IN (${ids.map(() => '?').join(', ')})`,
      [sessionId, ...ids],
    );
    for (const row of rows) stored.set(Number(row.section_id), [...(stored.get(Number(row.section_id)) ?? []), { id: Number(row.id), path: String(row.file_path) }]);
  }
  for (const [sectionId, answers] of sections) {
    const media = answers.filter(isMediaAnswer).map((entry) => ({ entry, path: filePathOf(entry) })).filter((item) => item.path !== '');
    const keep = media.map((item) => item.path);
    for (const row of stored.get(sectionId) ?? []) {
      if (!keep.includes(row.path)) await tx.run('DELETE FROM media_record WHERE id = ?', [row.id]);
    }
    for (const { entry, path } of media) {
      const questionId = typeof entry.questionID === 'number' ? entry.questionID : Number(entry.questionID ?? 0) || 0;
      // The upload reads the file from `result.text`, so the record carries the path there.
      const result = JSON.stringify({ ...entry, text: path });
      await tx.run(
        `INSERT INTO media_record (session_id, survey_id, section_id, question_id, file_path, result_json) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (session_id, section_id, file_path) DO UPDATE SET result_json = excluded.result_json, question_id = excluded.question_id`,
        [sessionId, surveyId, sectionId, questionId, path, result],
      );
    }
  }
}

export async function dropSectionMedia(tx: SqlExecutor, sessionId: number, sectionId: number): Promise<void> {
  await tx.run('DELETE FROM media_record WHERE session_id = ? AND section_id = ?', [sessionId, sectionId]);
}

export interface MediaStore {
  /** JSON text of the media records waiting for upload, oldest first. */
  listForUpload(): Promise<string>;
  /** Deletes one listed record (as JSON text) after its upload was accepted. */
  deleteAfterUpload(recordText: unknown): Promise<void>;
  /** Keeps a media file's content for a path, so that the upload can read it back. */
  putFile(path: string, base64: string): Promise<void>;
  readFileBase64(path: unknown): Promise<string>;
  deleteFile(path: string): Promise<void>;
}

const DATA_URL = /^data:[^,]*;base64,(.*)$/s;

// The one place the host keeps file contents: media answers and device-audit
// captures alike, in the database, so that a wipe, a transaction or a reopen
// treats a record and its file as one. Both the media upload (getBase64String)
// and the device-audit upload read through `readKeptFile`.

/** Keeps (or replaces) the content of the file at `path`, as base-64. */
export async function keepFile(tx: SqlExecutor, path: string, base64: string): Promise<void> {
  if (path === '') throw new HostError('a kept file needs a path');
  await tx.run('INSERT INTO media_file (path, base64) VALUES (?, ?) ON CONFLICT (path) DO UPDATE SET base64 = excluded.base64', [path, base64]);
}

/** The base-64 content of a kept file (an inline data URL answers its own content); fails when it is not kept. */
export async function readKeptFile(db: SqlExecutor, path: unknown): Promise<string> {
  if (typeof path !== 'string' || path === '') throw new HostError('the file path must be a non-empty text');
  const inline = DATA_URL.exec(path);
  if (inline) return inline[1];
  const bare = path.replace(/^file:\/\//, '');
  const row = await db.get<{ base64: string }>('SELECT base64 FROM media_file WHERE path = ? OR path = ?', [path, bare]);
  if (!row) throw new HostError(`no media file is kept at ${path}`);
  return String(row.base64);
}

export async function dropFile(tx: SqlExecutor, path: string): Promise<void> {
  await tx.run('DELETE FROM media_file WHERE path = ?', [path]);
}

export function createMediaStore(getDatabase: DatabaseGetter): MediaStore {
  return {
    async listForUpload() {
      const db = await getDatabase();
      const rows = await db.all<{ id: number; session_id: number; survey_id: number; section_id: number; question_id: number; result_json: string }>(
        'SELECT id, session_id, survey_id, section_id, question_id, result_json FROM media_record ORDER BY id',
      );
      return JSON.stringify(
        rows.map((row) => ({
          id: row.id,
          sessionID: row.session_id,
          surveyID: row.survey_id,
          sectionID: row.section_id,
          questionID: row.question_id,
          result: JSON.parse(String(row.result_json)) as Json,
        })),
      );
    },
    async deleteAfterUpload(recordText) {
      const media = record(parseJsonText(recordText, 'the media record'), 'the media record');
      const db = await getDatabase();
      let where: string;
      let params: SqlValue[];
      if (media.id !== undefined) {
        where = 'id = ?';
        params = [integerLike(media.id, 'the media record id')];
      } else {
        const result = record(media.result, 'the media record result');
        const path = typeof result.text === 'string' ? result.text : '';
        if (path === '') throw new HostError('the media record names no file');
        where = 'session_id = ? AND section_id = ? AND file_path = ?';
        params = [integerLike(media.sessionID, 'the media record sessionID'), integerLike(media.sectionID, 'the media record sectionID'), path];
      }
      const gone = await db.all<{ file_path: string }>(`SELECT file_path FROM media_record WHERE ${where}`, params);
      await db.run(`DELETE FROM media_record WHERE ${where}`, params);
      // The server holds the file now: its copy here would outlive the session
      // (whose deletion keeps media records, so it cannot drop their files).
      for (const { file_path: path } of gone) {
        const stillNamed = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM media_record WHERE file_path = ?', [path]);
        if (Number(stillNamed?.n ?? 0) === 0) await dropFile(db, String(path).replace(/^file:\/\//, ''));
      }
    },
    async putFile(path, base64) {
      await keepFile(await getDatabase(), path, base64);
    },
    async readFileBase64(path) {
      return readKeptFile(await getDatabase(), path);
    },
    async deleteFile(path) {
      await dropFile(await getDatabase(), path);
    },
  };
}
