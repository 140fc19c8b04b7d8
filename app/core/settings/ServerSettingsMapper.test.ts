import { GET_SERVER_SETTINGS, TOGGLE_SETTING } from '../store/actionTypes';
import { drawerMenu, INITIAL_DRAWER_MENU } from '../drawer/drawerMenu';
import { createDefaultDeviceSettings, type DeviceSettings } from './deviceSettingsDefaults';
import { deviceSettings } from './deviceSettingsReducer';

const entry = (name: string, value: unknown, serverValue: unknown = 'false') => ({ name, value, serverValue });
const apply = (entries: unknown[], from: DeviceSettings = createDefaultDeviceSettings()) =>
  deviceSettings(from, { type: GET_SERVER_SETTINGS, payload: JSON.stringify(entries) });
const rowsOf = (record: DeviceSettings) => record.settingCategories.find((c) => c.type === 'systemInformation')!.subCategories;

describe('server settings mapping', () => {
  it.each([
    ['onlineConnect', 'locationAndSync'],
    ['captureLocationData', 'locationAndSync'],
    ['loopSurvey', 'navigation'],
    ['disableBackButton', 'navigation'],
    ['responseViewer', 'response'],
    ['reviewResponses', 'response'],
    ['editResponses', 'response'],
    ['exportAsResponsesPdf', 'exportSettings'],
  ])('switch %s of %s takes value and serverValue from the exact text "true"', (name, group) => {
    const record = apply([entry(name, 'true', 'false')]) as any;
    expect(record[group][name]).toMatchObject({ value: true, serverValue: false });
    expect((apply([entry(name, true, 'true')]) as any)[group][name]).toMatchObject({ value: false, serverValue: true });
  });

  it.each([
    ['enableKioskMode', 'enableKioskModeFromServer', 'true', true],
    ['kioskModeStatus', 'enableKioskMode', 'true', true],
    ['enableDeviceAudit', 'enableDeviceAudit', 'true', true],
    ['textToSpeechConversion', 'textToSpeechConversion', 'TRUE', false],
    ['gestureRecognition', 'gestureRecognition', 'true', true],
    ['enableFaceDetection', 'enableFaceDetection', 'true', true],
    ['syncIncompleteResponses', 'syncIncompleteResponses', 'true', true],
    ['kioskPin', 'kioskPin', '9876', '9876'],
    ['kioskTimer', 'kioskTimer', '45', '45'],
    ['BaseUrl', 'baseURL', 'https://eu.example', 'https://eu.example'],
    ['MobileApiKey', 'apiKey', 'k-1', 'k-1'],
    ['kioskBackgroundType', 'kioskBackgroundType', '2', '2'],
    ['kioskBackgroundFileURL', 'kioskBackgroundFileURL', 'a.png,b.png', 'a.png,b.png'],
    ['imageTransitionType', 'imageTransitionType', '1', '1'],
    ['imageDisplayInterval', 'imageDisplayInterval', '5', '5'],
  ])('server name %s fills %s', (name, field, value, expected) => {
    expect((apply([entry(name, value)]) as any)[field]).toEqual(expected);
  });

  it('a list without disableInsetCameraScreen turns that flag from true to false', () => {
    expect(createDefaultDeviceSettings().disableInsetCameraScreen).toBe(true);
    expect(apply([]).disableInsetCameraScreen).toBe(false);
  });

  it('a list without the server address, API key, kiosk PIN or timer keeps their current values', () => {
    const before = { ...createDefaultDeviceSettings(), baseURL: 'https://dc.example', apiKey: 'dc-key', kioskPin: '1111', kioskTimer: '30' };
    const after = apply([entry('onlineConnect', 'true')], before);
    expect([after.baseURL, after.apiKey, after.kioskPin, after.kioskTimer]).toEqual(['https://dc.example', 'dc-key', '1111', '30']);
  });

  it('an empty privacy policy hides the row for good; a later policy only fills its content', () => {
    const hidden = apply([entry('privacyAndPolicy', '')]);
    expect(rowsOf(hidden)).toEqual(['uuid', 'support', 'aboutUs']);
    expect(hidden.privacyPolicy.content).toBe('');
    const later = apply([entry('privacyAndPolicy', '<p>policy</p>')], hidden);
    expect(rowsOf(later)).toEqual(['uuid', 'support', 'aboutUs']);
    expect(later.privacyPolicy.content).toBe('<p>policy</p>');
    expect(rowsOf(apply([entry('privacyAndPolicy', '<p>p</p>')]))).toContain('privacyPolicy');
  });

  it('a later entry of the same name wins, and no list touches the manual-export switch', () => {
    const record = apply([entry('loopSurvey', 'true'), entry('loopSurvey', 'false'), entry('exportForManualUpload', 'true', 'false')]);
    expect(record.navigation.loopSurvey).toMatchObject({ value: false });
    expect(record.exportSettings.exportForManualUpload).toEqual(createDefaultDeviceSettings().exportSettings.exportForManualUpload);
  });

  it('a settings text that is not a JSON list changes nothing', () => {
    const record = createDefaultDeviceSettings();
    expect(deviceSettings(record, { type: GET_SERVER_SETTINGS, payload: 'not json' })).toBe(record);
  });
});

describe('switching a setting', () => {
  const toggle = (record: DeviceSettings, settingType: string, settingSubtype: string, value: boolean) =>
    deviceSettings(record, { type: TOGGLE_SETTING, payload: { settingType, settingSubtype, value } });

  it('switching the response viewer off switches review and edit off; on leaves them', () => {
    let record = toggle(toggle(createDefaultDeviceSettings(), 'response', 'reviewResponses', true), 'response', 'editResponses', true);
    const off = toggle(record, 'response', 'responseViewer', false);
    expect([off.response.reviewResponses, off.response.editResponses].map((t: any) => t.value)).toEqual([false, false]);
    record = toggle(record, 'response', 'responseViewer', true);
    expect([record.response.reviewResponses, record.response.editResponses].map((t: any) => t.value)).toEqual([true, true]);
  });

  it('the drawer follows the response viewer and the disableSettings entry', () => {
    const settings = JSON.stringify([entry('responseViewer', 'false'), entry('disableSettings', 'true')]);
    const drawer = drawerMenu(INITIAL_DRAWER_MENU, { type: GET_SERVER_SETTINGS, payload: settings });
    expect(drawer.drawerCategories.responseCategory.enable).toBe(false);
    expect(drawer.drawerCategories.settingCategory.enable).toBe(true);
    const on = drawerMenu(drawer, { type: TOGGLE_SETTING, payload: { settingType: 'response', settingSubtype: 'responseViewer', value: true } });
    expect(on.drawerCategories.responseCategory.enable).toBe(true);
  });
});
