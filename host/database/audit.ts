// Device-audit rules (from the package) and the recordings captured for a
// session. The capture itself is device work; this store only keeps what it
// produced until the upload of that session's recordings succeeds. Recordings
// outlive the stored session they belong to. An image or audio capture keeps
// its file in the media file table, written and removed together with its record.
import type { DatabaseGetter } from '../bridge/hostModule';
import { HostError } from '../bridge/hostModule';
import type { DeviceAuditRule } from '../package/types';
import { dropFile, keepFile, readKeptFile } from './media';
import { DOCUMENTS, readDocument } from './packageDocuments';

export const AUDIT_TYPE = { audio: 1, image: 2, location: 3 } as const;
/** 1 audio, 2 image, 3 location. */
export type AuditType = (typeof AUDIT_TYPE)[keyof typeof AUDIT_TYPE];

/** What a capture keeps besides its type: where in the survey it was taken, and its location or file. */
export interface AuditRecordingData {
  sectionID?: string;
  fromQuestionID?: number;
  toQuestionID?: number;
  latitude?: number;
  longitude?: number;
  /** Images and audio: the path of the kept file, and its content type. */
  filePath?: string;
  mimeType?: string;
  [field: string]: unknown;
}

/** What a capture hands in. */
export interface NewAuditRecording {
  sessionID: string;
  surveyID: number;
  auditType: AuditType;
  data: AuditRecordingData;
  /** The captured file, kept at `data.filePath`. */
  file?: { base64: string };
}

export interface AuditRecording {
  id: number;
  sessionID: string;
  surveyID: number;
  auditType: AuditType;
  data: AuditRecordingData;
  recordedAt: number;
}

/** One upload entry: a session that has recordings waiting. */
export interface AuditUploadEntry {
  sessionID: string;
  surveyID: number;
  count: number;
}

/** One recording as it goes to the server: its file, if any, inlined as `fileName` and base-64 `binaryData`. */
export type UploadedRecording = Omit<AuditRecordingData, 'filePath'> & {
  id: number;
  auditType: AuditType;
  recordedAt: number;
  fileName?: string;
  binaryData?: string;
};

/** The recordings of one session, as they go to the server (the caller adds `deviceData`). */
export interface DeviceAuditRecord {
  sessionID: string;
  surveyID: number;
  recordings: UploadedRecording[];
}

export interface DeviceAuditStore {
  rules(): Promise<DeviceAuditRule[]>;
  add(recording: NewAuditRecording): Promise<number>;
  recordingsForSession(sessionID: string): Promise<AuditRecording[]>;
  uploadEntries(): Promise<AuditUploadEntry[]>;
  /**
   * The record for one session's upload, files inlined, or null when it has no
   * recordings. A file that cannot be read fails the whole session, which then
   * stays stored for the next upload.
   */
  uploadRecord(sessionID: string): Promise<DeviceAuditRecord | null>;
  /** Deletes the session's recordings and their files. */
  deleteForSession(sessionID: string): Promise<void>;
  countForSession(sessionID: string): Promise<number>;
}

function checkSessionId(value: unknown): string {
  const id = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof id !== 'string' || id.trim() === '') throw new HostError('a device-audit recording needs a session id');
  return id.trim();
}

const AUDIT_TYPES: readonly number[] = Object.values(AUDIT_TYPE);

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
      data: JSON.parse(String(row.data_json)) as AuditRecordingData,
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
      if (!AUDIT_TYPES.includes(recording.auditType)) throw new HostError(`unknown device-audit type ${String(recording.auditType)}`);
      if (!Number.isInteger(recording.surveyID)) throw new HostError('a device-audit recording needs a survey id');
      const data = recording.data ?? {};
      const filePath = typeof data.filePath === 'string' ? data.filePath : '';
      if (recording.file && filePath === '') throw new HostError('a device-audit file needs a path');
      const db = await getDatabase();
      return db.transaction(async (tx) => {
        if (recording.file) await keepFile(tx, filePath, recording.file.base64);
        const result = await tx.run('INSERT INTO audit_record (session_id, survey_id, audit_type, data_json, recorded_at) VALUES (?, ?, ?, ?, ?)', [
          sessionID,
          recording.surveyID,
          recording.auditType,
          JSON.stringify(data),
          now(),
        ]);
        return result.lastInsertRowId;
      });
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
      const db = await getDatabase();
      const uploaded: UploadedRecording[] = [];
      for (const item of recordings) {
        const { filePath, ...data } = item.data;
        const base = { ...data, id: item.id, auditType: item.auditType, recordedAt: item.recordedAt };
        uploaded.push(typeof filePath === 'string' && filePath !== '' ? { ...base, fileName: filePath, binaryData: await readKeptFile(db, filePath) } : base);
      }
      return { sessionID: recordings[0].sessionID, surveyID: recordings[0].surveyID, recordings: uploaded };
    },
    async deleteForSession(sessionID) {
      const id = checkSessionId(sessionID);
      const db = await getDatabase();
      await db.transaction(async (tx) => {
        const rows = await tx.all<{ data_json: string }>('SELECT data_json FROM audit_record WHERE session_id = ?', [id]);
        for (const row of rows) {
          const { filePath } = JSON.parse(String(row.data_json)) as AuditRecordingData;
          if (typeof filePath === 'string' && filePath !== '') await dropFile(tx, filePath);
        }
        await tx.run('DELETE FROM audit_record WHERE session_id = ?', [id]);
      });
    },
    async countForSession(sessionID) {
      const db = await getDatabase();
      const row = await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM audit_record WHERE session_id = ?', [checkSessionId(sessionID)]);
      return Number(row?.n ?? 0);
    },
  };
}
