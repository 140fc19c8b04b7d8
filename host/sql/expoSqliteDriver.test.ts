import { expoSqliteFolderAbsent } from './expoSqliteDriver';

/** A private file system whose root answers a folder lookup as given. */
const storageWhere = (lookup: () => Promise<unknown>) => ({ getDirectory: async () => ({ getDirectoryHandle: lookup }) }) as unknown as StorageManager;
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe("expo-sqlite's folder in the private file system", () => {
  it.each([
    ['absent: a first visit', storageWhere(failing('NotFoundError')), true],
    ['there', storageWhere(async () => ({})), false],
    ['unreadable', storageWhere(failing('SecurityError')), false],
    ['in a browser without a private file system', {} as StorageManager, false],
    ['with no storage at all', undefined, false],
  ])('counts as never created only when certainly absent: %s', async (_name, storage, expected) => {
    expect(await expoSqliteFolderAbsent(storage)).toBe(expected);
  });
});
