import type { Migration } from '../sql/migrations';
import { KEPT_TABLES_SCRIPT, packageTableScript } from './tables';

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
];
