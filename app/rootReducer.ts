// The root reducer: the 32 slices in their fixed order, and the log-out rule.
// The session's slices and the synchronisation and device-audit slices come
// from their own modules; the rest are the app core's.
import { combineReducers } from 'redux';
import { deviceAuditReducer, deviceAuditResponsesReducer } from './account/deviceAudit/deviceAuditReducers';
import { synchronizationMetaDataReducer } from './account/sync/syncReducer';
import { coreSliceReducers as core } from './core/store/coreSlices';
import { LOGOUT } from './core/store/actionTypes';
import type { AnyAction } from './core/store/types';
import { sessionReducers } from './session/state';

const sliceReducers = {
  nav: core.nav,
  requestAppUpdate: core.requestAppUpdate,
  surveys: core.surveys,
  surveyUIMetadata: core.surveyUIMetadata,
  surveyResponses: core.surveyResponses,
  userPreferences: core.userPreferences,
  languageValidations: core.languageValidations,
  restartSessionID: core.restartSessionID,
  faceDetectKiosk: core.faceDetectKiosk,
  spinner: core.spinner,
  error: core.error,
  deviceDetails: core.deviceDetails,
  synchronizationMetaData: synchronizationMetaDataReducer,
  network: core.network,
  currentBlocks: sessionReducers.currentBlocks,
  currentSurvey: sessionReducers.currentSurvey,
  currentResponse: sessionReducers.currentResponse,
  runningBlock: sessionReducers.runningBlock,
  currentBlock: sessionReducers.currentBlock,
  runningBlocks: sessionReducers.runningBlocks,
  currentSurveyMetadata: sessionReducers.currentSurveyMetadata,
  validationErrors: sessionReducers.validationErrors,
  requestValidation: sessionReducers.requestValidation,
  requestKioskPinContainer: sessionReducers.requestKioskPinContainer,
  deviceSettings: core.deviceSettings,
  drawerMenu: core.drawerMenu,
  deviceAudit: deviceAuditReducer,
  deviceAuditResponses: deviceAuditResponsesReducer,
  themesSettings: core.themesSettings,
  localeSettings: core.localeSettings,
  deviceVariables: core.deviceVariables,
  /** The explicit record of the last session end, which outlives CLEAR_SESSION. */
  sessionEnd: sessionReducers.sessionEnd,
};

export const SLICE_NAMES = Object.keys(sliceReducers) as (keyof typeof sliceReducers)[];

const appReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof appReducer>;

/** `LOGOUT` keeps only `network`; every other slice starts again from its initial value. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  const kept = action.type === LOGOUT && state ? ({ network: state.network } as RootState) : state;
  return appReducer(kept, action);
}
