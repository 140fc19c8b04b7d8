import type { Migration } from '../sql/migrations';
import { KEPT_TABLES_SCRIPT, packageTableScript, SESSION_OWNER_TABLE_SCRIPT } from './tables';

/** The host database's schema, one numbered step at a time; never edit a released step. */
export const HOST_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    up: async (tx) => {
      await tx.execScript(packageTableScript(''));
      await tx.execScript(packageTableScript('backup_'));
      await tx.execScript(KEPT_TABLES_SCRIPT);
    },
  },
  {
    // The reference data shipped with the app, apart from the package's own sets
    // (which a download replaces): loaded once per version of the shipped file.
    version: 2,
    up: async (tx) => {
      await tx.execScript(`
CREATE TABLE app_reference_set (type TEXT PRIMARY KEY, max_length INTEGER NOT NULL, match TEXT NOT NULL, version TEXT NOT NULL);
CREATE TABLE app_reference_entry (type TEXT NOT NULL, code TEXT NOT NULL, address TEXT NOT NULL, PRIMARY KEY (type, code));
`);
    },
  },
  {
    // Which device key took each session kept on the device after its key signed
    // out, so that no other key sends it. It sits beside the sessions it names
    // and is written in the transaction that signs the key out.
    version: 3,
    up: async (tx) => {
      await tx.execScript(SESSION_OWNER_TABLE_SCRIPT);
    },
  },
];
