// Applies the server's settings list to the device's settings record. Every
// operation returns a new record and leaves the one it was given unchanged.
import type { DeviceSettings, SettingToggle, ToggleGroup } from './deviceSettingsDefaults';
import { isTrueText, readServerSettings } from './serverSettingsList';

type GroupName = 'locationAndSync' | 'navigation' | 'response' | 'exportSettings';

/** Server name → group and member of a switch. */
const SWITCHES: readonly [string, GroupName, string][] = [
  ['onlineConnect', 'locationAndSync', 'onlineConnect'],
  ['captureLocationData', 'locationAndSync', 'captureLocationData'],
  ['loopSurvey', 'navigation', 'loopSurvey'],
  ['disableBackButton', 'navigation', 'disableBackButton'],
  ['responseViewer', 'response', 'responseViewer'],
  ['reviewResponses', 'response', 'reviewResponses'],
  ['editResponses', 'response', 'editResponses'],
  ['exportAsResponsesPdf', 'exportSettings', 'exportAsResponsesPdf'],
];

type FieldRule = 'flag' | 'text' | 'textKeepingCurrent';

/**
 * Server name → top-level field, in the order they are applied. The server
 * address, API key, kiosk PIN and kiosk timer keep their current value when the
 * list lacks them: a record without them could not reach the server or leave
 * kiosk mode.
 */
const FIELDS: readonly [string, keyof DeviceSettings, FieldRule][] = [
  ['enableKioskMode', 'enableKioskModeFromServer', 'flag'],
  ['kioskPin', 'kioskPin', 'textKeepingCurrent'],
  ['kioskTimer', 'kioskTimer', 'textKeepingCurrent'],
  ['BaseUrl', 'baseURL', 'textKeepingCurrent'],
  ['MobileApiKey', 'apiKey', 'textKeepingCurrent'],
  ['kioskModeStatus', 'enableKioskMode', 'flag'],
  ['enableDeviceAudit', 'enableDeviceAudit', 'flag'],
  ['textToSpeechConversion', 'textToSpeechConversion', 'flag'],
  ['gestureRecognition', 'gestureRecognition', 'flag'],
  ['enableFaceDetection', 'enableFaceDetection', 'flag'],
  ['disableInsetCameraScreen', 'disableInsetCameraScreen', 'flag'],
  ['kioskBackgroundType', 'kioskBackgroundType', 'text'],
  ['kioskBackgroundFileURL', 'kioskBackgroundFileURL', 'text'],
  ['imageTransitionType', 'imageTransitionType', 'text'],
  ['imageDisplayInterval', 'imageDisplayInterval', 'text'],
  ['syncIncompleteResponses', 'syncIncompleteResponses', 'flag'],
];

export class ServerSettingsMapper {
  static updateToggleSettings(record: DeviceSettings, settingsText: unknown): DeviceSettings {
    const maps = readServerSettings(settingsText);
    if (!maps) {
      console.warn('the server settings are not a JSON list; the settings stay as they are');
      return record;
    }
    const { values, serverValues } = maps;
    let next = record;

    const policy = values.get('privacyAndPolicy');
    if (policy === undefined || policy === null || (typeof policy === 'string' && policy.length === 0)) {
      next = {
        ...next,
        settingCategories: next.settingCategories.map((card) =>
          card.type === 'systemInformation' ? { ...card, subCategories: card.subCategories.filter((row) => row !== 'privacyPolicy') } : card,
        ),
      };
    }

    for (const [name, group, member] of SWITCHES) {
      next = ServerSettingsMapper.updateSettings(group, member, next, isTrueText(values.get(name)), isTrueText(serverValues.get(name)));
    }

    next = ServerSettingsMapper.setPrivacyPolicy(next, policy === undefined || policy === null ? undefined : String(policy));

    for (const [name, field, rule] of FIELDS) {
      const value = values.get(name);
      if (rule === 'flag') next = ServerSettingsMapper.setSettingsData(next, field, isTrueText(value));
      else if (rule === 'text') next = ServerSettingsMapper.setSettingsData(next, field, value);
      else if (value !== undefined && value !== null) next = ServerSettingsMapper.setSettingsData(next, field, value);
    }
    return next;
  }

  static updateSettings(group: GroupName, member: string, record: DeviceSettings, value: boolean, serverValue: boolean): DeviceSettings {
    const current = record[group] as ToggleGroup;
    const toggle = current[member] as SettingToggle;
    return { ...record, [group]: { ...current, [member]: { ...toggle, value, serverValue } } };
  }

  static setSettingsData(record: DeviceSettings, field: keyof DeviceSettings, value: unknown): DeviceSettings {
    return { ...record, [field]: value };
  }

  static setPrivacyPolicy(record: DeviceSettings, content: string | undefined): DeviceSettings {
    return { ...record, privacyPolicy: { ...record.privacyPolicy, content } };
  }

  static setUUID(record: DeviceSettings, uuid: string): DeviceSettings {
    return { ...record, uuid: { ...record.uuid, value: uuid } };
  }
}
