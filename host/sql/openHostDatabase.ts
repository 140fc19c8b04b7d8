import { applyMigrations, type Migration } from './migrations';
import { createSqlDatabase, type SqlDatabase, type SqlDriver } from './SqlDatabase';

/** Opens a database on the given engine and brings its schema up to date. */
export async function openHostDatabase(driver: SqlDriver, migrations: readonly Migration[]): Promise<SqlDatabase> {
  const db = createSqlDatabase(driver);
  await applyMigrations(db, migrations);
  return db;
}
