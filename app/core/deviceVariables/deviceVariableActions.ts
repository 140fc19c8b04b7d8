// The action functions that fill the `deviceVariables` slice (deviceVariablesReducer.ts).
import { FILL_DEVICE_VARIABLES } from '../store/actionTypes';
import type { Thunk } from '../store/thunk';
import { DeviceVariableHelper } from './DeviceVariableHelper';

/** Resolves with the declarations; sends nothing. */
export const fillDeviceVariables = (): Thunk<Promise<unknown[]>> => () => DeviceVariableHelper.getDeviceVariables();

export const fillDeviceVariable = (list: unknown[]) => ({ type: FILL_DEVICE_VARIABLES, payload: list });
