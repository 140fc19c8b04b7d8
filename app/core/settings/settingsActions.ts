// Action functions of the device's settings.
import { EmailSyncType } from '../../engine/constants/appConstants';
import { isLanguageCodeForAppRTLSupported } from '../../i18n/languages';
import { isStringTableLoaded, loadStringTable, setLocale, translate } from '../../i18n/strings';
import { Analytics } from '../analytics/Analytics';
import { ALERT_MESSAGE_TYPE_ERROR, ALERT_MESSAGE_TYPE_SUCCESS, showDropDownAlertMessage } from '../banner/showDropDownAlertMessage';
import { CrashReporter } from '../analytics/CrashReporter';
import { host } from '../host/hostClient';
import { isRecord, readHostJson, valueOr } from '../host/hostResult';
import { NavigationActions } from '../navigation/navigationActions';
import {
  GET_SERVER_SETTINGS,
  TOGGLE_SETTING,
  UPDATE_APP_LANGUAGE,
  UPDATE_BASE_URL,
  UPDATE_DEVICE_KEY,
  UPDATE_KIOSK,
  UPDATE_UUID,
} from '../store/actionTypes';
import type { Thunk } from '../store/thunk';
import { updateLocales } from '../actions/themeActions';

/** Resolves with the host's settings list as JSON text, or "" when the host refuses; sends nothing. */
export const fillSettings = (): Thunk<Promise<string>> => async () => {
  return valueOr(await host.database.getServerSettings(), '');
};

export const getServerSettings = (settingsText: string) => ({ type: GET_SERVER_SETTINGS, payload: settingsText });

export const updateUUID = (uuid: string) => ({ type: UPDATE_UUID, payload: { uuid } });

export const saveUUID = (): Thunk<Promise<void>> => async (dispatch) => {
  const answer = await host.database.getUDID();
  if (!answer.ok) return;
  const uuid = answer.value;
  Analytics.setUUID(uuid);
  CrashReporter.setUUID(uuid);
  dispatch(updateUUID(uuid));
};

export const updateDeviceKey = (deviceKey: string, password: string): Thunk => (dispatch) => {
  Analytics.setUserID(deviceKey);
  CrashReporter.setUserID(deviceKey);
  dispatch({ type: UPDATE_DEVICE_KEY, payload: { deviceKey, password } });
};

export const updateBaseURL = (baseURL: string, apiKey: string) => ({ type: UPDATE_BASE_URL, payload: { baseURL, apiKey } });

function changeLanguage(name: string, code: string, index: number, navigateAfter: boolean): Thunk {
  // The lookup switches at once, before anything is drawn in the new language.
  const isRTL = isLanguageCodeForAppRTLSupported(code);
  setLocale(code);
  return (dispatch) => {
    void host.database.setLanguageNameAndID(name, code, index);
    Analytics.setPreferredLanguage(name);
    dispatch({ type: UPDATE_APP_LANGUAGE, payload: { isRTL, preferredLanguageName: name, preferredLanguageCode: code } });
    dispatch(updateLocales(isRTL));
    if (navigateAfter) dispatch(NavigationActions.navigate({ routeName: isRTL ? 'SignedInRight' : 'SignedIn' }));
    // A table still on its way redraws the screens once it is there.
    if (!isStringTableLoaded(code)) void loadStringTable(code).then(() => dispatch(updateLocales(isRTL)));
  };
}

export const updatePreferredLanguage = (name: string, code: string, index: number): Thunk => changeLanguage(name, code, index, true);

interface StoredLanguage {
  language: string;
  identifier: string;
  index: number;
}

const isStoredLanguage = (value: unknown): value is StoredLanguage =>
  isRecord(value) && typeof value.language === 'string' && typeof value.identifier === 'string';

function readStoredLanguage(navigateAfter: boolean): Thunk<Promise<void>> {
  return async (dispatch) => {
    const answer = await host.database.getLanguageNameAndID();
    if (!answer.ok) return;
    const parsed = readHostJson(answer, 'the stored app language', isStoredLanguage);
    if (!parsed.ok) {
      console.warn(parsed.error);
      return;
    }
    const { language, identifier } = parsed.value;
    const index = Number(parsed.value.index);
    Analytics.setPreferredLanguage(language);
    await loadStringTable(identifier);
    dispatch(changeLanguage(language, identifier, Number.isFinite(index) ? index : 0, navigateAfter));
  };
}

export const fillPreferedLanguage = (): Thunk<Promise<void>> => readStoredLanguage(true);
export const fillPreferedLanguageWithoutNavigating = (): Thunk<Promise<void>> => readStoredLanguage(false);

export const toggleSetting = (id: number, settingType: string, settingSubtype: string, value: boolean): Thunk => (dispatch) => {
  void host.database.updateSettings(id, settingSubtype, value);
  Analytics.logToggleUserSettingEvent(settingSubtype, value);
  dispatch({ type: TOGGLE_SETTING, payload: { settingType, settingSubtype, value } });
};

export const updateForKioskMode = (flag: boolean): Thunk => (dispatch) => {
  host.database.setKioskModeValue.withoutCallback(flag ? 'true' : 'false');
  dispatch({ type: UPDATE_KIOSK, payload: { kioskEnable: flag } });
};

/**
 * Exports every stored response to a file for a manual upload and says how it went: the
 * file appears without a word otherwise (a download in the browser), and the responses
 * stay on the device either way.
 */
export const exportForManualUpload = (): Thunk<Promise<void>> => async (_dispatch, getState) => {
  const exported = await host.settings.exportResponsesCallback(EmailSyncType.All);
  const isRTL = getState().localeSettings?.isRTL === true;
  if (exported.ok) showDropDownAlertMessage(ALERT_MESSAGE_TYPE_SUCCESS, translate('success'), translate('keptSessions.exported'), isRTL);
  else showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, translate('error'), translate('keptSessions.exportFailed'), isRTL);
};
