/** The `deviceAudit` rules and the `deviceAuditResponses` map. */
import { createReducer } from '../../core/store/createReducer';
import { DELETE_RESPONSE } from '../sync/syncActions';
import type { DeviceAuditRule } from '../../engine';
import { GET_DEVICE_AUDIT_LIST, GET_DEVICE_AUDIT_RESPONSES } from './deviceAuditActions';

/** Empty list at first; after a load, a map from position ("0", "1", …) to rule. */
export type DeviceAuditState = DeviceAuditRule[] | Record<string, DeviceAuditRule>;
export type DeviceAuditResponsesState = Record<string, unknown>;

export const initialDeviceAudit: DeviceAuditState = [];
export const initialDeviceAuditResponses: DeviceAuditResponsesState = {};

export const deviceAuditReducer = createReducer<DeviceAuditState>(initialDeviceAudit, {
  [GET_DEVICE_AUDIT_LIST]: (_state, { payload }) => ({ ...(Array.isArray(payload) ? payload : []) }),
});

export const deviceAuditResponsesReducer = createReducer<DeviceAuditResponsesState>(initialDeviceAuditResponses, {
  [GET_DEVICE_AUDIT_RESPONSES]: (state, { payload }) => ({ ...state, ...(payload ?? {}) }),
  [DELETE_RESPONSE]: (state, { sessionID }) => {
    const { [String(sessionID)]: _dropped, ...rest } = state;
    return rest;
  },
});
