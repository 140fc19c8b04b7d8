// The app's database engine on every platform: expo-sqlite's async API (on the
// web it keeps its file in the browser's private file system). The module is
// fetched when a database first opens, which a browser's first visit does only
// once it has something to store.
import type { SqlDriver, SqlRow, SqlValue } from './SqlDatabase';
import { createStatementCache } from './statementCache';

export interface ExpoSqliteOptions {
  /**
   * Write-ahead logging on a connection that keeps its lock: a commit appends
   * to the log and syncs it once, where the rollback journal creates, syncs
   * and deletes a file of its own for every commit. The browser's file system
   * gives no shared memory, which the log needs unless the connection holds the
   * file alone, so the locking mode is set first, before anything is read.
   * Every commit is still synced before it is reported (synchronous stays FULL).
   */
  writeAheadLog?: boolean;
}

/** Statements kept prepared: a page save and the reads around it use a handful, a package load a few dozen. */
const PREPARED_STATEMENTS = 64;

/**
 * A write that returns no rows: once run, its statement has finished, so it can
 * be kept prepared without holding a read open. Anything else is prepared and
 * finalized for its one run.
 */
const isPlainWrite = (sql: string) => /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i.test(sql) && !/\bRETURNING\b/i.test(sql);

export async function openExpoSqliteDriver(fileName: string, options: ExpoSqliteOptions = {}): Promise<SqlDriver> {
  const SQLite = await import('expo-sqlite');
  const db = await SQLite.openDatabaseAsync(fileName);
  if (options.writeAheadLog) {
    await db.execAsync('PRAGMA locking_mode = EXCLUSIVE');
    await db.execAsync('PRAGMA journal_mode = WAL');
    await db.execAsync('PRAGMA synchronous = FULL');
  }
  await db.execAsync('PRAGMA foreign_keys = ON');
  // Each statement prepared once: on the web every prepare and finalize is a round trip to the database's worker.
  const statements = createStatementCache(PREPARED_STATEMENTS, (sql) => db.prepareAsync(sql), (statement) => statement.finalizeAsync());
  return {
    run: async (sql: string, params: SqlValue[]) => {
      const result = isPlainWrite(sql) ? await (await statements.get(sql)).executeAsync(params) : await db.runAsync(sql, params);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    // Every row is read, so the statement has finished when it goes back to the cache.
    all: async (sql: string, params: SqlValue[]) => (await (await statements.get(sql)).executeAsync<SqlRow>(params)).getAllAsync(),
    execScript: (sql: string) => db.execAsync(sql),
    close: async () => {
      await statements.clear();
      await db.closeAsync();
    },
  };
}

/**
 * Whether this browser has certainly never created an expo-sqlite database: the
 * engine keeps all its files in one folder of the origin's private file system
 * ("expo-sqlite"), made when a database first opens. Not knowing (no private
 * file system, an error) counts as created.
 */
export async function expoSqliteFolderAbsent(storage: StorageManager | undefined = globalThis.navigator?.storage): Promise<boolean> {
  if (typeof storage?.getDirectory !== 'function') return false;
  try {
    await (await storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    return false;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name === 'NotFoundError';
  }
}
