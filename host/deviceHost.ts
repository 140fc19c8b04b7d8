// Joins the device modules to the host: they are added through `extraModules`
// and work on the host's own stores, so device-audit recordings, their files
// and the sessions they export live in the one database.
import type { HostOptions } from './createHost';
import { createDeviceModules, type DeviceDeps } from './device';

/** Everything the device modules need that the host does not provide itself. */
export type DeviceHostDeps = Omit<DeviceDeps, 'stores'>;

export function withDeviceModules(deps: DeviceHostDeps): NonNullable<HostOptions['extraModules']> {
  return ({ stores }) => createDeviceModules({ ...deps, stores: { audit: stores.audit, sessions: stores.sessions, media: stores.media } });
}
