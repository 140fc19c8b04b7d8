/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SurveyStore } from './store';

describe('a server database of an earlier version', () => {
  it('gains the fingerprints that recognise a record sent again, keeping its rows', () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'server-db-')), 'server.db');
    const old = new Database(file);
    old.exec(`
CREATE TABLE media (id INTEGER PRIMARY KEY AUTOINCREMENT, device_key TEXT NOT NULL, udid TEXT NOT NULL, survey_id TEXT, session_id TEXT,
  record_json TEXT NOT NULL, binary_data TEXT, received_at TEXT NOT NULL);
CREATE TABLE device_audits (id INTEGER PRIMARY KEY AUTOINCREMENT, device_key TEXT NOT NULL, udid TEXT NOT NULL, session_id TEXT,
  record_json TEXT NOT NULL, received_at TEXT NOT NULL);
INSERT INTO media (device_key, udid, survey_id, session_id, record_json, binary_data, received_at) VALUES ('alpha', 'd', '7', 's-1', '{}', 'AA==', 'then');
INSERT INTO device_audits (device_key, udid, session_id, record_json, received_at) VALUES ('alpha', 'd', 's-1', '{}', 'then');
`);
    old.close();

    const store = new SurveyStore(file);
    expect(store.listMedia(false)).toHaveLength(1);
    expect(store.listDeviceAudits()).toHaveLength(1);
    const record = { surveyID: 7, sessionID: 's-1', sectionID: 3, result: { text: 'p.jpg', binaryData: 'AA==' } };
    expect(store.insertMedia({ deviceKey: 'alpha', udid: 'd', record }).kind).toBe('stored');
    expect(store.insertMedia({ deviceKey: 'alpha', udid: 'd', record }).kind).toBe('exists');
    expect(store.insertDeviceAudit({ deviceKey: 'alpha', udid: 'd', record: { sessionID: 's-1', recordings: [] } }).kind).toBe('stored');
    expect(store.insertDeviceAudit({ deviceKey: 'alpha', udid: 'd', record: { sessionID: 's-1', recordings: [] } }).kind).toBe('exists');
    expect(store.listMedia(false)).toHaveLength(2);
    store.close();
  });
});
