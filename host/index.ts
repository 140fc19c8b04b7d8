// The native host for platforms where expo-sqlite runs (the web build among
// them). The platform entry installs these modules into the app's module list.
export { createHost, type HostContext, type HostModules, type HostOptions } from './createHost';
export { buildHostModule, DONE_CALLBACK, NONE, SUCCESS_FAILURE, TEXT_CALLBACK, type DatabaseGetter, type HostModule, type OperationSpec } from './bridge/hostModule';
export type { HostStores } from './stores';
export type { DeviceAuditStore, NewAuditRecording, AuditRecording, DeviceAuditRecord, AuditUploadEntry } from './database/audit';
export type { MediaStore } from './database/media';
export type { Place } from './database/settings';
export type { SurveyRecordCheck } from './database/surveys';
export { withDeviceModules, type DeviceHostDeps } from './deviceHost';
export { readHostPageSettings, DEFAULT_FEEDBACK_ADDRESS, type HostPageSettings } from './pageSettings';
export type { AppFacts } from './device';
