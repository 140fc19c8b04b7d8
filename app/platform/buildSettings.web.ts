// The build's settings in the browser: the JSON that the page carries in
// <script id="tallyra-settings" type="application/json">.
import { parseBuildSettings, type BuildSettings } from './buildSettingsShape';

export type { BuildSettings } from './buildSettingsShape';

export function readBuildSettings(): BuildSettings {
  try {
    const element = typeof document === 'undefined' ? null : document.getElementById('tallyra-settings');
    if (!element?.textContent) return {};
    return parseBuildSettings(JSON.parse(element.textContent));
  } catch (error) {
    console.warn('the page settings are not valid JSON; the defaults apply', error);
    return {};
  }
}
