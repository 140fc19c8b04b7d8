// Whether the device is signed in: the device key in the database, the password
// in protected storage, and the two ways of signing out: the wipe, and the
// sign-out that keeps unsent sessions for the key that took them.
import type { DatabaseGetter } from '../bridge/hostModule';
import { HostError } from '../bridge/hostModule';
import { parseJsonText } from '../package/checks';
import type { SecretVault } from '../protected/secretVault';
import { PACKAGE_TABLES } from '../schema/tables';
import type { SqlExecutor } from '../sql/SqlDatabase';
import { STATE_KEYS, deleteState, readState, writeState } from './deviceState';

const PASSWORD = 'password';

/** Every table a wipe empties; the device identifier in device_state is kept (see clearAll). */
const WIPED_TABLES = ['session_answer', 'session', 'media_record', 'media_file', 'audit_record', 'sync_log', 'session_owner'] as const;

/** The key of every session that still has something on the device: the session itself, media or device-audit records. */
const STORED_SESSION_KEYS = `
SELECT CAST(id AS TEXT) AS session_key FROM session
UNION SELECT CAST(session_id AS TEXT) FROM media_record
UNION SELECT CAST(session_id AS TEXT) FROM audit_record`;

/** Session key to the device key that took it. */
export type SessionOwners = Record<string, string>;

export interface LoginStateStore {
  setPassword(password: unknown): Promise<void>;
  /** Records the signed-in device key in the database, where it survives what the browser's key-value storage may lose. */
  setDeviceKey(deviceKey: unknown): Promise<void>;
  /** The stored device key and password, or null when either is missing. */
  credentials(): Promise<{ deviceKey: string; password: string } | null>;
  clearAll(): Promise<void>;
  /**
   * Signs the device out while unsent records stay: in one transaction every
   * stored session without an owner becomes `deviceKey`'s (or, when none is
   * given, the signed-in key's), `knownOwners` are kept, and the signed-in key
   * is removed; then the password goes.
   */
  signOutKeepingSessions(deviceKey: unknown, knownOwners: unknown): Promise<void>;
  /** JSON text of the owners of the sessions still on the device. */
  sessionOwners(): Promise<string>;
}

function ownersFrom(text: unknown): SessionOwners {
  if (text === undefined || text === null || text === '') return {};
  const parsed = parseJsonText(text, 'the known session owners');
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new HostError('the known session owners must be a JSON object');
  return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => entry[0] !== '' && typeof entry[1] === 'string' && entry[1] !== ''));
}

async function ownersOfStored(db: SqlExecutor): Promise<SessionOwners> {
  const rows = await db.all<{ session_key: string; device_key: string }>(
    `SELECT session_key, device_key FROM session_owner WHERE session_key IN (${STORED_SESSION_KEYS}) ORDER BY session_key`,
  );
  return Object.fromEntries(rows.map((row) => [String(row.session_key), String(row.device_key)]));
}

export function createLoginStateStore(getDatabase: DatabaseGetter, vault: SecretVault): LoginStateStore {
  return {
    async setPassword(password) {
      if (typeof password !== 'string' || password === '') throw new HostError('the password must be a non-empty text');
      await vault.set(PASSWORD, password);
    },
    async setDeviceKey(deviceKey) {
      if (typeof deviceKey !== 'string' || deviceKey.trim() === '') throw new HostError('the device key must be a non-empty text');
      await writeState(await getDatabase(), STATE_KEYS.deviceKey, deviceKey);
    },
    async credentials() {
      const db = await getDatabase();
      const deviceKey = (await readState(db, STATE_KEYS.deviceKey)) ?? '';
      const password = (await vault.get(PASSWORD)) ?? '';
      return deviceKey !== '' && password !== '' ? { deviceKey, password } : null;
    },
    async clearAll() {
      const db = await getDatabase();
      await db.transaction(async (tx) => {
        for (const table of WIPED_TABLES) await tx.run(`DELETE FROM ${table}`);
        for (const table of PACKAGE_TABLES) {
          await tx.run(`DELETE FROM ${table}`);
          await tx.run(`DELETE FROM backup_${table}`);
        }
        // The device identifier names this device to the server, which binds device keys to it; it survives a sign-out.
        await tx.run('DELETE FROM device_state WHERE key <> ?', [STATE_KEYS.udid]);
      });
      await vault.delete(PASSWORD);
    },
    async signOutKeepingSessions(deviceKey, knownOwners) {
      const known = ownersFrom(knownOwners);
      const given = typeof deviceKey === 'string' ? deviceKey.trim() : '';
      const db = await getDatabase();
      await db.transaction(async (tx) => {
        const owner = given !== '' ? given : ((await readState(tx, STATE_KEYS.deviceKey)) ?? '');
        for (const [session, key] of Object.entries(known)) {
          await tx.run('INSERT INTO session_owner (session_key, device_key) VALUES (?, ?) ON CONFLICT (session_key) DO NOTHING', [session, key]);
        }
        if (owner !== '') {
          await tx.run(
            `INSERT INTO session_owner (session_key, device_key) SELECT session_key, ? FROM (${STORED_SESSION_KEYS}) WHERE true
             ON CONFLICT (session_key) DO NOTHING`,
            [owner],
          );
        }
        await tx.run(`DELETE FROM session_owner WHERE session_key NOT IN (${STORED_SESSION_KEYS})`);
        // Signed out: the database no longer names a signed-in key, so a start-up does not sign it in again.
        await deleteState(tx, STATE_KEYS.deviceKey);
      });
      await vault.delete(PASSWORD);
    },
    async sessionOwners() {
      return JSON.stringify(await ownersOfStored(await getDatabase()));
    },
  };
}
