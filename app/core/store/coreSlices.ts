// The app core's own slices of the store. The composition root (app/rootReducer.ts)
// sets them in the store's fixed order beside the features' slices.
import type { StateFromReducersMapObject } from 'redux';
import { drawerMenu } from '../drawer/drawerMenu';
import { deviceVariables } from '../deviceVariables/deviceVariablesReducer';
import { navReducer } from '../navigation/navReducer';
import { NetworkReducer } from '../network/NetworkMonitor';
import { deviceDetails, error, requestAppUpdate, restartSessionID, spinner } from '../reducers/appStatusReducers';
import { faceDetectKiosk } from '../reducers/faceDetectKiosk';
import { languageValidations, surveyResponses, surveys, surveyUIMetadata } from '../reducers/surveyReducers';
import { userPreferences } from '../reducers/userPreferences';
import { deviceSettings } from '../settings/deviceSettingsReducer';
import { localeSettings } from '../reducers/localeSettings';
import { themesSettings } from '../reducers/themesSettings';

export const coreSliceReducers = {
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
  network: NetworkReducer,
  deviceSettings,
  drawerMenu,
  themesSettings,
  localeSettings,
  deviceVariables,
};

/** The part of the store's state that the core itself knows: its own slices. */
export type CoreState = StateFromReducersMapObject<typeof coreSliceReducers>;
