/**
 * The checks a typed device key and password must pass before anything is
 * sent: blanks are dropped first (they are never part of a key), then the key
 * must have 5 to 7 characters and the password at least 5.
 */
import { StringUtils } from '@engine/utils/StringUtils';

export const MIN_DEVICE_KEY_LENGTH = 5;
export const MAX_DEVICE_KEY_LENGTH = 7;
export const MIN_PASSWORD_LENGTH = 5;
/** The password fields take no more than this. */
export const MAX_PASSWORD_LENGTH = 5;

export type CredentialCheck = { ok: true; deviceKey: string; password: string } | { ok: false; invalid: 'deviceKey' | 'password' };

export function checkCredentials(typedKey: string, typedPassword: string): CredentialCheck {
  const deviceKey = StringUtils.removeBlankSpaces(typedKey);
  const password = StringUtils.removeBlankSpaces(typedPassword);
  if (deviceKey.length < MIN_DEVICE_KEY_LENGTH || deviceKey.length > MAX_DEVICE_KEY_LENGTH) return { ok: false, invalid: 'deviceKey' };
  if (password.length < MIN_PASSWORD_LENGTH) return { ok: false, invalid: 'password' };
  return { ok: true, deviceKey, password };
}
