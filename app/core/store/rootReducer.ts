// The root reducer: the 31 slices in their fixed order, and the log-out rule.
import { combineReducers } from 'redux';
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
import { laterSlices } from './laterSlices';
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
  synchronizationMetaData: laterSlices.synchronizationMetaData,
  network: NetworkReducer,
  currentBlocks: laterSlices.currentBlocks,
  currentSurvey: laterSlices.currentSurvey,
  currentResponse: laterSlices.currentResponse,
  runningBlock: laterSlices.runningBlock,
  currentBlock: laterSlices.currentBlock,
  runningBlocks: laterSlices.runningBlocks,
  currentSurveyMetadata: laterSlices.currentSurveyMetadata,
  validationErrors: laterSlices.validationErrors,
  requestValidation: laterSlices.requestValidation,
  requestKioskPinContainer: laterSlices.requestKioskPinContainer,
  deviceSettings,
  drawerMenu,
  deviceAudit: laterSlices.deviceAudit,
  deviceAuditResponses: laterSlices.deviceAuditResponses,
  themesSettings,
  localeSettings,
  deviceVariables,
};

export const SLICE_NAMES = Object.keys(sliceReducers) as (keyof typeof sliceReducers)[];

const appReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof appReducer>;

/** `LOGOUT` keeps only `network`; every other slice starts again from its initial value. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  const kept = action.type === LOGOUT && state ? ({ network: state.network } as RootState) : state;
  return appReducer(kept, action);
}
