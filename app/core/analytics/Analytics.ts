// The analytics vocabulary in one place. Every call hands its values to the
// facility and returns at once.
import { telemetryLog } from '../../platform/analyticsFacility';
import { fingerprint } from '../../platform/telemetryLog';
import { DEFAULT_SCREEN_CLASS, EVENT_LANGUAGE_CHANGE, EVENT_TOGGLE_SETTINGS, GENERIC_EVENT, UUID_STRING } from './analyticsNames';

export class Analytics {
  static setCurrentScreen(screenName?: string, screenClass: string = DEFAULT_SCREEN_CLASS): void {
    telemetryLog.record('screen_view', 'screen_view', { screen_name: screenName ?? '', screen_class: screenClass });
  }

  static setUUID(uuid: string): void {
    telemetryLog.record('user_property', UUID_STRING, { value: uuid });
  }

  /** The device key is the user id; only its fingerprint is kept. */
  static setUserID(deviceKey: string): void {
    telemetryLog.record('user_id', 'user_id', { value: fingerprint(String(deviceKey ?? '')) });
  }

  static setPreferredLanguage(languageName: string): void {
    telemetryLog.record('user_property', EVENT_LANGUAGE_CHANGE, { value: languageName });
  }

  static logToggleUserSettingEvent(settingSubtype: string, value: unknown): void {
    telemetryLog.record('event', EVENT_TOGGLE_SETTINGS, { [settingSubtype]: value ? 'true' : 'false' });
  }

  static setMinimumDurationBeforeSessionStarts(milliseconds = 2000): void {
    telemetryLog.record('session_timeout', 'session_timeout', { value: milliseconds });
  }

  static logGenericEvent(eventName: string = GENERIC_EVENT, value?: unknown): void {
    telemetryLog.record('event', eventName, { value: value === undefined ? '' : String(value) });
  }
}
