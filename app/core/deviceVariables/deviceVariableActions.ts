// The `deviceVariables` slice and the action functions that fill it.
import { FILL_DEVICE_VARIABLES } from '../store/actionTypes';
import { createReducer } from '../store/createReducer';
import type { AppThunk } from '../store/thunk';
import { DeviceVariableHelper, type DeviceVariable } from './DeviceVariableHelper';

/** Resolves with the declarations; sends nothing. */
export const fillDeviceVariables = (): AppThunk<Promise<unknown[]>> => () => DeviceVariableHelper.getDeviceVariables();

export const fillDeviceVariable = (list: unknown[]) => ({ type: FILL_DEVICE_VARIABLES, payload: list });

export const deviceVariables = createReducer<Record<string, DeviceVariable>>({}, {
  [FILL_DEVICE_VARIABLES]: (_state, action) => {
    const next: Record<string, DeviceVariable> = {};
    for (const entry of Array.isArray(action.payload) ? action.payload : []) {
      if (entry && typeof entry === 'object') next[String((entry as DeviceVariable).index)] = entry as DeviceVariable;
    }
    return next;
  },
});
