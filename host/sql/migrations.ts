import type { SqlDatabase, SqlExecutor } from './SqlDatabase';

/** One step of the schema; versions start at 1 and follow each other without gaps. */
export interface Migration {
  version: number;
  up: (tx: SqlExecutor) => Promise<void>;
}

const VERSION_TABLE = 'CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)';

export async function getSchemaVersion(db: SqlDatabase): Promise<number> {
  await db.execScript(VERSION_TABLE);
  const row = await db.get<{ version: number }>('SELECT MAX(version) AS version FROM schema_version');
  return Number(row?.version ?? 0);
}

/**
 * Brings the database up to the newest version. Each step runs in its own
 * transaction together with its version record, so a failing step leaves the
 * database at the previous version rather than half migrated.
 */
export async function applyMigrations(db: SqlDatabase, migrations: readonly Migration[]): Promise<number> {
  const ordered = [...migrations].sort((a, b) => a.version - b.version);
  ordered.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(`migration versions must run 1, 2, 3…; found ${migration.version} at place ${index + 1}`);
    }
  });
  let current = await getSchemaVersion(db);
  for (const migration of ordered) {
    if (migration.version <= current) continue;
    await db.transaction(async (tx) => {
      await migration.up(tx);
      await tx.run('INSERT INTO schema_version (version) VALUES (?)', [migration.version]);
    });
    current = migration.version;
  }
  return current;
}
