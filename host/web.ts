import { createHost, type HostModules, type HostOptions } from './createHost';
import { createWebCryptoVault } from './protected/webCryptoVault';
import { openExpoSqliteDriver } from './sql/expoSqliteDriver';

/**
 * The host of the web build: expo-sqlite's async API (its file lives in the
 * browser's private file system) and the password sealed by WebCrypto.
 */
export function createWebHost(extraModules?: HostOptions['extraModules']): HostModules {
  return createHost({
    openDriver: () => openExpoSqliteDriver('tallyra.db'),
    vault: createWebCryptoVault({ indexedDB: globalThis.indexedDB, crypto: globalThis.crypto }),
    localPagesBaseUrl: 'www/',
    extraModules,
  });
}
