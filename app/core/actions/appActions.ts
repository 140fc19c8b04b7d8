// App-wide status: spinner, errors, device details, the app-update request and the sync log.
import { APP_UPDATE_KEY } from '../../engine/constants/appConstants';
import { getManufacturer, getModel, getOSVersion } from '../../platform/deviceInfo';
import { writeText } from '../../platform/keyValueStorage';
import { host } from '../host/hostClient';
import type { DeviceDetails, ErrorRecord } from '../reducers/appStatusReducers';
import { CLEAR_ERROR, FILL_DEVICE_DETAILS, IS_LOADING, REQUEST_APP_UPDATE, SHOW_ERROR } from '../store/actionTypes';
import type { Thunk } from '../store/thunk';

export const showLoading = (isLoading = true, message = 'Loading...', extraData: Record<string, unknown> = {}) => ({
  type: IS_LOADING,
  payload: { isLoading, message, extraData },
});

export const showError = (record: ErrorRecord = {}) => ({ type: SHOW_ERROR, payload: record });
export const clearError = (record: ErrorRecord = {}) => ({ type: CLEAR_ERROR, payload: record });

/** An error record stamped with the time it was recorded, so screens show it once. */
export const buildErrorMessage = (message: string): Required<ErrorRecord> => ({ id: Date.now(), message });

export const requestAppUpdate = (flag: boolean): Thunk => (dispatch) => {
  void writeText(APP_UPDATE_KEY, flag === true ? 'true' : 'false');
  dispatch({ type: REQUEST_APP_UPDATE, payload: { requestAppUpdate: flag } });
};

export const fillDeviceDetails = (): Thunk<Promise<void>> => async (dispatch) => {
  const manufacturer = getManufacturer();
  const model = getModel();
  const osVersion = getOSVersion();
  const answer = await host.deviceInfo.getDeviceSerialNumber();
  const imei = answer.ok && answer.value !== '' ? answer.value : 'unknown';
  const details: DeviceDetails = { deviceType: 'mobile', manufacturer, model, osVersion, imei };
  dispatch({ type: FILL_DEVICE_DETAILS, payload: details });
};

/** Appends one entry to the host's sync log; nothing waits for it. */
export const createSyncLog = (sessionID: unknown, surveyID: unknown, responseID: unknown, message: unknown, status: unknown): Thunk => () => {
  void host.synchronization.createSyncLog(String(sessionID), String(surveyID), String(responseID), String(message), String(status));
};
