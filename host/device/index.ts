// The native host's device work in the browser: location, speech, device audit,
// exports, the feedback e-mail and device information. The browser facilities,
// the database and the event sources come in `deps`, so nothing here reaches
// for globals and jest can fake each facility at its edge.

import { createDeviceAuditModule } from './audit/deviceAuditModule';
import type { DeviceDeps } from './deps';
import { createDeviceInfoModule } from './deviceInfo';
import { createLocationPermissionModule } from './location';
import { createSettingsModule } from './settingsModule';
import { createTakeSurveyModule } from './speech';

export type * from './deps';
export { createBrowserFacilities } from './browserFacilities';
export { LOCATION_CODE, UPDATE_LOCATION_EVENT } from './location';
export { UTTERANCE_FINISHED_EVENT } from './speech';
export { RECORDING_INDICATOR_ID } from './audit/recordingIndicator';

export function createDeviceModules(deps: DeviceDeps) {
  return {
    SettingsInterfaceModule: createSettingsModule(deps),
    TakeSurveyInterfaceModule: createTakeSurveyModule(deps.browser, deps.events.deviceEvents),
    LocationPermissionInterfaceModule: createLocationPermissionModule(deps.browser, deps.events.memoryUsageAlert),
    DeviceInfoInterfaceModule: createDeviceInfoModule(),
    DeviceAuditInterfaceModule: createDeviceAuditModule(deps),
  };
}

export type DeviceModules = ReturnType<typeof createDeviceModules>;
