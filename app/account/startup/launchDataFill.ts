/**
 * The launch data fill: every slice reloaded from the native database after a
 * stored log-in, then (in one form) the app language applied and the drawer
 * entered.
 */
import { fillAllLanguageValidations, fillAllSurveys, fillRequiredSurveyResponseDetails, getAllSurveys, setSurveyUIMetaDataOnLaunch } from '../../core/actions/surveyActions';
import { fillDeviceVariable, fillDeviceVariables } from '../../core/deviceVariables/deviceVariableActions';
import { fillPreferedLanguage, fillPreferedLanguageWithoutNavigating, fillSettings, getServerSettings, saveUUID, updateDeviceKey } from '../../core/settings/settingsActions';
import { fillThemesSettings } from '../../core/actions/themeActions';
import type { Thunk } from '../thunkTypes';
import { fetchDeviceAuditList } from '../deviceAudit/deviceAuditActions';
import { saveLoggedInState } from '../login/loginActions';
import { fillRequestAppUpdateStatusOnAppRelaunch } from '../push/notificationActions';
import { updateSyncMetadata } from '../sync/syncActions';

export { METADATA_KEY } from '../../core/actions/surveyActions';

/** The leading integer of a stored survey id; undefined when it does not begin with digits. */
export function leadingSurveyId(text: unknown): number | undefined {
  const match = typeof text === 'string' ? /^\d+/.exec(text) : typeof text === 'number' && Number.isInteger(text) ? [String(text)] : null;
  return match ? Number(match[0]) : undefined;
}

function fill(navigate: boolean, deviceKey: string, password: string, surveyId: number | undefined): Thunk<Promise<void>> {
  return async (send) => {
    send(getAllSurveys({ surveys: await send(fillAllSurveys()) }));
    const settings: string = await send(fillSettings());
    if (settings !== '') send(getServerSettings(settings));
    send(fillDeviceVariable(await send(fillDeviceVariables())));
    send(fillRequiredSurveyResponseDetails());
    send(fillAllLanguageValidations());
    if (navigate) {
      send(fetchDeviceAuditList());
      send(updateSyncMetadata());
    } else {
      send(updateSyncMetadata());
      send(fetchDeviceAuditList());
    }
    send(saveUUID());
    if (navigate) {
      send(fillThemesSettings());
      await send(fillPreferedLanguage());
    } else {
      await send(fillPreferedLanguageWithoutNavigating());
      send(fillThemesSettings());
    }
    if (typeof surveyId === 'number' && Number.isFinite(surveyId) && surveyId !== 0) send(setSurveyUIMetaDataOnLaunch(surveyId));
    await send(saveLoggedInState(deviceKey, password));
    send(updateDeviceKey(deviceKey, password));
    await fillRequestAppUpdateStatusOnAppRelaunch(send);
  };
}

export const fillSurveyList = (deviceKey: string, password: string, surveyId?: number) => fill(true, deviceKey, password, surveyId);
export const fillSurveyListDetailsWithoutNavigation = (surveyId: number | undefined, deviceKey: string, password: string) => fill(false, deviceKey, password, surveyId);
