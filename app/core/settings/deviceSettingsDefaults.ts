// The device's settings record as it stands before the server's settings list
// is applied, and after log-out.
import { getAppConfig } from '../config';

export interface SettingToggle {
  id: number;
  key: string;
  icon: string;
  value: boolean;
  serverValue: boolean;
}

export interface ToggleGroup {
  key: string;
  icon: string;
  [member: string]: SettingToggle | string;
}

export interface SettingCategory {
  type: string;
  title: string;
  subCategories: string[];
}

export interface DeviceSettings {
  baseURL: string | undefined;
  apiKey: string | undefined;
  settingCategories: SettingCategory[];
  deviceKey: {
    key: string;
    icon: string;
    inputType: string;
    userName: { value: string; icon: string };
    password: { value: string; icon: string };
  };
  preferredLanguage: { key: string; icon: string; value: string; code: string };
  isRTL: boolean;
  enableDeviceAudit: boolean;
  textToSpeechConversion: boolean;
  gestureRecognition: boolean;
  kioskTimer: string | undefined;
  kioskPin: string | undefined;
  enableFaceDetection: boolean;
  disableInsetCameraScreen: boolean;
  kioskBackgroundType: string | undefined;
  kioskBackgroundFileURL: string | undefined;
  imageTransitionType: string | undefined;
  imageDisplayInterval: string | undefined;
  enableKioskModeFromServer: boolean;
  enableKioskMode: boolean;
  syncIncompleteResponses: boolean;
  locationAndSync: ToggleGroup;
  navigation: ToggleGroup;
  response: ToggleGroup;
  exportSettings: ToggleGroup;
  aboutUs: { key: string; icon: string };
  privacyPolicy: { key: string; icon: string; content: string | undefined };
  support: { key: string; icon: string };
  uuid: { key: string; icon: string; value: string };
}

const toggle = (id: number, key: string, icon: string, serverValue: boolean): SettingToggle => ({ id, key, icon, value: false, serverValue });

export function createDefaultDeviceSettings(): DeviceSettings {
  const config = getAppConfig();
  return {
    baseURL: config.baseUrlTallyra,
    apiKey: config.defaultApiKey,
    settingCategories: [
      { type: 'device', title: 'settings.device', subCategories: ['deviceKey', 'preferredLanguage', 'locationAndSync'] },
      { type: 'survey', title: 'settings.activity', subCategories: ['navigation', 'response', 'exportSettings'] },
      { type: 'systemInformation', title: 'settings.help_support', subCategories: ['uuid', 'support', 'aboutUs', 'privacyPolicy'] },
    ],
    deviceKey: {
      key: 'settings.device_key',
      icon: 'setting_device_key',
      inputType: 'text',
      userName: { value: config.placeholderDeviceKey, icon: 'setting_device_key' },
      password: { value: config.placeholderPassword, icon: 'setting_password' },
    },
    preferredLanguage: { key: 'settings.preferred_language', icon: 'setting_preferred_languages', value: 'English', code: 'en' },
    isRTL: false,
    enableDeviceAudit: false,
    textToSpeechConversion: false,
    gestureRecognition: false,
    kioskTimer: '0',
    kioskPin: config.defaultKioskPin,
    enableFaceDetection: false,
    disableInsetCameraScreen: true,
    kioskBackgroundType: '0',
    kioskBackgroundFileURL: '',
    imageTransitionType: '0',
    imageDisplayInterval: '1',
    enableKioskModeFromServer: false,
    enableKioskMode: false,
    syncIncompleteResponses: false,
    locationAndSync: {
      key: 'settings.location_sync',
      icon: 'setting_location_and_sync',
      onlineConnect: toggle(1, 'settings.online_connect', 'setting_online_connect', true),
      captureLocationData: toggle(2, 'settings.capture_location', 'setting_capture_locations', false),
    },
    navigation: {
      key: 'settings.navigation',
      icon: 'setting_navigation',
      loopSurvey: toggle(3, 'settings.loop_survey', 'setting_loop_survey', true),
      disableBackButton: toggle(4, 'settings.disabled_back_button', 'setting_disable_back_button', true),
    },
    response: {
      key: 'settings.response',
      icon: 'setting_response',
      responseViewer: toggle(5, 'settings.response_viewer', 'setting_response_viewer', true),
      reviewResponses: toggle(6, 'settings.review_responses', 'setting_review_response', true),
      editResponses: toggle(7, 'settings.edit_responses', 'setting_edit_response', false),
    },
    exportSettings: {
      key: 'settings.export',
      icon: 'setting_export',
      exportAsResponsesPdf: toggle(9, 'settings.export_as_pdf', 'setting_export_pdf', true),
      exportForManualUpload: toggle(10, 'settings.export_for_manual_upload', 'setting_export_data', true),
    },
    aboutUs: { key: 'settings.about_us', icon: 'setting_about_us' },
    privacyPolicy: { key: 'settings.privacy_policy', icon: 'setting_privacy_policy', content: '' },
    support: { key: 'settings.support', icon: 'setting_support' },
    uuid: { key: 'settings.uuid', icon: 'setting_uuid', value: '' },
  };
}
