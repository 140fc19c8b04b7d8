// Protected storage for secrets (the password): the platform's keychain or
// keystore. Failures give null or false; nothing throws to the caller.
import * as SecureStore from 'expo-secure-store';

export async function readSecret(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch {
    console.warn(`protected read of ${key} failed`);
    return null;
  }
}

export async function writeSecret(key: string, value: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(key, value);
    return true;
  } catch {
    console.warn(`protected write of ${key} failed`);
    return false;
  }
}

export async function deleteSecret(key: string): Promise<boolean> {
  try {
    await SecureStore.deleteItemAsync(key);
    return true;
  } catch {
    console.warn(`protected delete of ${key} failed`);
    return false;
  }
}
