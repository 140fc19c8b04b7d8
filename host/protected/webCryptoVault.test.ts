import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import '../testing/testHost';
import { createWebCryptoVault } from './webCryptoVault';

const vaultOn = (indexedDB: IDBFactory) => createWebCryptoVault({ indexedDB, crypto: webcrypto as unknown as Crypto });

function readAll(indexedDB: IDBFactory, storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tallyra-protected', 1);
    open.onsuccess = () => {
      const req = open.result.transaction(storeName).objectStore(storeName).getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
  });
}

describe('the browser vault', () => {
  it('seals secrets under a key that cannot be exported, and reads them back after a reopen', async () => {
    const indexedDB = new IDBFactory();
    await vaultOn(indexedDB).set('password', 'pa55-word');

    const [key] = (await readAll(indexedDB, 'keys')) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = JSON.stringify(await readAll(indexedDB, 'secrets'), (_k, v) => (v instanceof ArrayBuffer ? Buffer.from(v).toString('latin1') : v));
    expect(sealed).not.toContain('pa55-word');

    const reopened = vaultOn(indexedDB);
    expect(await reopened.get('password')).toBe('pa55-word');
    await reopened.delete('password');
    expect(await reopened.get('password')).toBeNull();
  });

  it('a secret whose key is gone counts as absent', async () => {
    const indexedDB = new IDBFactory();
    await vaultOn(indexedDB).set('password', 'x');
    await new Promise<void>((resolve) => {
      const open = indexedDB.open('tallyra-protected', 1);
      open.onsuccess = () => {
        const tx = open.result.transaction('keys', 'readwrite');
        tx.objectStore('keys').clear();
        tx.oncomplete = () => resolve();
      };
    });
    expect(await vaultOn(indexedDB).get('password')).toBeNull();
  });
});
