import { HOST_MIGRATIONS } from '../schema/migrations';
import { openHostDatabase } from '../sql/openHostDatabase';
import { getSchemaVersion } from '../sql/migrations';
import { memoryFileStore, openSqlJsDriver } from '../sql/sqlJsDriver';
import { createTestStores, type TestStores } from '../testing/testStores';

describe('the session-owner migration', () => {
  it('adds the owners table to a version-2 database and keeps its sessions, media and recordings', async () => {
    const file = memoryFileStore();
    const old = await openHostDatabase(await openSqlJsDriver(file), HOST_MIGRATIONS.slice(0, 2));
    await old.run("INSERT INTO session (id, survey_id, is_complete, metadata_json, saved_at) VALUES (11, 1002, 0, '{}', 1)");
    await old.run("INSERT INTO media_record (session_id, survey_id, section_id, question_id, file_path, result_json) VALUES (11, 1002, 5, 1, 'p.png', '{}')");
    await old.run("INSERT INTO audit_record (session_id, survey_id, audit_type, data_json, recorded_at) VALUES ('11', 1002, 3, '{}', 1)");
    await old.close();

    const migrated = await openHostDatabase(await openSqlJsDriver(file), HOST_MIGRATIONS);
    expect(await getSchemaVersion(migrated)).toBe(3);
    expect(await migrated.all('SELECT session_key, device_key FROM session_owner')).toEqual([]);
    expect(await migrated.all('SELECT id FROM session')).toEqual([{ id: 11 }]);
    expect(await migrated.all('SELECT file_path FROM media_record')).toEqual([{ file_path: 'p.png' }]);
    expect(await migrated.all('SELECT session_id FROM audit_record')).toEqual([{ session_id: '11' }]);
  });
});

describe('signing the host in and out', () => {
  let t: TestStores;
  const exec = async (sql: string) => (await t.getDatabase()).run(sql);
  const owners = async () => JSON.parse(await t.stores.loginState.sessionOwners()) as Record<string, string>;

  beforeEach(async () => {
    t = createTestStores();
    await t.ready();
    await t.stores.loginState.setDeviceKey('alpha');
    await t.stores.loginState.setPassword('pw111');
    // Session 11 is stored; session 12 has gone up, its photo and its recordings not yet; 13 has its recordings only.
    await exec("INSERT INTO session (id, survey_id, is_complete, metadata_json, saved_at) VALUES (11, 1002, 0, '{}', 1)");
    await exec("INSERT INTO media_record (session_id, survey_id, section_id, question_id, file_path, result_json) VALUES (12, 1002, 5, 1, 'p.png', '{}')");
    await exec("INSERT INTO audit_record (session_id, survey_id, audit_type, data_json, recorded_at) VALUES ('12', 1002, 3, '{}', 1)");
    await exec("INSERT INTO audit_record (session_id, survey_id, audit_type, data_json, recorded_at) VALUES ('13', 1002, 3, '{}', 1)");
  });

  it('the signed-in key and password are what the start-up signs in with', async () => {
    expect(await t.stores.loginState.credentials()).toEqual({ deviceKey: 'alpha', password: 'pw111' });
    await expect(t.stores.loginState.setDeviceKey('')).rejects.toThrow(/non-empty/);
  });

  it.each([
    ['the key signing out', 'alpha'],
    ['the signed-in key, when the app no longer knows which it was', ''],
  ])('a sign-out that keeps records gives every unowned one to %s, keeps known owners, and signs the host out', async (_case, given) => {
    // An owner known from before (session 13, taken by beta), and one of a session that has gone.
    await t.stores.loginState.signOutKeepingSessions(given, JSON.stringify({ '13': 'beta', '99': 'beta' }));
    expect(await owners()).toEqual({ '11': 'alpha', '12': 'alpha', '13': 'beta' });
    expect(await (await t.getDatabase()).all('SELECT session_key FROM session_owner ORDER BY session_key')).toEqual([
      { session_key: '11' },
      { session_key: '12' },
      { session_key: '13' },
    ]);
    expect(await t.stores.loginState.credentials()).toBeNull();
  });

  it('a later sign-out keeps the owners written before and gives only new records to the key signing out', async () => {
    await t.stores.loginState.signOutKeepingSessions('alpha', '');
    await t.stores.loginState.setDeviceKey('beta');
    await exec("INSERT INTO session (id, survey_id, is_complete, metadata_json, saved_at) VALUES (14, 1002, 0, '{}', 1)");
    await exec('DELETE FROM session WHERE id = 11');
    await t.stores.loginState.signOutKeepingSessions('beta', '{}');
    expect(await owners()).toEqual({ '12': 'alpha', '13': 'alpha', '14': 'beta' });
  });

  it('refuses known owners that are not a JSON object, and changes nothing then', async () => {
    await expect(t.stores.loginState.signOutKeepingSessions('alpha', '["x"]')).rejects.toThrow(/JSON object/);
    expect(await owners()).toEqual({});
    expect(await t.stores.loginState.credentials()).toEqual({ deviceKey: 'alpha', password: 'pw111' });
  });

  it('a wipe drops the owners with the records', async () => {
    await t.stores.loginState.signOutKeepingSessions('alpha', '');
    await t.stores.loginState.clearAll();
    expect(await (await t.getDatabase()).all('SELECT * FROM session_owner')).toEqual([]);
  });
});
