import { createDeviceModules } from './index';
import { fakeDeps, fakeGeolocation, settle } from './testing/fakeBrowser';

describe('createDeviceModules', () => {
  it('builds the five device modules, each a bag of operations', () => {
    const modules = createDeviceModules(fakeDeps().deps);
    expect(Object.fromEntries(Object.entries(modules).map(([name, module]) => [name, Object.keys(module).sort()]))).toEqual({
      SettingsInterfaceModule: [
        'captureLocationOnStartSurvey',
        'exitApp',
        'exportResponseAsPdfCallback',
        'exportResponsesCallback',
        'sendFeedbackEmail',
        'startUploadingResponses',
      ],
      TakeSurveyInterfaceModule: ['stopTextToSpeech', 'textToSpeech'],
      LocationPermissionInterfaceModule: ['checkLocationPermission', 'getLocationStatus', 'navigateToSettingsForGPS'],
      DeviceInfoInterfaceModule: ['getDeviceSerialNumber'],
      DeviceAuditInterfaceModule: [
        'captureImageForDeviceAudit',
        'captureLocationForDeviceAudit',
        'deleteDeviceAuditResponsesForSession',
        'getDeviceAuditList',
        'getDeviceAuditResponses',
        'getDeviceAuditResponsesWithBase64Data',
        'recordAudioForDeviceAudit',
      ],
    });
  });

  it('getDeviceSerialNumber always fails, after the call has returned, so callers use their stand-in', async () => {
    const { DeviceInfoInterfaceModule } = createDeviceModules(fakeDeps().deps);
    const success = jest.fn();
    const failure = jest.fn();
    DeviceInfoInterfaceModule.getDeviceSerialNumber(success, failure);
    expect(failure).not.toHaveBeenCalled();
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith({ message: 'A browser has no device serial number.' });
  });

  it('exitApp returns the web session to the start screen by loading the app root', () => {
    const replace = jest.fn();
    const { SettingsInterfaceModule } = createDeviceModules(fakeDeps({ location: { origin: 'http://127.0.0.1:8081', replace } }).deps);
    SettingsInterfaceModule.exitApp();
    expect(replace).toHaveBeenCalledWith('http://127.0.0.1:8081/');
  });

  it('captureLocationOnStartSurvey of the settings module answers from the browser position', async () => {
    const { SettingsInterfaceModule } = createDeviceModules(
      fakeDeps({ geolocation: fakeGeolocation({ kind: 'position', latitude: 1.5, longitude: 2.5 }) }).deps,
    );
    const success = jest.fn();
    SettingsInterfaceModule.captureLocationOnStartSurvey('12', success, jest.fn());
    await settle();
    expect(JSON.parse(success.mock.calls[0][0])).toMatchObject({ latitude: 1.5, longitude: 2.5, locality: '' });
  });

  it('a callback that throws does not break the host', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { TakeSurveyInterfaceModule } = createDeviceModules(fakeDeps().deps);
    expect(() =>
      TakeSurveyInterfaceModule.stopTextToSpeech(() => {
        throw new Error('caller bug');
      }),
    ).not.toThrow();
    await settle();
    expect(console.warn).toHaveBeenCalledWith('a host callback failed', expect.any(Error));
  });
});
