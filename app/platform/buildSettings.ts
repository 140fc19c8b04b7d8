// The build's settings on a phone: the `extra` record of the app config.
import Constants from 'expo-constants';
import { parseBuildSettings, type BuildSettings } from './buildSettingsShape';

export type { BuildSettings } from './buildSettingsShape';

export function readBuildSettings(): BuildSettings {
  try {
    return parseBuildSettings(Constants.expoConfig?.extra ?? {});
  } catch {
    return {};
  }
}
