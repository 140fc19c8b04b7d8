// Whether the device is signed in: the device key in the database, the password
// in protected storage, and the wipe that signs it out.
import type { DatabaseGetter } from '../bridge/hostModule';
import { HostError } from '../bridge/hostModule';
import type { SecretVault } from '../protected/secretVault';
import { PACKAGE_TABLES } from '../schema/tables';
import { STATE_KEYS, readState } from './deviceState';

const PASSWORD = 'password';

/** Every table a wipe empties; the device identifier in device_state is kept (see clearAll). */
const WIPED_TABLES = ['session_answer', 'session', 'media_record', 'media_file', 'audit_record', 'sync_log'] as const;

export interface LoginStateStore {
  setPassword(password: unknown): Promise<void>;
  /** The stored device key and password, or null when either is missing. */
  credentials(): Promise<{ deviceKey: string; password: string } | null>;
  clearAll(): Promise<void>;
}

export function createLoginStateStore(getDatabase: DatabaseGetter, vault: SecretVault): LoginStateStore {
  return {
    async setPassword(password) {
      if (typeof password !== 'string' || password === '') throw new HostError('the password must be a non-empty text');
      await vault.set(PASSWORD, password);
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
  };
}
