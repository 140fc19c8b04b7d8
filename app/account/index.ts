// The account and synchronisation module: what the rest of the app uses.
export { synchronizationMetaDataReducer, initialSynchronizationMetaData } from './sync/syncReducer';
export { deviceAuditReducer, deviceAuditResponsesReducer } from './deviceAudit/deviceAuditReducers';
export * from './sync/syncActions';
export * from './sync/syncSelectors';
export { doUploadResponse, downloadDataOnSync, doSynchronize, uploadTextResponses, uploadMediaResponses, uploadDeviceAuditResponses, buildUploadBody } from './sync/syncEngine';
export type { UploadParams } from './sync/uploadParams';
export {
  performLogin,
  performReset,
  checkDeviceKeyIsActive,
  navigateAppOnLogin,
  saveLoggedInState,
  updateUUIDSetting,
  buildErrorMessage,
  type LoginParams,
} from './login/loginActions';
export { USER_KEY, PASS_KEY } from './login/loginKeys';
export { countUnsentRecords } from './login/unsentRecords';
export * from './deviceAudit/deviceAuditActions';
export { deepLinkAction } from './links/deepLinkAction';
export * from './push/notificationActions';
export { followPushChannel } from './push/pushChannel';
export { AuthLoadingScreen } from './startup/AuthLoadingScreen';
export { METADATA_KEY } from './startup/launchDataFill';
export { registerAccountEntryActions } from './registerAccountEntryActions';
export { registerSessionStarters } from './startup/sessionStarters';
