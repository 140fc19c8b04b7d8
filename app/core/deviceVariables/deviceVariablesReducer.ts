// The `deviceVariables` slice, filled by `fillDeviceVariable` (deviceVariableActions.ts).
import { FILL_DEVICE_VARIABLES } from '../store/actionTypes';
import { createReducer } from '../store/createReducer';
import type { DeviceVariable } from './DeviceVariableHelper';

export const deviceVariables = createReducer<Record<string, DeviceVariable>>({}, {
  [FILL_DEVICE_VARIABLES]: (_state, action) => {
    const next: Record<string, DeviceVariable> = {};
    for (const entry of Array.isArray(action.payload) ? action.payload : []) {
      if (entry && typeof entry === 'object') next[String((entry as DeviceVariable).index)] = entry as DeviceVariable;
    }
    return next;
  },
});
