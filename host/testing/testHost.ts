// A host over sql.js and fake IndexedDB for tests and benchmarks, with a way to
// call an operation and wait for whichever callback it answers with.
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import vm from 'node:vm';
import { createHost, type HostModules, type HostOptions } from '../createHost';
import { createWebCryptoVault } from '../protected/webCryptoVault';
import { engineSurveyCheck } from './engineCheck';
import { memoryFileStore, openSqlJsDriver, type FileStore } from '../sql/sqlJsDriver';

// Jest's environment replaces structuredClone with a copy that turns a CryptoKey
// into a plain object, which a browser's IndexedDB never does; fake IndexedDB
// clones with the global, so the engine's own one is put back.
globalThis.structuredClone = new vm.Script('structuredClone').runInThisContext() as typeof structuredClone;

export interface TestHost {
  modules: HostModules;
  file: FileStore;
  indexedDB: IDBFactory;
}

/**
 * A host; pass the `file` and `indexedDB` of an earlier one to reopen the same device.
 * With `persist` false the database is not written out after each change, as an
 * engine that keeps its own file (expo-sqlite) does not need to.
 */
export function createTestHost(device?: { file: FileStore; indexedDB: IDBFactory }, options: Partial<HostOptions> = {}, persist = true): TestHost {
  const file = device?.file ?? memoryFileStore();
  const indexedDB = device?.indexedDB ?? new IDBFactory();
  const modules = createHost({
    openDriver: () => openSqlJsDriver(persist ? file : undefined),
    vault: createWebCryptoVault({ indexedDB, crypto: webcrypto as unknown as Crypto }),
    checkSurvey: engineSurveyCheck,
    ...options,
  });
  return { modules, file, indexedDB };
}

export interface Answer {
  /** Which callback was called: the first (success or only one) or the second (failure). */
  via: 'first' | 'second';
  values: unknown[];
}

/** Calls an operation with two callbacks after its arguments and resolves with the one that answers. */
export function ask(modules: HostModules, moduleName: string, operation: string, ...args: unknown[]): Promise<Answer> {
  const module = modules[moduleName];
  if (!module?.[operation]) throw new Error(`${moduleName}.${operation} does not exist`);
  return new Promise((resolve) => {
    module[operation](
      ...args,
      (...values: unknown[]) => resolve({ via: 'first', values }),
      (...values: unknown[]) => resolve({ via: 'second', values }),
    );
  });
}

export const db = (host: TestHost, operation: string, ...args: unknown[]) => ask(host.modules, 'DatabaseInterfaceModule', operation, ...args);
export const sync = (host: TestHost, operation: string, ...args: unknown[]) => ask(host.modules, 'SynchronizationInterfaceModule', operation, ...args);

/** Parses the one JSON text an answer carries. */
export function json(answer: Answer): any {
  if (answer.via !== 'first') throw new Error(`the operation failed: ${JSON.stringify(answer.values)}`);
  return JSON.parse(answer.values[0] as string);
}

/** A `register` reply carrying the package. */
export function registerReply(pkg: unknown): string {
  return JSON.stringify({ status: { id: 200, message: 'OK' }, response: pkg });
}
