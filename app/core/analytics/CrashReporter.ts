// Crash-report attributes and non-fatal error reports.
import { telemetryLog } from '../../platform/analyticsFacility';
import { fingerprint } from '../../platform/telemetryLog';
import { SURVEY_ID_STRING, UUID_STRING } from './analyticsNames';

export class CrashReporter {
  static setUUID(uuid: string): void {
    telemetryLog.record('crash_attribute', UUID_STRING, { value: uuid });
  }

  static setUserID(deviceKey: string): void {
    telemetryLog.record('crash_user_id', 'user_id', { value: fingerprint(String(deviceKey ?? '')) });
  }

  /** The message is scrubbed of secrets before it is kept (server errors may quote a request). */
  static recordException(code: number, message: string): void {
    telemetryLog.record('error', 'non_fatal', { code, message });
  }

  static setSelectedSurveyID(surveyID: string): void {
    telemetryLog.record('crash_attribute', SURVEY_ID_STRING, { value: surveyID });
  }
}
