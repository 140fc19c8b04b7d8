// Small named values of the device (identifier, app language, device key, last
// sync, …) in one key-value table.
import type { SqlExecutor } from '../sql/SqlDatabase';

export const STATE_KEYS = {
  udid: 'udid',
  appLanguage: 'appLanguage',
  kioskMode: 'kioskMode',
  deviceKey: 'deviceKey',
  lastSync: 'lastSync',
  backupTaken: 'backupTaken',
  lastPlace: 'lastPlace',
} as const;

export type StateKey = (typeof STATE_KEYS)[keyof typeof STATE_KEYS];

export async function readState(db: SqlExecutor, key: StateKey): Promise<string | null> {
  const row = await db.get<{ value: string }>('SELECT value FROM device_state WHERE key = ?', [key]);
  return row ? String(row.value) : null;
}

export async function writeState(db: SqlExecutor, key: StateKey, value: string): Promise<void> {
  await db.run('INSERT INTO device_state (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value', [key, value]);
}

export async function deleteState(db: SqlExecutor, key: StateKey): Promise<void> {
  await db.run('DELETE FROM device_state WHERE key = ?', [key]);
}
