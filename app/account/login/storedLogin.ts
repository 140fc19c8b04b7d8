/** The stored log-in: the device key in key-value storage, the password in protected storage. */
import { clearAllTexts, readText, writeText } from '../../platform/keyValueStorage';
import { deleteSecret, readSecret, writeSecret } from '../../platform/protectedStorage';
import { host } from '../../core/host/hostClient';
import { PASS_KEY, USER_KEY } from './loginKeys';

export interface StoredLogin {
  deviceKey: string;
  password: string;
}

/** Both values, or null when either is missing or unreadable. */
export async function readStoredLogin(): Promise<StoredLogin | null> {
  const deviceKey = await readText(USER_KEY);
  const password = await readSecret(PASS_KEY);
  return deviceKey && password ? { deviceKey, password } : null;
}

/** The log-in the native host keeps, or null. */
export async function readNativeLogin(): Promise<StoredLogin | null> {
  const result = await host.database.isLoggedIn();
  if (!result.ok) return null;
  const [deviceKey, password] = result.value;
  return deviceKey !== '' && password !== '' ? { deviceKey, password } : null;
}

/**
 * The host database keeps the device key and the host the password first: the
 * browser writes its key-value storage to disk lazily, so a crash soon after a
 * sign-in may lose what went there, and the start-up then signs in from the host.
 */
export async function saveLogin(deviceKey: string, password: string): Promise<void> {
  await host.database.setDeviceKey(deviceKey);
  await writeText(USER_KEY, deviceKey);
  await host.database.setPassword(password);
  await writeSecret(PASS_KEY, password);
}

/** Puts a log-in back into the key-value and protected stores (after a crash lost them). */
export async function restoreLogin(login: StoredLogin): Promise<void> {
  await writeText(USER_KEY, login.deviceKey);
  await writeSecret(PASS_KEY, login.password);
}

/** Empties the key-value store and the protected password together. */
export async function clearStoredState(): Promise<void> {
  await clearAllTexts();
  await deleteSecret(PASS_KEY);
}
