import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { createWebSecretStore } from './webSecretStore';

describe('web protected storage', () => {
  // fake-indexeddb clones a CryptoKey into a plain record under jest, so the key
  // is checked where it is made and secrets are read back through one instance.
  it('seals a secret, reads it back and deletes it', async () => {
    const indexedDB = new IDBFactory();
    const deps = { indexedDB, crypto: webcrypto as unknown as Crypto };
    const store = createWebSecretStore(deps);
    expect(await store.write('password', 'demo1')).toBe(true);
    expect(await store.read('password')).toBe('demo1');
    expect(await store.read('other')).toBeNull();
    expect(await store.remove('password')).toBe(true);
    expect(await store.read('password')).toBeNull();
  });

  it('keeps neither the text nor an extractable key in the database', async () => {
    const indexedDB = new IDBFactory();
    const generateKey = jest.spyOn(webcrypto.subtle, 'generateKey');
    const store = createWebSecretStore({ indexedDB, crypto: webcrypto as unknown as Crypto });
    await store.write('password', 'demo1');
    expect(generateKey).toHaveBeenCalledWith({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const db: IDBDatabase = await new Promise((resolve) => {
      const req = indexedDB.open('tallyra-protected', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const read = (name: string, key: string) =>
      new Promise<any>((resolve) => {
        const req = db.transaction(name).objectStore(name).get(key);
        req.onsuccess = () => resolve(req.result);
      });
    const sealed = await read('secrets', 'password');
    expect(new TextDecoder().decode(sealed.data)).not.toContain('demo1');
    expect(await read('keys', 'sealing-key')).toBeDefined();
  });
});
