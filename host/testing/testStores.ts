// The host's stores over a fresh in-memory sql.js database, for tests that use
// the stores without the whole host (the device modules' tests among them).
import type { DatabaseGetter } from '../bridge/hostModule';
import type { SecretVault } from '../protected/secretVault';
import { HOST_MIGRATIONS } from '../schema/migrations';
import { openHostDatabase } from '../sql/openHostDatabase';
import { openSqlJsDriver } from '../sql/sqlJsDriver';
import { createHostStores, type HostStores } from '../stores';
import { engineSurveyCheck } from './engineCheck';

export function memoryVault(): SecretVault {
  const secrets = new Map<string, string>();
  return {
    get: async (name) => secrets.get(name) ?? null,
    set: async (name, value) => void secrets.set(name, value),
    delete: async (name) => void secrets.delete(name),
  };
}

export interface TestStores {
  stores: HostStores;
  getDatabase: DatabaseGetter;
  /** Opens the database now. Await it before faking timers' turns: opening reads the wasm file. */
  ready(): Promise<void>;
}

export function createTestStores(now: () => Date = () => new Date(Date.UTC(2024, 4, 6, 9, 30, 0))): TestStores {
  let database: ReturnType<DatabaseGetter> | null = null;
  const getDatabase: DatabaseGetter = () => (database ??= openSqlJsDriver().then((driver) => openHostDatabase(driver, HOST_MIGRATIONS)));
  const stores = createHostStores(getDatabase, { vault: memoryVault(), localPages: { baseUrl: 'www/' }, now, checkSurvey: engineSurveyCheck });
  return { stores, getDatabase, ready: async () => void (await getDatabase()) };
}
