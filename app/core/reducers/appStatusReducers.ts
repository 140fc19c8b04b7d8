// Spinner, error, device details, the app-update flag and the restart marker.
import {
  CLEAR_ERROR,
  CLEAR_RESTART_METADATA,
  FILL_DEVICE_DETAILS,
  IS_LOADING,
  REQUEST_APP_UPDATE,
  SET_RESTART_METADATA,
  SHOW_ERROR,
} from '../store/actionTypes';
import { createReducer } from '../store/createReducer';

export interface SpinnerState {
  isLoading: boolean;
  message: string;
  extraData: Record<string, unknown>;
}

export interface ErrorRecord {
  id?: number;
  message?: string;
}

export interface DeviceDetails {
  deviceType: 'mobile';
  manufacturer: string;
  model: string;
  osVersion: string;
  imei: string;
}

export interface RestartMetaData {
  sessionId: string;
  status: string;
}

export const INITIAL_RESTART_METADATA: RestartMetaData = { sessionId: '0', status: '' };

export const spinner = createReducer<SpinnerState>({ isLoading: false, message: '', extraData: {} }, {
  [IS_LOADING]: (state, action) => ({ ...state, isLoading: action.payload.isLoading, message: action.payload.message, extraData: action.payload.extraData }),
});

export const error = createReducer<ErrorRecord>({ id: 0, message: '' }, {
  [SHOW_ERROR]: (_state, action) => ({ ...action.payload }),
  [CLEAR_ERROR]: (_state, action) => ({ ...action.payload }),
});

export const deviceDetails = createReducer<DeviceDetails>({ deviceType: 'mobile', manufacturer: '', model: '', osVersion: '', imei: '' }, {
  [FILL_DEVICE_DETAILS]: (_state, action) => ({ ...action.payload }),
});

export const requestAppUpdate = createReducer<boolean>(false, {
  [REQUEST_APP_UPDATE]: (_state, action) => action.payload.requestAppUpdate,
});

export const restartSessionID = createReducer<RestartMetaData>(INITIAL_RESTART_METADATA, {
  [SET_RESTART_METADATA]: (state, action) => ({ ...state, sessionId: action.payload.sessionId, status: action.payload.status }),
  [CLEAR_RESTART_METADATA]: () => INITIAL_RESTART_METADATA,
});
