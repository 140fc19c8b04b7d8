// The host database's tables. The package tables hold what a download
// replaces; each has a twin under `backup_` that keeps the snapshot taken before
// a log-in, so a failed download can be undone without touching sessions,
// media, audit records or the sync log.

/** Tables a package load replaces, in the order they are copied. Names are constants, never input. */
export const PACKAGE_TABLES = ['survey', 'server_setting', 'package_document', 'reference_set', 'reference_entry', 'data_center'] as const;
export type PackageTable = (typeof PACKAGE_TABLES)[number];

const PACKAGE_TABLE_COLUMNS: Record<PackageTable, string> = {
  survey: 'id INTEGER PRIMARY KEY, position INTEGER NOT NULL, summary_json TEXT NOT NULL, survey_json TEXT NOT NULL',
  server_setting: 'position INTEGER PRIMARY KEY, name TEXT NOT NULL, value TEXT NOT NULL, server_value TEXT NOT NULL',
  package_document: 'name TEXT PRIMARY KEY, json TEXT NOT NULL',
  reference_set: 'type TEXT PRIMARY KEY, max_length INTEGER NOT NULL',
  reference_entry: 'type TEXT NOT NULL, code TEXT NOT NULL, address TEXT NOT NULL, PRIMARY KEY (type, code)',
  data_center: 'position INTEGER PRIMARY KEY, json TEXT NOT NULL',
};

export function packageTableScript(prefix: '' | 'backup_'): string {
  return PACKAGE_TABLES.map((table) => `CREATE TABLE ${prefix}${table} (${PACKAGE_TABLE_COLUMNS[table]});`).join('\n');
}

/** Tables whose rows belong to the device and its respondents; a download never replaces them. */
export const KEPT_TABLES_SCRIPT = `
CREATE TABLE session (
  id INTEGER PRIMARY KEY,
  survey_id INTEGER NOT NULL,
  is_complete INTEGER NOT NULL,
  metadata_json TEXT NOT NULL,
  saved_at INTEGER NOT NULL
);
CREATE INDEX session_by_survey ON session (survey_id, id);
CREATE TABLE session_answer (
  session_id INTEGER NOT NULL REFERENCES session (id) ON DELETE CASCADE,
  section_id INTEGER NOT NULL,
  answers_json TEXT NOT NULL,
  PRIMARY KEY (session_id, section_id)
);
CREATE TABLE media_record (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  session_id INTEGER NOT NULL,
  survey_id INTEGER NOT NULL,
  section_id INTEGER NOT NULL,
  question_id INTEGER NOT NULL,
  file_path TEXT NOT NULL,
  result_json TEXT NOT NULL,
  UNIQUE (session_id, section_id, file_path)
);
CREATE TABLE media_file (
  path TEXT PRIMARY KEY,
  base64 TEXT NOT NULL
);
CREATE TABLE audit_record (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  session_id TEXT NOT NULL,
  survey_id INTEGER NOT NULL,
  audit_type INTEGER NOT NULL,
  data_json TEXT NOT NULL,
  recorded_at INTEGER NOT NULL
);
CREATE INDEX audit_by_session ON audit_record (session_id);
CREATE TABLE sync_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  session_id TEXT NOT NULL,
  survey_id TEXT NOT NULL,
  response_id TEXT NOT NULL,
  message TEXT NOT NULL,
  status TEXT NOT NULL,
  logged_at INTEGER NOT NULL
);
CREATE INDEX sync_log_by_session ON sync_log (session_id, id);
CREATE TABLE device_state (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** Session key (the session's id as text, as its media and audit records name it) to the device key that took it. */
export const SESSION_OWNER_TABLE_SCRIPT = `
CREATE TABLE session_owner (
  session_key TEXT PRIMARY KEY,
  device_key TEXT NOT NULL
);
`;
