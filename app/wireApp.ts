/**
 * Start-up wiring, run once before the store is created: the app core names
 * no feature, which all build on it, so the features' screens and the actions
 * that the core calls are handed over here. What a survey needs beyond the first
 * screens comes with the survey feature, loaded behind them (surveyFeatureLoader):
 * its actions are handed over as functions that load it first.
 */
import { registerAccountEntryActions } from './account/registerAccountEntryActions';
import { registerSessionStarters } from './account/startup/sessionStarters';
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from './core/banner/showDropDownAlertMessage';
import { setSharedCustomVariablesSource } from './core/deviceVariables/DeviceVariableHelper';
import type { Send, Sendable } from './core/store/thunk';
import { strings } from './i18n';
import { registerScreenTable } from './screenTable';
import { setOnlineConnectUpload } from './session/actions/onlineConnect';
import { surveyFeature, type SurveyFeature } from './surveyFeatureLoader';

/**
 * An action of the survey feature as an action function that loads the feature
 * first; a load that fails (no network and no offline shell) says so.
 */
function later<A extends unknown[]>(pick: (feature: SurveyFeature) => (...args: A) => Sendable) {
  return (...args: A) =>
    (send: Send) =>
      surveyFeature.load().then(
        (feature) => send(pick(feature)(...args)),
        (error: unknown) => {
          console.warn('the survey feature could not be loaded', error);
          showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, strings('low_network'));
        },
      );
}

export function wireApp(): void {
  // The navigator draws the features' screens.
  registerScreenTable();
  // Push notifications and log-in links reach the account's actions.
  registerAccountEntryActions();
  // The account's start-up and log-in links, and the survey list, open surveys through the session.
  registerSessionStarters({
    startSurvey: later((feature) => feature.startSurvey),
    resumeIncompleteSurvey: later((feature) => feature.resumeIncompleteSurvey),
    previewSurveyResponses: later((feature) => feature.previewSurveyResponses),
    checkPermissionAndUpdateLocation: later((feature) => feature.checkPermissionAndUpdateLocation),
  });
  // Online connect decides on the first screens and uploads with the session's ending.
  setOnlineConnectUpload(later((feature) => feature.uploadResponsesViaOnlineConnect));
  // Device variables read the running session's shared custom-variable list (none before a survey has loaded the feature).
  setSharedCustomVariablesSource(() => {
    const list = surveyFeature.loaded()?.currentSessionScripts()?.readGlobal('customVariableList');
    return Array.isArray(list) ? list : undefined;
  });
}
