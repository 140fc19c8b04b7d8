/** The application's name: the one the build sets wins (the web build chooses its flavour so), then the installed application's. */
import { installedApplicationName } from '../../platform/deviceInfo';
import { getAppConfig } from './index';

export function getApplicationName(): string {
  return getAppConfig().applicationName ?? installedApplicationName() ?? 'Tallyra';
}
