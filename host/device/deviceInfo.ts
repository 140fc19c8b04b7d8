// A web page cannot read a device serial number; the failure tells the caller to
// use its own stand-in.

import type { ModuleOperations } from '../bridge/hostModule';
import { callbackOf } from './callbacks';

export const NO_SERIAL_NUMBER_MESSAGE = 'A browser has no device serial number.';

export function createDeviceInfoModule() {
  return {
    getDeviceSerialNumber(_success: unknown, failure: unknown): void {
      callbackOf(failure)({ message: NO_SERIAL_NUMBER_MESSAGE });
    },
  } satisfies ModuleOperations<'DeviceInfoInterfaceModule'>;
}
