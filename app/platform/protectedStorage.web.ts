// Protected storage in the browser: each secret is sealed with AES-GCM under a
// key that WebCrypto created as non-extractable and that lives only in
// IndexedDB, so the page's script can use it but never read it out.
import { createWebSecretStore } from './webSecretStore';

const store = createWebSecretStore({ indexedDB: globalThis.indexedDB, crypto: globalThis.crypto });

export const readSecret = store.read;
export const writeSecret = store.write;
export const deleteSecret = store.remove;
