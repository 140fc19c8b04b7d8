import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import { hashPassword } from './passwords';
import type { AccountSetting } from './settings';

export interface AccountRow {
  deviceKey: string;
  passwordHash: string;
  flavour: string | null;
  packageFile: string | null;
  /** A package set through the control interface; wins over the file. */
  packageJson: string | null;
  boundUdid: string | null;
  pushToken: string | null;
  pushDeviceType: number | null;
}

export interface LoggedRequest {
  verb: string;
  path: string;
  /** The query items, the password already removed. */
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: string;
  bodyTruncated: boolean;
}

export interface StoredResponse {
  responseID: number;
  surveyID: string;
  sessionID: string;
  deviceKey: string;
  udid: string;
  body: unknown;
  receivedAt: string;
}

export interface StoredRecord {
  id: number;
  deviceKey: string;
  udid: string;
  surveyID: string | null;
  sessionID: string | null;
  record: unknown;
  binaryData?: string | null;
  receivedAt: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  device_key TEXT PRIMARY KEY,
  password_hash TEXT NOT NULL,
  flavour TEXT,
  package_file TEXT,
  package_json TEXT,
  bound_udid TEXT,
  push_token TEXT,
  push_device_type INTEGER
);
CREATE TABLE IF NOT EXISTS data_centers (
  position INTEGER PRIMARY KEY,
  record_json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS responses (
  response_id INTEGER PRIMARY KEY AUTOINCREMENT,
  survey_id TEXT NOT NULL,
  session_id TEXT NOT NULL,
  device_key TEXT NOT NULL,
  udid TEXT NOT NULL,
  body_json TEXT NOT NULL,
  received_at TEXT NOT NULL,
  UNIQUE (survey_id, session_id)
);
CREATE TABLE IF NOT EXISTS media (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_key TEXT NOT NULL,
  udid TEXT NOT NULL,
  survey_id TEXT,
  session_id TEXT,
  record_json TEXT NOT NULL,
  binary_data TEXT,
  received_at TEXT NOT NULL,
  fingerprint TEXT
);
CREATE TABLE IF NOT EXISTS device_audits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_key TEXT NOT NULL,
  udid TEXT NOT NULL,
  session_id TEXT,
  record_json TEXT NOT NULL,
  received_at TEXT NOT NULL,
  fingerprint TEXT
);
CREATE TABLE IF NOT EXISTS served_surveys (
  device_key TEXT NOT NULL,
  survey_id TEXT NOT NULL,
  PRIMARY KEY (device_key, survey_id)
);
CREATE TABLE IF NOT EXISTS request_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  at TEXT NOT NULL,
  verb TEXT NOT NULL,
  path TEXT NOT NULL,
  query_json TEXT NOT NULL,
  headers_json TEXT NOT NULL,
  body TEXT NOT NULL,
  body_truncated INTEGER NOT NULL
);
`;

interface AccountDbRow {
  device_key: string;
  password_hash: string;
  flavour: string | null;
  package_file: string | null;
  package_json: string | null;
  bound_udid: string | null;
  push_token: string | null;
  push_device_type: number | null;
}

function toAccount(row: AccountDbRow): AccountRow {
  return {
    deviceKey: row.device_key,
    passwordHash: row.password_hash,
    flavour: row.flavour,
    packageFile: row.package_file,
    packageJson: row.package_json,
    boundUdid: row.bound_udid,
    pushToken: row.push_token,
    pushDeviceType: row.push_device_type,
  };
}

function now(): string {
  return new Date().toISOString();
}

function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** What makes a record the same one again: its parts, hashed together. */
function fingerprint(parts: (string | null)[]): string {
  return createHash('sha256').update(JSON.stringify(parts)).digest('hex');
}

/** The server's whole state, in one SQLite database (in memory unless a file is named). */
export class SurveyStore {
  private readonly db: Database.Database;

  /** `readonly` opens an existing database to look at, as a running server keeps writing it. */
  constructor(dbPath = ':memory:', options: { readonly?: boolean } = {}) {
    this.db = new Database(dbPath, options.readonly ? { readonly: true, fileMustExist: true } : {});
    if (options.readonly) return;
    if (dbPath !== ':memory:') this.db.pragma('journal_mode = WAL');
    this.db.exec(SCHEMA);
    this.addFingerprints();
  }

  /**
   * A media file or a session's recordings sent again (the device never saw the reply) is
   * recognised by its fingerprint; databases of earlier versions gain the column, and their
   * rows, without one, are never matched.
   */
  private addFingerprints(): void {
    for (const table of ['media', 'device_audits']) {
      const columns = this.db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
      if (!columns.some((column) => column.name === 'fingerprint')) this.db.exec(`ALTER TABLE ${table} ADD COLUMN fingerprint TEXT`);
      this.db.exec(`CREATE UNIQUE INDEX IF NOT EXISTS ${table}_by_fingerprint ON ${table} (fingerprint)`);
    }
  }

  close(): void {
    this.db.close();
  }

  /** Puts the configured accounts and data centres in place; a known key keeps its device binding. */
  seed(accounts: AccountSetting[], dataCenters: unknown[]): void {
    const upsert = this.db.prepare(
      `INSERT INTO accounts (device_key, password_hash, flavour, package_file)
       VALUES (@deviceKey, @passwordHash, @flavour, @packageFile)
       ON CONFLICT(device_key) DO UPDATE SET
         password_hash = excluded.password_hash, flavour = excluded.flavour, package_file = excluded.package_file`,
    );
    const hashed = accounts.map((a) => ({
      deviceKey: a.deviceKey,
      passwordHash: hashPassword(a.password),
      flavour: a.flavour ?? null,
      packageFile: a.packageFile ?? null,
    }));
    this.db.transaction(() => {
      for (const a of hashed) upsert.run(a);
      this.db.prepare('DELETE FROM data_centers').run();
      const insert = this.db.prepare('INSERT INTO data_centers (position, record_json) VALUES (?, ?)');
      dataCenters.forEach((dc, i) => insert.run(i, JSON.stringify(dc)));
    })();
  }

  /** Empties every table, then seeds again: the state of a fresh start. */
  resetAll(accounts: AccountSetting[], dataCenters: unknown[]): void {
    this.db.exec('DELETE FROM accounts; DELETE FROM responses; DELETE FROM media; DELETE FROM device_audits; DELETE FROM served_surveys; DELETE FROM request_log;');
    this.seed(accounts, dataCenters);
  }

  findAccount(deviceKey: string): AccountRow | undefined {
    const row = this.db.prepare('SELECT * FROM accounts WHERE device_key = ?').get(deviceKey) as AccountDbRow | undefined;
    return row && toAccount(row);
  }

  listAccounts(): AccountRow[] {
    return (this.db.prepare('SELECT * FROM accounts ORDER BY device_key').all() as AccountDbRow[]).map(toAccount);
  }

  setPackageJson(deviceKey: string, packageJson: string | null): void {
    this.db.prepare('UPDATE accounts SET package_json = ? WHERE device_key = ?').run(packageJson, deviceKey);
  }

  /** Binds the key to a device, or unbinds it with null. */
  bindDevice(deviceKey: string, udid: string | null): void {
    this.db.prepare('UPDATE accounts SET bound_udid = ? WHERE device_key = ?').run(udid, deviceKey);
  }

  setPushToken(deviceKey: string, token: string | null, deviceType: number | null): void {
    this.db.prepare('UPDATE accounts SET push_token = ?, push_device_type = ? WHERE device_key = ?').run(token, deviceType, deviceKey);
  }

  /** Notes the surveys a package handed to the key: sessions of them stay the key's to send after they are withdrawn. */
  recordServedSurveys(deviceKey: string, surveyIDs: readonly string[]): void {
    const insert = this.db.prepare('INSERT INTO served_surveys (device_key, survey_id) VALUES (?, ?) ON CONFLICT DO NOTHING');
    this.db.transaction(() => surveyIDs.forEach((id) => insert.run(deviceKey, id)))();
  }

  wasServed(deviceKey: string, surveyID: string): boolean {
    return this.db.prepare('SELECT 1 FROM served_surveys WHERE device_key = ? AND survey_id = ?').get(deviceKey, surveyID) !== undefined;
  }

  listDataCenters(): unknown[] {
    const rows = this.db.prepare('SELECT record_json FROM data_centers ORDER BY position').all() as { record_json: string }[];
    return rows.map((r) => JSON.parse(r.record_json) as unknown);
  }

  /**
   * Stores a session once. The unique (survey, session) pair makes a second upload, even a
   * concurrent one, come back as 'exists' instead of a second row.
   */
  insertResponse(
    input: { surveyID: string; sessionID: string; deviceKey: string; udid: string; body: unknown },
  ): { kind: 'stored'; responseID: number } | { kind: 'exists' } {
    const result = this.db
      .prepare(
        `INSERT INTO responses (survey_id, session_id, device_key, udid, body_json, received_at)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (survey_id, session_id) DO NOTHING`,
      )
      .run(input.surveyID, input.sessionID, input.deviceKey, input.udid, JSON.stringify(input.body), now());
    return result.changes === 0 ? { kind: 'exists' } : { kind: 'stored', responseID: Number(result.lastInsertRowid) };
  }

  listResponses(surveyID?: string): StoredResponse[] {
    const sql = 'SELECT * FROM responses' + (surveyID === undefined ? '' : ' WHERE survey_id = ?') + ' ORDER BY response_id';
    const rows = this.db.prepare(sql).all(...(surveyID === undefined ? [] : [surveyID])) as Record<string, string | number>[];
    return rows.map((r) => ({
      responseID: Number(r.response_id),
      surveyID: String(r.survey_id),
      sessionID: String(r.session_id),
      deviceKey: String(r.device_key),
      udid: String(r.udid),
      body: JSON.parse(String(r.body_json)) as unknown,
      receivedAt: String(r.received_at),
    }));
  }

  /**
   * Keeps a media record once; its file content is held apart so listings stay small. The
   * same file of the same session and section, sent again, comes back as 'exists'.
   */
  insertMedia(input: { deviceKey: string; udid: string; record: Record<string, unknown> }): { kind: 'stored'; id: number } | { kind: 'exists' } {
    const result = input.record.result;
    const answer = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
    const binary = typeof answer.binaryData === 'string' ? answer.binaryData : null;
    const withoutBinary = { ...input.record, result: typeof result === 'object' && result !== null ? { ...answer, binaryData: undefined } : result };
    const surveyID = idText(input.record.surveyID ?? input.record.surveyId);
    const sessionID = idText(input.record.sessionID ?? input.record.sessionId);
    const sectionID = idText(input.record.sectionID ?? input.record.sectionId ?? answer.sectionID);
    const file = typeof answer.text === 'string' ? answer.text : null;
    const info = this.db
      .prepare(
        `INSERT INTO media (device_key, udid, survey_id, session_id, record_json, binary_data, received_at, fingerprint)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (fingerprint) DO NOTHING`,
      )
      .run(input.deviceKey, input.udid, surveyID, sessionID, JSON.stringify(withoutBinary), binary, now(), fingerprint([surveyID, sessionID, sectionID, file, binary]));
    return info.changes === 0 ? { kind: 'exists' } : { kind: 'stored', id: Number(info.lastInsertRowid) };
  }

  listMedia(withBinary: boolean): StoredRecord[] {
    const rows = this.db.prepare('SELECT * FROM media ORDER BY id').all() as Record<string, string | number | null>[];
    return rows.map((r) => ({
      id: Number(r.id),
      deviceKey: String(r.device_key),
      udid: String(r.udid),
      surveyID: r.survey_id === null ? null : String(r.survey_id),
      sessionID: r.session_id === null ? null : String(r.session_id),
      record: JSON.parse(String(r.record_json)) as unknown,
      ...(withBinary ? { binaryData: r.binary_data === null ? null : String(r.binary_data) } : {}),
      receivedAt: String(r.received_at),
    }));
  }

  /** Keeps one session's recordings once: the same recordings sent again come back as 'exists'. */
  insertDeviceAudit(input: { deviceKey: string; udid: string; record: Record<string, unknown> }): { kind: 'stored'; id: number } | { kind: 'exists' } {
    const sessionID = idText(input.record.sessionID);
    const { deviceData: _deviceData, ...recorded } = input.record;
    const info = this.db
      .prepare('INSERT INTO device_audits (device_key, udid, session_id, record_json, received_at, fingerprint) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (fingerprint) DO NOTHING')
      .run(input.deviceKey, input.udid, sessionID, JSON.stringify(input.record), now(), fingerprint([sessionID, JSON.stringify(recorded)]));
    return info.changes === 0 ? { kind: 'exists' } : { kind: 'stored', id: Number(info.lastInsertRowid) };
  }

  listDeviceAudits(): StoredRecord[] {
    const rows = this.db.prepare('SELECT * FROM device_audits ORDER BY id').all() as Record<string, string | number | null>[];
    return rows.map((r) => ({
      id: Number(r.id),
      deviceKey: String(r.device_key),
      udid: String(r.udid),
      surveyID: null,
      sessionID: r.session_id === null ? null : String(r.session_id),
      record: JSON.parse(String(r.record_json)) as unknown,
      receivedAt: String(r.received_at),
    }));
  }

  logRequest(entry: LoggedRequest): void {
    this.db
      .prepare('INSERT INTO request_log (at, verb, path, query_json, headers_json, body, body_truncated) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(now(), entry.verb, entry.path, JSON.stringify(entry.query), JSON.stringify(entry.headers), entry.body, entry.bodyTruncated ? 1 : 0);
  }

  listRequests(pathSuffix?: string): (LoggedRequest & { id: number; at: string })[] {
    const rows = this.db.prepare('SELECT * FROM request_log ORDER BY id').all() as Record<string, string | number>[];
    return rows
      .map((r) => ({
        id: Number(r.id),
        at: String(r.at),
        verb: String(r.verb),
        path: String(r.path),
        query: JSON.parse(String(r.query_json)) as [string, string][],
        headers: JSON.parse(String(r.headers_json)) as Record<string, string>,
        body: String(r.body),
        bodyTruncated: Number(r.body_truncated) === 1,
      }))
      .filter((r) => pathSuffix === undefined || r.path.endsWith(pathSuffix));
  }
}
