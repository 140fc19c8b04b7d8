import { createLocationPermissionModule, captureLocationOnStartSurvey, LOCATION_CODE, UPDATE_LOCATION_EVENT } from './location';
import { fakeGeolocation, fakePermissions, recordingEmitter, settle } from './testing/fakeBrowser';
import type { BrowserFacilities } from './deps';

afterEach(() => jest.useRealTimers());

describe('captureLocationOnStartSurvey', () => {
  it('answers the position as a location record with empty place names', async () => {
    const success = jest.fn();
    const failure = jest.fn();
    captureLocationOnStartSurvey({ geolocation: fakeGeolocation({ kind: 'position', latitude: 47.37, longitude: 8.54 }) }, success, failure);
    await settle();
    expect(failure).not.toHaveBeenCalled();
    expect(JSON.parse(success.mock.calls[0][0])).toEqual({
      latitude: 47.37,
      longitude: 8.54,
      country: '',
      countrycode: '',
      state: '',
      locality: '',
    });
  });

  it.each<[string, BrowserFacilities, string]>([
    ['no geolocation', {}, 'This browser offers no location service.'],
    ['refused permission', { geolocation: fakeGeolocation({ kind: 'error', error: { code: 1, message: 'User denied' } }) }, 'Location permission was refused.'],
    ['no fix', { geolocation: fakeGeolocation({ kind: 'error', error: { code: 2, message: '' } }) }, 'The location is not available.'],
  ])('fails with a clear message on %s', async (_case, browser, message) => {
    const success = jest.fn();
    const failure = jest.fn();
    captureLocationOnStartSurvey(browser, success, failure);
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith({ message });
  });

  it('fails instead of hanging when the browser never answers', async () => {
    jest.useFakeTimers();
    const failure = jest.fn();
    captureLocationOnStartSurvey({ geolocation: fakeGeolocation({ kind: 'never' }) }, jest.fn(), failure);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(failure).toHaveBeenCalledWith({ message: 'The location could not be found in time.' });
  });
});

describe('LocationPermissionInterfaceModule', () => {
  const browserWith = (state: string, afterPrompt: 'accept' | 'refuse' = 'accept'): BrowserFacilities => {
    let current = state;
    const geolocation =
      afterPrompt === 'accept'
        ? fakeGeolocation({ kind: 'position', latitude: 1, longitude: 2 }, () => (current = current === 'prompt' ? 'granted' : current))
        : fakeGeolocation({ kind: 'error', error: { code: 1, message: 'denied' } }, () => (current = current === 'prompt' ? 'denied' : current));
    return { geolocation, permissions: fakePermissions(() => current) };
  };

  it.each([
    ['granted', browserWith('granted'), LOCATION_CODE.permissionGranted],
    ['denied', browserWith('denied'), LOCATION_CODE.serviceOnPermissionDenied],
    ['not decided', browserWith('prompt'), LOCATION_CODE.askForPermission],
    ['no geolocation', {} as BrowserFacilities, LOCATION_CODE.serviceOffPermissionDenied],
  ])('getLocationStatus answers the code for %s', async (_case, browser, code) => {
    const callback = jest.fn();
    createLocationPermissionModule(browser, recordingEmitter()).getLocationStatus(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(code);
  });

  it.each([
    ['granted', browserWith('granted'), true],
    ['denied', browserWith('denied'), false],
    ['asked and accepted', browserWith('prompt', 'accept'), true],
    ['asked and refused', browserWith('prompt', 'refuse'), false],
    ['no geolocation', {} as BrowserFacilities, false],
  ])('checkLocationPermission with a callback answers whether location is permitted (%s)', async (_case, browser, granted) => {
    const events = recordingEmitter();
    const callback = jest.fn();
    createLocationPermissionModule(browser, events).checkLocationPermission(callback);
    await settle(40);
    expect(callback).toHaveBeenCalledWith(granted);
    expect(events.emitted).toEqual([]);
  });

  it.each([
    ['accepted', 'accept' as const, LOCATION_CODE.permissionGranted],
    ['refused', 'refuse' as const, LOCATION_CODE.serviceOffPermissionDenied],
  ])('checkLocationPermission without a callback asks and reports an UpdateLocation event when %s', async (_case, outcome, code) => {
    const events = recordingEmitter();
    createLocationPermissionModule(browserWith('prompt', outcome), events).checkLocationPermission();
    await settle(40);
    expect(events.emitted).toEqual([{ eventName: UPDATE_LOCATION_EVENT, record: { message: code } }]);
  });
});
