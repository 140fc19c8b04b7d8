/** The stored log-in: the device key in key-value storage, the password in protected storage. */
import { accountServices } from '../adapters/accountServices';
import { callBoth, callOne } from '../native/hostCalls';
import { PASS_KEY, USER_KEY } from './loginKeys';

export interface StoredLogin {
  deviceKey: string;
  password: string;
}

/** Both values, or null when either is missing or unreadable. */
export async function readStoredLogin(): Promise<StoredLogin | null> {
  const { keyValue, secure } = accountServices();
  try {
    const deviceKey = await keyValue.getItem(USER_KEY);
    const password = await secure.getItem(PASS_KEY);
    return deviceKey && password ? { deviceKey, password } : null;
  } catch {
    return null;
  }
}

/** The log-in the native host keeps, or null. */
export async function readNativeLogin(): Promise<StoredLogin | null> {
  const result = await callBoth('DatabaseInterfaceModule', 'isLoggedIn');
  if (!result.ok) return null;
  const [deviceKey, password] = result.value;
  return typeof deviceKey === 'string' && deviceKey !== '' && typeof password === 'string' && password !== '' ? { deviceKey, password } : null;
}

export async function saveLogin(deviceKey: string, password: string): Promise<void> {
  const { keyValue, secure } = accountServices();
  await keyValue.setItem(USER_KEY, deviceKey).catch(() => undefined);
  await callOne('DatabaseInterfaceModule', 'setPassword', password);
  await secure.setItem(PASS_KEY, password).catch(() => undefined);
}

/** Empties the key-value store and the protected password together. */
export async function clearStoredState(): Promise<void> {
  const { keyValue, secure } = accountServices();
  await keyValue.clear().catch(() => undefined);
  await secure.clear().catch(() => undefined);
}
