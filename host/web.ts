import { createHost, type HostModules } from './createHost';
import { openExpoSqliteDriver } from './sql/expoSqliteDriver';

export function createWebHost(): HostModules {
  return createHost({ openDriver: () => openExpoSqliteDriver('tallyra.db') });
}
