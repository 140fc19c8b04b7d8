/**
 * What the take-survey screens take from the app core and the synchronisation
 * code: one import point, as for the session's own names.
 */
export {
  clearSyncScreen,
  forceSyncFromNotification,
  initiateSyncScreen,
  resetUploadingFailedStatus,
  setSyncScreenState,
} from '../../account/sync/syncActions';
export { isBackgroundUploadInProgress, isSyncCompleted, shouldStartAutoOnlineConnect } from '../../account/sync/syncSelectors';
export { ALERT_MESSAGE_TYPE_ERROR, ALERT_MESSAGE_TYPE_SUCCESS, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
export { SET_SURVEY_UI_METADATA } from '../adapters/neighbourActions';
export { MemoryUsageAlert, DeviceEventChannel } from '../../core/nativeModules';
export { BackButton } from '../../core/navigation/backButton';
export { ROUTES } from '../../core/navigation/routes';
export type { ScreenNavigation } from '../../core/navigation/navigationProp';
export { CommonUtils } from '../../core/utils/CommonUtils';
export { TimeoutHelper } from '../../core/utils/TimeoutHelper';
export { readText, writeText } from '../../platform/keyValueStorage';
export { AlertHelper } from '../../global/widgets/alerts/AlertHelper';
