import { createHost, type HostModules, type HostOptions } from './createHost';
import { createBrowserFacilities } from './device';
import { withDeviceModules, type DeviceHostDeps } from './deviceHost';
import { fontFiles } from './device/pdf/fonts/fontFiles';
import { keepPdfFontsOfPackage } from './device/pdf/fonts/keepFonts';
import { createWebCryptoVault } from './protected/webCryptoVault';
import { expoSqliteFolderAbsent, openExpoSqliteDriver } from './sql/expoSqliteDriver';

export const HOST_VAULT_DATABASE = 'tallyra-host-protected';

/** What the platform entry hands the web host: the app's event sources and its facts. */
export type WebHostOptions = Pick<DeviceHostDeps, 'events' | 'app'> & Pick<HostOptions, 'checkSurvey' | 'referenceData'>;

/**
 * The host of the web build: expo-sqlite's async API (its file lives in the
 * browser's private file system), the password sealed by WebCrypto, and the
 * device modules over the browser's own facilities.
 */
export function createWebHost(options: WebHostOptions): HostModules {
  return createHost({
    openDriver: () => openExpoSqliteDriver('tallyra.db', { writeAheadLog: true }),
    // A first visit starts without the database engine's WebAssembly: nothing is stored yet.
    databaseNeverCreated: () => expoSqliteFolderAbsent(),
    // Its own IndexedDB database: the app's protected storage seals its secrets in
    // "tallyra-protected" under the same names, and would overwrite the host's.
    vault: createWebCryptoVault({ indexedDB: globalThis.indexedDB, crypto: globalThis.crypto, databaseName: HOST_VAULT_DATABASE }),
    checkSurvey: options.checkSurvey,
    referenceData: options.referenceData,
    localPagesBaseUrl: 'www/',
    extraModules: withDeviceModules({ browser: createBrowserFacilities(globalThis), events: options.events, app: options.app }),
    // A package is downloaded with the network there: its PDF fonts are fetched then, for exports made offline later.
    onPackageLoaded: (reply) => keepPdfFontsOfPackage(fontFiles, reply),
  });
}
