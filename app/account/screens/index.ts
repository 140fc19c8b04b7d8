// The account screens: intro, log-in, device key and the synchronisation dialog.
export { Marketing } from './intro/Marketing';
export { MarketingSlide } from './intro/MarketingSlide';
export { Login } from './login/Login';
export { ProgressDialog } from './login/ProgressDialog';
export { DeviceKey } from './deviceKey/DeviceKey';
export { SynchronizationProgressDialog } from './sync/SynchronizationProgressDialog';
export { SyncScreenFooter } from './sync/SyncScreenFooter';
export { SyncSurveyList } from './sync/SyncSurveyList';
export { AnimatedDualCircularProgress } from './sync/AnimatedDualCircularProgress';
export type { SyncDialogHostProps } from './sync/dialogTypes';
