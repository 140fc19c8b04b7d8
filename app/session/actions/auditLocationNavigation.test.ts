import { householdWater } from '@fixtures/surveys';
import { db, json } from '@host/testing/testHost';
import { REPLACE, RESET } from '../../core/navigation/navigationActions';
import { createSessionHarness, type HarnessOptions, type SessionHarness } from '@kits/session/sessionHarness';
import * as alert from '../../platform/alert';
import { driver } from '@kits/session/drive';
import { showGpsNotAvailableAlert, updateLocationPermissionStateFromMessage } from './locationCapture';
import { mapTakeSurveyNavigationActions, processSurveyListNavigation } from './takeSurveyNavigation';

jest.setTimeout(30000);

let harness: SessionHarness;
afterEach(() => harness?.dispose());

async function setUp(options: HarnessOptions = {}) {
  harness = await createSessionHarness(options);
  return driver(harness);
}

async function finishQuickly(d: ReturnType<typeof driver>) {
  d.choose(102, 1021, 10204);
  await d.next();
  await d.next();
  d.type(107, 1071, '2');
  await d.next();
  await d.next();
}

describe('device audit', () => {
  const rules = {
    '0': { surveyID: 1001, auditType: 2, fromQuestionID: 1, toQuestionID: 1 },
    '1': { surveyID: 1001, auditType: 1, fromQuestionID: 1021, toQuestionID: 1031 },
    '2': { surveyID: 999, auditType: 1, fromQuestionID: 1, toQuestionID: 1 },
  };

  it('captures at the start and the end, and a finish stops the audio once per audio rule', async () => {
    const d = await setUp({ deviceSettings: { enableDeviceAudit: true }, deviceAudit: rules });
    await d.start();
    const id = d.record().id;
    await finishQuickly(d);
    expect(harness.callsOf('DeviceAuditInterfaceModule').map((call) => [call.operation, ...call.args])).toEqual([
      ['captureImageForDeviceAudit', String(id), 102, 1001, 1011, 0],
      ['captureImageForDeviceAudit', String(id), 109, 1001, 0, 1091],
      ['recordAudioForDeviceAudit', '-1', -1, -1, -1, -1, -1, 'Stop'],
      ['recordAudioForDeviceAudit', '-1', -1, -1, -1, -1, -1, 'Stop'],
    ]);
  });

  it('runs no capture when the first rule names another survey', async () => {
    const d = await setUp({ deviceSettings: { enableDeviceAudit: true }, deviceAudit: { '0': { ...rules['2'], auditType: 2 }, '1': rules['0'] } });
    await d.start();
    expect(harness.callsOf('DeviceAuditInterfaceModule')).toEqual([]);
  });
});

describe('location', () => {
  it.each([
    ['on: the host place is recorded', true, { country: 'Netherlands', locality: 'Leiden', latitude: 52.1 }],
    ['off: nothing is asked', false, { latitude: 0, longitude: 0 }],
  ])('at start with the capture setting %s', async (_name, on, expected) => {
    const d = await setUp({ deviceSettings: { locationAndSync: { captureLocationData: { serverValue: on } } } });
    await d.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(d.record()).toMatchObject(expected);
    expect(harness.callsOf('SettingsInterfaceModule')).toHaveLength(on ? 1 : 0);
  });

  it.each([
    ['offline, a real position is recorded', { latitude: 3, longitude: 4 }, { latitude: 3, longitude: 4 }],
    ['offline, 0,0 is not', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
  ])('an UpdateLocation "101": %s', async (_name, coords, expected) => {
    const geolocation = {
      requestAuthorization: jest.fn(),
      getCurrentPosition: (success: (position: { coords: typeof coords }) => void) => success({ coords }),
      watchPosition: jest.fn(() => 1),
      clearWatch: jest.fn(),
      stopObserving: jest.fn(),
    };
    const d = await setUp({ services: { geolocation } });
    await d.start();
    harness.store.dispatch(updateLocationPermissionStateFromMessage('101'));
    harness.store.dispatch(updateLocationPermissionStateFromMessage('401'));
    expect(d.record()).toMatchObject(expected);
  });

  it.each([
    ['a session not stored yet is discarded', 1, false],
    ['a stored session is kept, ended as an exit', 2, true],
  ])('Cancel in the GPS alert: %s', async (_name, page, kept) => {
    const d = await setUp();
    jest.spyOn(alert, 'showOkCancelAlert').mockImplementation((_title, _message, _ok, cancel) => cancel?.());
    await d.start();
    d.choose(102, 1021, 10201);
    if (page === 2) await d.next();
    const id = d.record().id;
    showGpsNotAvailableAlert(harness.store.dispatch, harness.store.getState);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(d.record().id).toBe(0);
    expect(harness.sent.some((action) => action.type === RESET)).toBe(true);
    const stored = json(await db(harness.host, 'getSurveyResponseById', id));
    expect(Object.keys(stored)).toEqual(kept ? ['1001'] : []);
  });
});

describe('take-survey navigation', () => {
  const replaced = () => harness.sent.filter((action) => action.type === REPLACE).map((action) => action.routeName);

  it.each([
    ['no language: starts with -1', {}, ['TakeSurvey'], -1],
    ['one language: starts in it', { '10': householdWater.surveyLanguages['10'] }, ['TakeSurvey'], 10],
    ['two languages: only the language screen', householdWater.surveyLanguages, ['LanguageChooser'], undefined],
  ])('onSurveyRestart, %s', async (_name, surveyLanguages, routes, languageID) => {
    harness = await createSessionHarness();
    await mapTakeSurveyNavigationActions(harness.store.dispatch).onSurveyRestart({ id: 1001, surveyLanguages });
    expect(replaced()).toEqual(routes);
    expect(harness.store.getState().currentSurveyMetadata.languageID).toBe(languageID ?? 0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('processSurveyListNavigation with session stored %s stops the recording %i times', async (stored, stops) => {
    harness = await createSessionHarness();
    const recordAudioOnDeviceAudit = jest.fn();
    const setStarted = jest.fn();
    const dispatch = jest.fn();
    processSurveyListNavigation('en', stored, { recordAudioOnDeviceAudit }, { dispatch }, setStarted);
    expect(recordAudioOnDeviceAudit).toHaveBeenCalledTimes(stops);
    expect(setStarted).toHaveBeenCalledWith(false);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: RESET, index: 0 }));
  });
});
