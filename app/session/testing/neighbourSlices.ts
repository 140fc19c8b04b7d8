/**
 * Stand-ins for the app-wide slices a session reads and writes, for tests and
 * benchmarks: just enough of the app core's reducers (same action types) to see
 * what the session sent. The app mounts the core's own.
 */
import type { SessionAction } from '../adapters/createReducer';
import { createReducer } from '../adapters/createReducer';
import type { DeviceSettingsView, SessionRootState } from '../adapters/rootState';
import { DELETE_RESPONSE, IS_LOADING, SET_SURVEY_UI_METADATA, SET_SURVEY_UI_METADATA_SURVEY_STARTED, SHOW_ERROR } from '../adapters/neighbourActions';
import { UPDATE_SURVEY_RESPONSE } from '../state/sessionActionTypes';
import type { SurveyResponse } from '../state/sessionRecords';

const fixed =
  <T>(value: T) =>
  (state: T | undefined = value, _action: SessionAction): T =>
    state;

export interface NeighbourOptions {
  deviceSettings?: DeviceSettingsView;
  deviceAudit?: SessionRootState['deviceAudit'];
  connected?: boolean;
  synchronizationMetaData?: SessionRootState['synchronizationMetaData'];
  deviceVariables?: Record<string, unknown>;
  surveys?: SessionRootState['surveys'];
}

export function neighbourReducers(options: NeighbourOptions = {}) {
  return {
    surveyUIMetadata: createReducer<NonNullable<SessionRootState['surveyUIMetadata']>>(
      { selectedSurveyID: -1, selectedSurveyCache: {}, languageID: -1, isSurveyStarted: false },
      {
        [SET_SURVEY_UI_METADATA]: (state, action) => ({ ...state, ...action.payload }),
        [SET_SURVEY_UI_METADATA_SURVEY_STARTED]: (state, action) => ({ ...state, isSurveyStarted: action.payload.isSurveyStarted }),
      },
    ),
    surveyResponses: createReducer<Record<string, SurveyResponse[]>>(
      {},
      {
        [UPDATE_SURVEY_RESPONSE]: (state, action) => {
          const key = String(action.surveyID);
          const list = state[key] ?? [];
          const at = list.findIndex((entry) => entry.id === action.payload.id);
          return { ...state, [key]: at < 0 ? [...list, action.payload] : list.map((entry, index) => (index === at ? action.payload : entry)) };
        },
        [DELETE_RESPONSE]: (state, action) => {
          const key = String(action.surveyID);
          return state[key] ? { ...state, [key]: state[key].filter((entry) => entry.id !== action.sessionID) } : state;
        },
      },
    ),
    error: createReducer<{ id: number; message: string }>({ id: 0, message: '' }, { [SHOW_ERROR]: (_state, action) => action.payload }),
    spinner: createReducer<{ isLoading: boolean; message: string }>({ isLoading: false, message: '' }, { [IS_LOADING]: (_state, action) => action.payload }),
    deviceSettings: fixed<DeviceSettingsView>(options.deviceSettings ?? {}),
    deviceAudit: fixed(options.deviceAudit ?? {}),
    network: fixed({ connected: options.connected ?? false }),
    synchronizationMetaData: fixed(options.synchronizationMetaData ?? { backgroundUpload: 0, forceSync: false }),
    deviceVariables: fixed(options.deviceVariables ?? {}),
    surveys: fixed(options.surveys ?? { surveys: [] }),
  };
}
