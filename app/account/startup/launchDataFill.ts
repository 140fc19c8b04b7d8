/**
 * The launch data fill: every slice reloaded from the native database after a
 * stored log-in, then (in one form) the app language applied and the drawer
 * entered.
 */
import { core, type Thunk } from '../adapters/coreActions';
import { fetchDeviceAuditList } from '../deviceAudit/deviceAuditActions';
import { saveLoggedInState } from '../login/loginActions';
import { fillRequestAppUpdateStatusOnAppRelaunch } from '../push/notificationActions';
import { updateSyncMetadata } from '../sync/syncActions';

export const METADATA_KEY = 'selectedSurveyID';

/** The leading integer of a stored survey id; undefined when it does not begin with digits. */
export function leadingSurveyId(text: unknown): number | undefined {
  const match = typeof text === 'string' ? /^\d+/.exec(text) : typeof text === 'number' && Number.isInteger(text) ? [String(text)] : null;
  return match ? Number(match[0]) : undefined;
}

function fill(navigate: boolean, deviceKey: string, password: string, surveyId: number | undefined): Thunk<Promise<void>> {
  return async (send) => {
    const c = core();
    send(c.getAllSurveys({ surveys: await c.fillAllSurveys() }));
    const settings = await c.fillSettings();
    if (settings !== '') send(c.getServerSettings(settings));
    send(c.fillDeviceVariable(await c.fillDeviceVariables()));
    send(c.fillRequiredSurveyResponseDetails());
    send(c.fillAllLanguageValidations());
    if (navigate) {
      send(fetchDeviceAuditList());
      send(updateSyncMetadata());
    } else {
      send(updateSyncMetadata());
      send(fetchDeviceAuditList());
    }
    send(c.saveUUID());
    if (navigate) {
      send(c.fillThemesSettings());
      await send(c.fillPreferedLanguage());
    } else {
      await send(c.fillPreferedLanguageWithoutNavigating());
      send(c.fillThemesSettings());
    }
    if (typeof surveyId === 'number' && Number.isFinite(surveyId) && surveyId !== 0) send(c.setSurveyUIMetaDataOnLaunch(surveyId));
    await send(saveLoggedInState(deviceKey, password));
    send(c.updateDeviceKey(deviceKey, password));
    await fillRequestAppUpdateStatusOnAppRelaunch(send);
  };
}

export const fillSurveyList = (deviceKey: string, password: string, surveyId?: number) => fill(true, deviceKey, password, surveyId);
export const fillSurveyListDetailsWithoutNavigation = (surveyId: number | undefined, deviceKey: string, password: string) => fill(false, deviceKey, password, surveyId);
