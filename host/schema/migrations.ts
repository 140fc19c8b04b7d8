import type { Migration } from '../sql/migrations';

/** The host database's schema, one numbered step at a time; never edit a released step. */
export const HOST_MIGRATIONS: readonly Migration[] = [];
