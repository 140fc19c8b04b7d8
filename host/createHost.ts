import { buildHostModule, type DatabaseGetter, type HostModule } from './bridge/hostModule';
import { createDatabaseModule } from './modules/databaseModule';
import { createSynchronizationModule } from './modules/synchronizationModule';
import type { SecretVault } from './protected/secretVault';
import { HOST_MIGRATIONS } from './schema/migrations';
import type { SqlDriver } from './sql/SqlDatabase';
import { openHostDatabase } from './sql/openHostDatabase';
import type { SurveyRecordCheck } from './database/surveys';
import type { BundledReferenceData } from './database/referenceData';
import { createHostStores, type HostStores } from './stores';

export type HostModules = Record<string, HostModule>;

/** What a module added by another part of the host receives. */
export interface HostContext {
  getDatabase: DatabaseGetter;
  stores: HostStores;
  /** Builds a module with the same calling convention and per-module ordering as the host's own. */
  buildModule: typeof buildHostModule;
}

export interface HostOptions {
  /** Opens the engine under the database; expo-sqlite in the app, sql.js in tests. */
  openDriver: () => Promise<SqlDriver>;
  /** Protected storage for the password. */
  vault: SecretVault;
  /** The app's check of each downloaded survey record: a package with a survey it refuses is not loaded. */
  checkSurvey: SurveyRecordCheck;
  /** Where the local www/ pages are served from; "www/" by default. */
  localPagesBaseUrl?: string;
  mapPage?: (mapNumber: number) => string | undefined;
  /** The directory the audio recorder writes to, as `getLocalFilePath` reports it. */
  mediaDirectory?: string;
  now?: () => Date;
  /** The postal-code reference data shipped with the app, loaded into the database on first use. */
  referenceData?: BundledReferenceData;
  /** Further modules over the same database (device audit, settings, …), added to the list by name. */
  extraModules?: (context: HostContext) => HostModules;
  /** Told of every log-in reply once its package is in the database, for work that may follow in the background. */
  onPackageLoaded?: (replyText: unknown) => void;
  /**
   * Resolves true when this device has certainly never created the database (a
   * first visit): nothing can be stored, so the start needs no engine. Without it
   * the database is taken to exist.
   */
  databaseNeverCreated?: () => Promise<boolean>;
}

/**
 * Builds the host's modules over one database. The database opens on the first
 * `initDatabase` (or the first operation that needs it) and stays open; on a
 * device that has never created it, `initDatabase` leaves that to the first
 * operation that needs it, and the start-up's `isLoggedIn` answers at once.
 */
export function createHost(options: HostOptions): HostModules {
  let database: ReturnType<DatabaseGetter> | null = null;
  const getDatabase: DatabaseGetter = () => {
    database ??= options.openDriver().then((driver) => openHostDatabase(driver, HOST_MIGRATIONS));
    database.catch((error) => {
      console.warn('the local database could not be opened', error);
      database = null;
    });
    return database;
  };

  /** Whether the database may hold anything: it is open (or opening), or it is not known never to have been created. */
  const databaseMayHoldData = async (): Promise<boolean> => database !== null || !(await options.databaseNeverCreated?.().catch(() => false));

  const stores = createHostStores(getDatabase, {
    vault: options.vault,
    checkSurvey: options.checkSurvey,
    localPages: { baseUrl: options.localPagesBaseUrl ?? 'www/', mapPage: options.mapPage },
    now: options.now ?? (() => new Date()),
    referenceData: options.referenceData,
  });

  const own: HostModules = {
    DatabaseInterfaceModule: createDatabaseModule(getDatabase, stores, databaseMayHoldData),
    SynchronizationInterfaceModule: createSynchronizationModule(stores, options.mediaDirectory ?? 'media', options.onPackageLoaded),
  };
  const extra = options.extraModules?.({ getDatabase, stores, buildModule: buildHostModule }) ?? {};
  for (const name of Object.keys(extra)) {
    if (name in own) throw new Error(`the host already has a module named ${name}`);
  }
  return { ...own, ...extra };
}
