// The app's database engine on every platform: expo-sqlite's async API (on the
// web it keeps its file in the browser's private file system).
import * as SQLite from 'expo-sqlite';
import type { SqlDriver, SqlRow, SqlValue } from './SqlDatabase';

export async function openExpoSqliteDriver(fileName: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(fileName);
  await db.execAsync('PRAGMA foreign_keys = ON');
  return {
    run: async (sql: string, params: SqlValue[]) => {
      const result = await db.runAsync(sql, params);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    all: (sql: string, params: SqlValue[]) => db.getAllAsync<SqlRow>(sql, params),
    execScript: (sql: string) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
}
