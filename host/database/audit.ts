// Device-audit rules (from the package) and the recordings captured for a
// session. The capture itself is device work; this store only keeps what it
// produced until the upload of that session's recordings succeeds. Recordings
// outlive the stored session they belong to.
import type { DatabaseGetter } from '../bridge/hostModule';
import { HostError } from '../bridge/hostModule';
import type { DeviceAuditRule } from '../package/types';
import { DOCUMENTS, readDocument } from './packageDocuments';

/** 1 audio, 2 image, 3 location. */
export type AuditType = 1 | 2 | 3;

/** What a capture hands in: its data is kept as given (base-64 content, a location record, …). */
export interface NewAuditRecording {
  sessionID: string;
  surveyID: number;
  auditType: AuditType;
  data: Record<string, unknown>;
}

export interface AuditRecording extends NewAuditRecording {
  id: number;
  recordedAt: number;
}

/** One upload entry: a session that has recordings waiting. */
export interface AuditUploadEntry {
  sessionID: string;
  surveyID: number;
  count: number;
}

/** The recordings of one session, as they go to the server (the caller adds `deviceData`). */
export interface DeviceAuditRecord {
  sessionID: string;
  surveyID: number;
  recordings: { id: number; auditType: AuditType; recordedAt: number; [field: string]: unknown }[];
}

export interface DeviceAuditStore {
  rules(): Promise<DeviceAuditRule[]>;
  add(recording: NewAuditRecording): Promise<number>;
  recordingsForSession(sessionID: string): Promise<AuditRecording[]>;
  uploadEntries(): Promise<AuditUploadEntry[]>;
  /** The record for one session's upload, or null when it has no recordings. */
  uploadRecord(sessionID: string): Promise<DeviceAuditRecord | null>;
  deleteForSession(sessionID: string): Promise<void>;
  countForSession(sessionID: string): Promise<number>;
}

function checkSessionId(value: unknown): string {
  const id = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof id !== 'string' || id.trim() === '') throw new HostError('a device-audit recording needs a session id');
  return id.trim();
}

export function createDeviceAuditStore(getDatabase: DatabaseGetter, now: () => number = () => Date.now()): DeviceAuditStore {
  const recordingsForSession = async (sessionID: string): Promise<AuditRecording[]> => {
    const db = await getDatabase();
    const rows = await db.all<{ id: number; session_id: string; survey_id: number; audit_type: number; data_json: string; recorded_at: number }>(
      'SELECT id, session_id, survey_id, audit_type, data_json, recorded_at FROM audit_record WHERE session_id = ? ORDER BY id',
      [checkSessionId(sessionID)],
    );
    return rows.map((row) => ({
      id: Number(row.id),
      sessionID: String(row.session_id),
      surveyID: Number(row.survey_id),
      auditType: Number(row.audit_type) as AuditType,
      data: JSON.parse(String(row.data_json)) as Record<string, unknown>,
      recordedAt: Number(row.recorded_at),
    }));
  };

  return {
    async rules() {
      const db = await getDatabase();
      return readDocument<DeviceAuditRule[]>(db, DOCUMENTS.deviceAudit, []);
    },
    async add(recording) {
      const sessionID = checkSessionId(recording.sessionID);
      if (![1, 2, 3].includes(recording.auditType)) throw new HostError(`unknown device-audit type ${String(recording.auditType)}`);
      if (!Number.isInteger(recording.surveyID)) throw new HostError('a device-audit recording needs a survey id');
      const db = await getDatabase();
      const result = await db.run('INSERT INTO audit_record (session_id, survey_id, audit_type, data_json, recorded_at) VALUES (?, ?, ?, ?, ?)', [
        sessionID,
        recording.surveyID,
        recording.auditType,
        JSON.stringify(recording.data ?? {}),
        now(),
      ]);
      return result.lastInsertRowId;
    },
    recordingsForSession,
    async uploadEntries() {
      const db = await getDatabase();
      const rows = await db.all<{ session_id: string; survey_id: number; n: number }>(
        'SELECT session_id, MIN(survey_id) AS survey_id, COUNT(*) AS n FROM audit_record GROUP BY session_id ORDER BY MIN(id)',
      );
      return rows.map((row) => ({ sessionID: String(row.session_id), surveyID: Number(row.survey_id), count: Number(row.n) }));
    },
    async uploadRecord(sessionID) {
      const recordings = await recordingsForSession(sessionID);
      if (recordings.length === 0) return null;
      return {
        sessionID: recordings[0].sessionID,
        surveyID: recordings[0].surveyID,
        recordings: recordings.map((item) => ({ ...item.data, id: item.id, auditType: item.auditType, recordedAt: item.recordedAt })),
      };
    },
    async deleteForSession(sessionID) {
      const db = await getDatabase();
      await db.run('DELETE FROM audit_record WHERE session_id = ?', [checkSessionId(sessionID)]);
    },
    async countForSession(sessionID) {
      const db = await getDatabase();
      const row = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM audit_record WHERE session_id = ?', [checkSessionId(sessionID)]);
      return Number(row?.n ?? 0);
    },
  };
}
