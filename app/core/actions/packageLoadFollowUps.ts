// Steps of a package load that belong to the synchronisation and device-audit
// actions. Those register here when they load, so the app core does not import them.
import type { AppThunk } from '../store/thunk';

export interface PackageLoadFollowUps {
  fetchDeviceAuditList?: () => AppThunk<unknown>;
  updateSyncMetadata?: () => AppThunk<unknown>;
}

let followUps: PackageLoadFollowUps = {};

export function registerPackageLoadFollowUps(next: PackageLoadFollowUps): void {
  followUps = { ...followUps, ...next };
}

export function getPackageLoadFollowUps(): PackageLoadFollowUps {
  return followUps;
}
