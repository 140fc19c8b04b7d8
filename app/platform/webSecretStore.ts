// AES-GCM sealing of texts with a non-extractable key kept in IndexedDB; the
// sealed records sit in the same database. Used by the web form of protected
// storage and testable with fake-indexeddb and Node's WebCrypto.

const DATABASE = 'tallyra-protected';
const KEYS_STORE = 'keys';
const SECRETS_STORE = 'secrets';
const KEY_ID = 'sealing-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebSecretStoreDeps {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

export interface SecretStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function createWebSecretStore({ indexedDB, crypto }: WebSecretStoreDeps): SecretStore {
  let database: Promise<IDBDatabase> | null = null;
  let sealingKey: Promise<CryptoKey> | null = null;

  const open = () => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DATABASE, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS_STORE);
        req.result.createObjectStore(SECRETS_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return database;
  };

  const storeOf = async (name: string, mode: IDBTransactionMode) => (await open()).transaction(name, mode).objectStore(name);

  const key = () => {
    sealingKey ??= (async () => {
      const existing = (await request((await storeOf(KEYS_STORE, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await storeOf(KEYS_STORE, 'readwrite')).put(created, KEY_ID));
      return created;
    })();
    sealingKey.catch(() => (sealingKey = null));
    return sealingKey;
  };

  return {
    async read(name) {
      try {
        const sealed = (await request((await storeOf(SECRETS_STORE, 'readonly')).get(name))) as Sealed | undefined;
        if (!sealed) return null;
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch (error) {
        console.warn(`protected read of ${name} failed`, (error as Error)?.message);
        return null;
      }
    },
    async write(name, value) {
      try {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
        await request((await storeOf(SECRETS_STORE, 'readwrite')).put({ iv, data } satisfies Sealed, name));
        return true;
      } catch (error) {
        console.warn(`protected write of ${name} failed`, (error as Error)?.message);
        return false;
      }
    },
    async remove(name) {
      try {
        await request((await storeOf(SECRETS_STORE, 'readwrite')).delete(name));
        return true;
      } catch {
        console.warn(`protected delete of ${name} failed`);
        return false;
      }
    },
  };
}
