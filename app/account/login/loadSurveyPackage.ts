/**
 * Loads a `register` reply into the native database and reloads every slice
 * from it. A failed load must not leave the spinner turning or a half-written
 * package behind, so it restores the backup taken before the log-in and marks
 * the synchronisation as failed.
 */
import { accountServices } from '../adapters/accountServices';
import { core, navigateTo, signedInRoute, type Thunk } from '../adapters/coreActions';
import { fetchDeviceAuditList } from '../deviceAudit/deviceAuditActions';
import { callBoth, fire } from '../native/hostCalls';
import { syncComplete, syncError, updateSyncMetadata } from '../sync/syncActions';
import { buildErrorMessage } from './errorRecord';

function surveyCountAlert(count: number): void {
  const { translate, showAlert } = accountServices();
  if (count >= 100) showAlert(translate('alert'), translate('100_survey_message'));
  else if (count >= 85) showAlert(translate('alert'), translate('survey_warning_message').replace('${1}', String(count)));
}

/** Reloads the slices that a package fills, as after any log-in. */
export const reloadPackageSlices = (): Thunk<Promise<void>> => async (send) => {
  const c = core();
  send(c.getAllSurveys({ surveys: await c.fillAllSurveys() }));
  const settings = await c.fillSettings();
  if (settings !== '') send(c.getServerSettings(settings));
  send(c.fillDeviceVariable(await c.fillDeviceVariables()));
  send(c.fillRequiredSurveyResponseDetails());
  send(c.fillAllLanguageValidations());
  send(fetchDeviceAuditList());
  send(updateSyncMetadata());
  send(c.fillThemesSettings());
};

/** Resolves true once the package is loaded and the app has entered the drawer. */
export const loadSurveyPackage =
  (reply: unknown, language: string, surveyCount: number): Thunk<Promise<boolean>> =>
  async (send) => {
    const c = core();
    const loaded = await callBoth('SynchronizationInterfaceModule', 'parseSurveyJSONAndFillDB', JSON.stringify(reply));
    if (!loaded.ok) {
      fire('DatabaseInterfaceModule', 'restoreDatabaseBackup');
      send(c.showLoading(false));
      send(c.showError(buildErrorMessage(loaded.error)));
      send(syncError());
      return false;
    }
    await send(reloadPackageSlices());
    send(syncComplete());
    send(c.showLoading(false));
    send(c.clearError());
    surveyCountAlert(surveyCount);
    send(navigateTo(signedInRoute(language)));
    return true;
  };
