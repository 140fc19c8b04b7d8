import { telemetryLog } from '../../platform/analyticsFacility';
import { Analytics } from './Analytics';
import { CrashReporter } from './CrashReporter';
import { LOCAL_ERROR } from './analyticsNames';

const last = () => telemetryLog.entries().slice(-1)[0];

describe('analytics and crash reports', () => {
  beforeEach(() => telemetryLog.clear());

  it.each([
    [() => Analytics.logToggleUserSettingEvent('loopSurvey', false), 'EVENT_TOGGLE_SETTINGS', { loopSurvey: 'false' }],
    [() => Analytics.logGenericEvent(), 'GENERIC_EVENT', { value: '' }],
    [() => Analytics.setCurrentScreen('Login'), 'screen_view', { screen_name: 'Login', screen_class: 'General' }],
    [() => CrashReporter.recordException(LOCAL_ERROR, 'upload failed ?password=demo1'), 'non_fatal', { code: 1002, message: 'upload failed ?password=[redacted]' }],
  ])('%#: logs %s with its parameters', (call, name, params) => {
    call();
    expect(last()).toMatchObject({ name, params });
  });

  it('keeps the device key only as a fingerprint', () => {
    Analytics.setUserID('tdemo');
    CrashReporter.setUserID('tdemo');
    expect(JSON.stringify(telemetryLog.entries())).not.toContain('tdemo');
  });
});
