// SQLite compiled to wasm, for jest and node tools where expo-sqlite's native
// module cannot run. The database lives in memory; a `FileStore` stands in for
// the file so that a reopen can be tested.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { SqlDriver, SqlRow, SqlValue } from './SqlDatabase';

export interface FileStore {
  load(): Uint8Array | null;
  save(bytes: Uint8Array): void;
}

/** A file held in memory, shared by every open of the same store. */
export function memoryFileStore(): FileStore {
  let bytes: Uint8Array | null = null;
  return {
    load: () => bytes,
    save: (next) => {
      bytes = next;
    },
  };
}

let sqlJs: Promise<SqlJsStatic> | null = null;

export async function openSqlJsDriver(store?: FileStore): Promise<SqlDriver> {
  sqlJs ??= initSqlJs();
  const SQL = await sqlJs;
  const db: Database = new SQL.Database(store?.load() ?? undefined);
  db.exec('PRAGMA foreign_keys = ON');
  // Called only between transactions. export() reopens the connection, which
  // forgets connection pragmas, so they are set again.
  const save = async () => {
    if (!store) return;
    store.save(db.export());
    db.exec('PRAGMA foreign_keys = ON');
  };
  return {
    run: async (sql, params) => {
      db.run(sql, params as SqlValue[]);
      const meta = db.exec('SELECT changes() AS c, last_insert_rowid() AS id')[0]?.values[0] ?? [0, 0];
      return { changes: Number(meta[0]), lastInsertRowId: Number(meta[1]) };
    },
    all: async (sql, params) => {
      const statement = db.prepare(sql, params as SqlValue[]);
      const rows: SqlRow[] = [];
      try {
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      } finally {
        statement.free();
      }
      return rows;
    },
    execScript: async (sql) => {
      db.exec(sql);
    },
    afterCommit: save,
    close: async () => {
      await save();
      db.close();
    },
  };
}
