// The `deviceSettings` slice.
import {
  GET_SERVER_SETTINGS,
  TOGGLE_SETTING,
  UPDATE_APP_LANGUAGE,
  UPDATE_BASE_URL,
  UPDATE_DEVICE_KEY,
  UPDATE_KIOSK,
  UPDATE_UUID,
} from '../store/actionTypes';
import { createReducer } from '../store/createReducer';
import { createDefaultDeviceSettings, type DeviceSettings, type SettingToggle, type ToggleGroup } from './deviceSettingsDefaults';
import { ServerSettingsMapper } from './ServerSettingsMapper';

function setToggleValue(group: ToggleGroup, member: string, value: boolean): ToggleGroup {
  const toggle = group[member];
  if (!toggle || typeof toggle === 'string') return group;
  return { ...group, [member]: { ...(toggle as SettingToggle), value } };
}

export const deviceSettings = createReducer<DeviceSettings>(createDefaultDeviceSettings(), {
  [GET_SERVER_SETTINGS]: (state, action) => ServerSettingsMapper.updateToggleSettings(state, action.payload),
  [UPDATE_DEVICE_KEY]: (state, action) => ({
    ...state,
    deviceKey: {
      ...state.deviceKey,
      userName: { ...state.deviceKey.userName, value: action.payload.deviceKey },
      password: { ...state.deviceKey.password, value: action.payload.password },
    },
  }),
  [UPDATE_APP_LANGUAGE]: (state, action) => ({
    ...state,
    preferredLanguage: { ...state.preferredLanguage, value: action.payload.preferredLanguageName, code: action.payload.preferredLanguageCode },
    isRTL: action.payload.isRTL,
  }),
  [TOGGLE_SETTING]: (state, action) => {
    const { settingType, settingSubtype, value } = action.payload as { settingType: string; settingSubtype: string; value: boolean };
    const group = (state as unknown as Record<string, unknown>)[settingType] as ToggleGroup | undefined;
    if (!group || typeof group !== 'object') return state;
    let next = setToggleValue(group, settingSubtype, value);
    // Without the viewer there is nothing to review or edit.
    if (settingType === 'response' && settingSubtype === 'responseViewer' && value === false) {
      next = setToggleValue(setToggleValue(next, 'reviewResponses', false), 'editResponses', false);
    }
    return { ...state, [settingType]: next };
  },
  [UPDATE_BASE_URL]: (state, action) => ({ ...state, baseURL: action.payload.baseURL, apiKey: action.payload.apiKey }),
  [UPDATE_KIOSK]: (state, action) => ({ ...state, enableKioskMode: action.payload.kioskEnable }),
  [UPDATE_UUID]: (state, action) => ServerSettingsMapper.setUUID(state, action.payload.uuid),
});
