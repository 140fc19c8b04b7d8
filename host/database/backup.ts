// The snapshot taken before a log-in downloads a package. Restoring it brings
// back only what a download replaces (surveys, settings, themes, variables,
// validation texts, audit rules, reference data, data centres); stored
// sessions, media and audit records and the sync log are never rolled back.
import type { DatabaseGetter } from '../bridge/hostModule';
import { PACKAGE_TABLES } from '../schema/tables';
import type { SqlExecutor } from '../sql/SqlDatabase';
import { STATE_KEYS, readState, writeState } from './deviceState';

export interface BackupStore {
  create(): Promise<void>;
  /** Returns whether a snapshot existed to restore. */
  restore(): Promise<boolean>;
}

async function copyTables(tx: SqlExecutor, from: '' | 'backup_', to: '' | 'backup_'): Promise<void> {
  for (const table of PACKAGE_TABLES) {
    await tx.run(`DELETE FROM ${to}${table}`);
    await tx.run(`INSERT INTO ${to}${table} SELECT * FROM ${from}${table}`);
  }
}

export function createBackupStore(getDatabase: DatabaseGetter): BackupStore {
  return {
    async create() {
      const db = await getDatabase();
      await db.transaction(async (tx) => {
        await copyTables(tx, '', 'backup_');
        await writeState(tx, STATE_KEYS.backupTaken, 'true');
      });
    },
    async restore() {
      const db = await getDatabase();
      return db.transaction(async (tx) => {
        if ((await readState(tx, STATE_KEYS.backupTaken)) !== 'true') return false;
        await copyTables(tx, 'backup_', '');
        return true;
      });
    },
  };
}
