import { createHost, type HostModules } from './createHost';
import { withDeviceModules } from './deviceHost';
import { AUDIT_RECORDING_EVENT, createPhoneFacilities } from './device/phoneFacilities';
import { createSecureStoreVault } from './protected/secureStoreVault';
import { openExpoSqliteDriver } from './sql/expoSqliteDriver';
import type { WebHostOptions } from './web';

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
    // Local pages are named "www/…" as on the web; the app's web view opens them
    // from the copy of www/ inside the installed app.
    extraModules: withDeviceModules({
      // The app draws the sign that the audit microphone records.
      browser: createPhoneFacilities({ onRecordingChange: (recording) => options.events.deviceEvents.emit(AUDIT_RECORDING_EVENT, { recording }) }),
      events: options.events,
      app: options.app,
    }),
  });
}
