/**
 * The app-wide and synchronisation actions that the session sends, by the names
 * the session's modules know: the app core's own creators and action functions,
 * and the account's synchronisation and device-audit actions.
 */
export {
  DELETE_RESPONSE,
  IS_LOADING,
  SET_SURVEY_UI_METADATA,
  SET_SURVEY_UI_METADATA_SURVEY_STARTED,
  SHOW_ERROR,
  UPDATE_TAKE_SURVEY_LOCALE,
} from '../../core/store/actionTypes';
export { buildErrorMessage, showError, showLoading } from '../../core/actions/appActions';
export { deleteResponse, fillSelectedSurvey, setIsSurveyStarted } from '../../core/actions/surveyActions';
export { updateTakeSurveyLocales } from '../../core/actions/themeActions';
export { initiateSyncScreen, setSyncScreenState, uploadDataViaOnlineConnect } from '../../account/sync/syncActions';
export { isBackgroundUploadInProgress } from '../../account/sync/syncSelectors';
export {
  CAPTURE_IMAGE_FOR_DEVICE_AUDIT,
  CAPTURE_LOCATION_FOR_DEVICE_AUDIT,
  RECORD_AUDIO_FOR_DEVICE_AUDIT,
  captureImageForDeviceAudit,
  captureLocationForDeviceAudit,
  recordAudioForDeviceAudit,
} from '../../account/deviceAudit/deviceAuditActions';
export type { GetState, Send, Thunk } from '../thunkTypes';
