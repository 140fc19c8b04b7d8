import type { SqlDatabase, SqlDriver } from './sql/SqlDatabase';
import { openHostDatabase } from './sql/openHostDatabase';
import { HOST_MIGRATIONS } from './schema/migrations';

type Operation = (...args: any[]) => void;
export type HostModules = Record<string, Record<string, Operation>>;

export interface HostOptions {
  /** Opens the engine under the database; expo-sqlite in the app, sql.js in tests. */
  openDriver: () => Promise<SqlDriver>;
}

/**
 * Builds the host's modules over one database. The database opens on the first
 * `initDatabase` (or the first operation that needs it) and stays open.
 */
export function createHost(options: HostOptions): HostModules {
  let database: Promise<SqlDatabase> | null = null;
  const getDatabase = (): Promise<SqlDatabase> => {
    database ??= options.openDriver().then((driver) => openHostDatabase(driver, HOST_MIGRATIONS));
    database.catch((error) => {
      console.warn('the local database could not be opened', error);
      database = null;
    });
    return database;
  };

  return {
    DatabaseInterfaceModule: {
      initDatabase: () => {
        void getDatabase();
      },
    },
  };
}
