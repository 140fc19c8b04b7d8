// Secrets in the browser: encrypted with AES-GCM under a key that WebCrypto
// created as non-extractable, so script can use it but never read it out. The
// key and the sealed secrets live in IndexedDB.
import type { SecretVault } from './secretVault';

export interface WebCryptoVaultOptions {
  indexedDB: IDBFactory;
  crypto: Crypto;
  databaseName?: string;
}

const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const KEY_NAME = 'vault-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('the protected storage could not be read'));
  });
}

export function createWebCryptoVault(options: WebCryptoVaultOptions): SecretVault {
  const { indexedDB, crypto } = options;
  let opened: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;

  const open = (): Promise<IDBDatabase> => {
    opened ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(options.databaseName ?? 'tallyra-protected', 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(SECRET_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('the protected storage could not be opened'));
    });
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };

  const store = async (name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> => (await open()).transaction(name, mode).objectStore(name);

  const vaultKey = (): Promise<CryptoKey> => {
    key ??= (async () => {
      const existing = (await request((await store(KEY_STORE, 'readonly')).get(KEY_NAME))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // `add` refuses to overwrite, so two first calls racing keep one key.
      try {
        await request((await store(KEY_STORE, 'readwrite')).add(created, KEY_NAME));
        return created;
      } catch {
        return (await request((await store(KEY_STORE, 'readonly')).get(KEY_NAME))) as CryptoKey;
      }
    })();
    key.catch(() => {
      key = null;
    });
    return key;
  };

  return {
    async get(name) {
      const sealed = (await request((await store(SECRET_STORE, 'readonly')).get(name))) as Sealed | undefined;
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await vaultKey(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A secret sealed under a lost key cannot be read back; it counts as absent.
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: iv as BufferSource }, await vaultKey(), new TextEncoder().encode(value));
      const sealed: Sealed = { iv, data };
      await request((await store(SECRET_STORE, 'readwrite')).put(sealed, name));
    },
    async delete(name) {
      await request((await store(SECRET_STORE, 'readwrite')).delete(name));
    },
  };
}
