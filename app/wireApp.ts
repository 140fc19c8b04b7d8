/**
 * Start-up wiring, run once before the store is created: the app core names
 * no feature, which all build on it, so the features' screens, the actions
 * that the core calls (and the kiosk wrapper that the session's form draws in)
 * are handed over here.
 */
import { fetchDeviceAuditList, registerAccountEntryActions, registerSessionStarters, updateSyncMetadata } from './account';
import { registerPackageLoadFollowUps } from './core/actions/packageLoadFollowUps';
import { setSharedCustomVariablesSource } from './core/deviceVariables/DeviceVariableHelper';
import { registerScreenTable } from './screenTable';
import { installKioskWrapper } from './screens/kiosk/installKioskWrapper';
import { checkPermissionAndUpdateLocation, previewSurveyResponses, resumeIncompleteSurvey, startSurvey } from './session/actions';
import { currentSessionScripts } from './session/actions/sessionScripts';
import { scheduleWarmUp } from './warmUp';
// The renderers register themselves with the take-survey dispatch when loaded.
import './questions';

export function wireApp(): void {
  // The navigator draws the features' screens.
  registerScreenTable();
  // Push notifications and log-in links reach the account's actions.
  registerAccountEntryActions();
  // The account's start-up and log-in links open surveys through the session.
  registerSessionStarters({ startSurvey, resumeIncompleteSurvey, previewSurveyResponses, checkPermissionAndUpdateLocation });
  // A package load also reloads the device-audit rules and the synchronisation state.
  registerPackageLoadFollowUps({ fetchDeviceAuditList, updateSyncMetadata });
  // Device variables read the running session's shared custom-variable list.
  setSharedCustomVariablesSource(() => {
    const list = currentSessionScripts()?.readGlobal('customVariableList');
    return Array.isArray(list) ? list : undefined;
  });
  // In kiosk mode the take-survey form sits inside the kiosk wrapper (idle time-out, PIN).
  installKioskWrapper();
  // The other languages' texts arrive once the first screen is up.
  scheduleWarmUp();
}
