// The root reducer: the 32 slices in their fixed order, and the log-out rule.
// The session's slices and the synchronisation and device-audit slices come
// from their own modules; the rest are the app core's.
import { combineReducers } from 'redux';
import { deviceAuditReducer, deviceAuditResponsesReducer, synchronizationMetaDataReducer } from '../../account';
import { sessionReducers } from '../../session/state';
import { drawerMenu } from '../drawer/drawerMenu';
import { deviceVariables } from '../deviceVariables/deviceVariableActions';
import { navReducer } from '../navigation/navReducer';
import { NetworkReducer } from '../network/NetworkMonitor';
import { deviceDetails, error, requestAppUpdate, restartSessionID, spinner } from '../reducers/appStatusReducers';
import { faceDetectKiosk } from '../reducers/faceDetectKiosk';
import { languageValidations, surveyResponses, surveys, surveyUIMetadata } from '../reducers/surveyReducers';
import { userPreferences } from '../reducers/userPreferences';
import { deviceSettings } from '../settings/deviceSettingsReducer';
import { localeSettings } from '../theme/localeSettings';
import { themesSettings } from '../theme/themesSettings';
import { LOGOUT } from './actionTypes';
import type { AnyAction } from './types';

const sliceReducers = {
  nav: navReducer,
  requestAppUpdate,
  surveys,
  surveyUIMetadata,
  surveyResponses,
  userPreferences,
  languageValidations,
  restartSessionID,
  faceDetectKiosk,
  spinner,
  error,
  deviceDetails,
  synchronizationMetaData: synchronizationMetaDataReducer,
  network: NetworkReducer,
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
  deviceSettings,
  drawerMenu,
  deviceAudit: deviceAuditReducer,
  deviceAuditResponses: deviceAuditResponsesReducer,
  themesSettings,
  localeSettings,
  deviceVariables,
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
