// Server settings with the device's own switches, the app language, the device
// identifier, themes, device variables and validation texts.
import type { DatabaseGetter } from '../bridge/hostModule';
import { HostError } from '../bridge/hostModule';
import { integer, isRecord, text } from '../package/checks';
import type { DeviceVariable, PackageTheme, ServerValidationText } from '../package/types';
import type { SqlExecutor } from '../sql/SqlDatabase';
import { STATE_KEYS, readState, writeState } from './deviceState';
import { DOCUMENTS, readDocument } from './packageDocuments';

export interface AppLanguage {
  language: string;
  identifier: string;
  index: number;
}

export const DEFAULT_APP_LANGUAGE: AppLanguage = { language: 'English', identifier: 'en', index: 0 };

/** The place that fills the city, state and country device variables. */
export interface Place {
  locality: string;
  state: string;
  country: string;
}

export interface SettingsStore {
  serverSettings(): Promise<string>;
  updateSwitch(settingSubtype: unknown, value: unknown): Promise<void>;
  setKioskMode(value: unknown): Promise<void>;
  appLanguage(): Promise<string>;
  setAppLanguage(name: unknown, code: unknown, index: unknown): Promise<void>;
  udid(): Promise<string>;
  themeList(): Promise<string>;
  deviceVariables(): Promise<string>;
  languageValidations(): Promise<string>;
  lastSync(): Promise<string>;
  /** The last place the device reported, as JSON text, or the empty text. */
  lastPlace(): Promise<string>;
  setLastPlace(place: Place): Promise<void>;
}

/** Writes one entry of the settings list, adding it when the server sent none of that name. */
async function putSetting(tx: SqlExecutor, name: string, value: string, serverValueIfNew: string): Promise<void> {
  const changed = await tx.run('UPDATE server_setting SET value = ? WHERE name = ?', [value, name]);
  if (changed.changes > 0) return;
  const row = await tx.get<{ next: number }>('SELECT COALESCE(MAX(position), -1) + 1 AS next FROM server_setting');
  await tx.run('INSERT INTO server_setting (position, name, value, server_value) VALUES (?, ?, ?, ?)', [Number(row?.next ?? 0), name, value, serverValueIfNew]);
}

function flagText(value: unknown, what: string): string {
  if (value === true || value === 'true') return 'true';
  if (value === false || value === 'false') return 'false';
  throw new HostError(`${what} must be true or false, found ${JSON.stringify(value ?? null)}`);
}

function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2));
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('').slice(0, length);
}

export function createSettingsStore(getDatabase: DatabaseGetter): SettingsStore {
  return {
    async serverSettings() {
      const db = await getDatabase();
      const rows = await db.all<{ name: string; value: string; server_value: string }>('SELECT name, value, server_value FROM server_setting ORDER BY position');
      return JSON.stringify(rows.map((row) => ({ name: row.name, value: row.value, serverValue: row.server_value })));
    },
    async updateSwitch(settingSubtype, value) {
      // The switch is known by its member name, which is also its server setting's name.
      const name = text(settingSubtype, 'the setting subtype');
      const flag = flagText(value, 'the setting value');
      const db = await getDatabase();
      await db.transaction((tx) => putSetting(tx, name, flag, 'true'));
    },
    async setKioskMode(value) {
      const flag = flagText(value, 'the kiosk mode value');
      const db = await getDatabase();
      await db.transaction(async (tx) => {
        await writeState(tx, STATE_KEYS.kioskMode, flag);
        // The settings list carries kiosk mode as `kioskModeStatus`, so a restart reads it back.
        await putSetting(tx, 'kioskModeStatus', flag, 'false');
      });
    },
    async appLanguage() {
      const db = await getDatabase();
      return (await readState(db, STATE_KEYS.appLanguage)) ?? JSON.stringify(DEFAULT_APP_LANGUAGE);
    },
    async setAppLanguage(name, code, index) {
      const language: AppLanguage = {
        language: text(name, 'the language name'),
        identifier: text(code, 'the language code'),
        index: integer(typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : index, 'the language index'),
      };
      const db = await getDatabase();
      await writeState(db, STATE_KEYS.appLanguage, JSON.stringify(language));
    },
    async udid() {
      const db = await getDatabase();
      // Generated once; the insert is ignored when another call got there first.
      return db.transaction(async (tx) => {
        await tx.run('INSERT OR IGNORE INTO device_state (key, value) VALUES (?, ?)', [STATE_KEYS.udid, randomHex(16)]);
        return (await readState(tx, STATE_KEYS.udid)) ?? '';
      });
    },
    async themeList() {
      const db = await getDatabase();
      const theme = await readDocument<PackageTheme>(db, DOCUMENTS.theme, { themes: '0', colors: [] });
      return JSON.stringify([{ themes: theme.themes }, ...theme.colors]);
    },
    async deviceVariables() {
      const db = await getDatabase();
      return JSON.stringify(await readDocument<DeviceVariable[]>(db, DOCUMENTS.deviceVariables, []));
    },
    async languageValidations() {
      const db = await getDatabase();
      return JSON.stringify(await readDocument<Record<string, ServerValidationText[]>>(db, DOCUMENTS.languageValidations, {}));
    },
    async lastSync() {
      const db = await getDatabase();
      return (await readState(db, STATE_KEYS.lastSync)) ?? '';
    },
    async lastPlace() {
      const db = await getDatabase();
      return (await readState(db, STATE_KEYS.lastPlace)) ?? '';
    },
    async setLastPlace(place) {
      if (!isRecord(place)) throw new HostError('a place must be a record of locality, state and country');
      const db = await getDatabase();
      const clean: Place = { locality: String(place.locality ?? ''), state: String(place.state ?? ''), country: String(place.country ?? '') };
      await writeState(db, STATE_KEYS.lastPlace, JSON.stringify(clean));
    },
  };
}
