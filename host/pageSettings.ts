// The host's part of the page's build settings (the JSON block
// <script id="tallyra-settings" type="application/json">), checked where it
// enters: a missing or malformed value takes its default.
import { isPlainAddress } from './device/mail';

export const SETTINGS_ELEMENT_ID = 'tallyra-settings';
export const DEFAULT_FEEDBACK_ADDRESS = 'support@tallyra.example';

export interface HostPageSettings {
  /** Recipient of the feedback e-mail. */
  feedbackAddress: string;
  /** Test builds only: the entry exposes the installed host modules to end-to-end tests. */
  exposeHostForTests: boolean;
}

export interface SettingsDocument {
  getElementById(id: string): { textContent: string | null } | null;
}

function readBlock(document: SettingsDocument | undefined): Record<string, unknown> {
  const text = document?.getElementById(SETTINGS_ELEMENT_ID)?.textContent;
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    console.warn('the page settings are not valid JSON; the host defaults apply');
    return {};
  }
}

export function readHostPageSettings(document: SettingsDocument | undefined): HostPageSettings {
  const settings = readBlock(document);
  const address = typeof settings.feedbackAddress === 'string' ? settings.feedbackAddress.trim() : '';
  if (address !== '' && !isPlainAddress(address)) console.warn(`the feedback address "${address}" is not an e-mail address; the default applies`);
  return {
    feedbackAddress: address !== '' && isPlainAddress(address) ? address : DEFAULT_FEEDBACK_ADDRESS,
    // Only the literal true turns it on, so no stray value can expose the host.
    exposeHostForTests: settings.exposeHostForTests === true,
  };
}
