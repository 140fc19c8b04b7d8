// Secrets on phones: the platform's keychain or keystore through expo-secure-store.
import * as SecureStore from 'expo-secure-store';
import type { SecretVault } from './secretVault';

const PREFIX = 'tallyra.host.';

export function createSecureStoreVault(): SecretVault {
  return {
    get: (name) => SecureStore.getItemAsync(PREFIX + name),
    set: (name, value) => SecureStore.setItemAsync(PREFIX + name, value),
    delete: (name) => SecureStore.deleteItemAsync(PREFIX + name),
  };
}
