import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { createHost, type HostModules } from './createHost';
import { withDeviceModules } from './deviceHost';
import { createPhoneFacilities } from './device/phoneFacilities';
import { createSecureStoreVault } from './protected/secureStoreVault';
import { openExpoSqliteDriver } from './sql/expoSqliteDriver';
import type { WebHostOptions } from './web';

/**
 * Where the local pages (maps, card sorting) lie inside the installed app: the
 * native build copies www/ into the Android assets and the iOS bundle, and the
 * web view opens them from there.
 */
export function phoneLocalPagesBaseUrl(): string {
  if (Platform.OS === 'android') return 'file:///android_asset/www/';
  const bundle = Paths.bundle.uri;
  return `${bundle.endsWith('/') ? bundle : `${bundle}/`}www/`;
}

/**
 * The host of the phone builds: the same database through expo-sqlite's native
 * engine, the password in the keychain or keystore (expo-secure-store), and the
 * device modules over the phone's own facilities.
 */
export function createPhoneHost(options: WebHostOptions): HostModules {
  return createHost({
    openDriver: () => openExpoSqliteDriver('tallyra.db'),
    vault: createSecureStoreVault(),
    checkSurvey: options.checkSurvey,
    referenceData: options.referenceData,
    localPagesBaseUrl: phoneLocalPagesBaseUrl(),
    extraModules: withDeviceModules({ browser: createPhoneFacilities(), events: options.events, app: options.app }),
  });
}
