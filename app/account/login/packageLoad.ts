/**
 * The app's one load of a survey package: a log-in or a full synchronisation
 * hands the downloaded package to the host, then every app-wide slice is
 * reloaded, with the account's own device-audit rules and synchronisation
 * state, and the signed-in screens show.
 */
import { buildErrorMessage, clearError, showError, showLoading } from '../../core/actions/appActions';
import { fillAllLanguageValidations, fillAllSurveys, fillRequiredSurveyResponseDetails, getAllSurveys } from '../../core/actions/surveyActions';
import { fillDeviceVariable, fillDeviceVariables } from '../../core/deviceVariables/deviceVariableActions';
import { host } from '../../core/host/hostClient';
import { NavigationActions } from '../../core/navigation/navigationActions';
import { fillSettings, getServerSettings } from '../../core/settings/settingsActions';
import { SYNC_COMPLETE } from '../../core/store/actionTypes';
import { fillThemesSettings } from '../../core/actions/themeActions';
import { isLanguageCodeForAppRTLSupported } from '../../i18n/languages';
import { fillCountPlaceholder, translate } from '../../i18n/strings';
import { showOkAlert } from '../../platform/alert';
import { fetchDeviceAuditList } from '../deviceAudit/deviceAuditActions';
import { updateSyncMetadata } from '../sync/syncActions';
import type { Thunk } from '../thunkTypes';

const SURVEY_WARNING_FROM = 85;
const SURVEY_LIMIT = 100;

function surveyCountMessage(surveyCount: number, languageCode: string): string | null {
  if (surveyCount >= SURVEY_LIMIT) return translate('100_survey_message', languageCode);
  if (surveyCount >= SURVEY_WARNING_FROM) return fillCountPlaceholder(translate('survey_warning_message', languageCode), surveyCount);
  return null;
}

/**
 * Hands a downloaded survey package to the host, then reloads every app-wide
 * slice and enters the signed-in screens. Resolves, once the reload steps it
 * waits for are done, with whether the host loaded the package, so that a
 * caller can undo what it did before the load when it failed.
 */
export const fillDatabaseWithNewData =
  (reply: unknown, languageCode: string, surveyCount: number, done?: () => void, whenCommitted?: () => Promise<unknown>): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    const loaded = await host.synchronization.parseSurveyJSONAndFillDB(typeof reply === 'string' ? reply : JSON.stringify(reply));
    if (!loaded.ok) {
      dispatch(showLoading(false));
      dispatch(showError(buildErrorMessage(loaded.error)));
      done?.();
      return false;
    }
    // What must hold only once the package is in the database (the stored log-in) is written
    // before the signed-in screens show.
    await whenCommitted?.();

    const list = await dispatch(fillAllSurveys());
    dispatch(getAllSurveys({ surveys: list }));
    const settingsText = await dispatch(fillSettings());
    if (settingsText) dispatch(getServerSettings(settingsText));
    dispatch(fillDeviceVariable(await dispatch(fillDeviceVariables())));

    void dispatch(fillRequiredSurveyResponseDetails());
    void dispatch(fillAllLanguageValidations());
    void dispatch(fetchDeviceAuditList());
    void dispatch(updateSyncMetadata());
    void dispatch(fillThemesSettings());
    dispatch({ type: SYNC_COMPLETE });
    dispatch(showLoading(false));
    dispatch(clearError({}));

    const message = surveyCountMessage(Number(surveyCount) || 0, languageCode);
    if (message !== null) showOkAlert(translate('alert', languageCode), message);

    dispatch(NavigationActions.navigate({ routeName: isLanguageCodeForAppRTLSupported(languageCode) ? 'SignedInRight' : 'SignedIn' }));
    done?.();
    return true;
  };
