/**
 * The app's one client of its native host. Every operation of the native list
 * (native/operations.ts) is a typed call here, under its module and its own
 * name: `host.database.saveSession(record, answers)`. The client hands the
 * operation the callbacks its calling convention takes and turns whatever
 * answers into one result, so that callers deal in `HostResult` alone:
 * - nothing throws across it: a module or operation that is not installed, a
 *   call that throws, a failure callback and an error record all come back as
 *   a failed result;
 * - an answer whose values are not what the list says (a text, a count, …) is
 *   a failed result too;
 * - an answer that does not come within `HOST_TIME_LIMIT_MS` counts as failed,
 *   so that a silent host cannot hold a caller for ever; the operations that
 *   wait on a person or a long job have no limit.
 * The call itself reaches the host at once, in the order of the calls: the host
 * carries out one module's operations in that order.
 */
import {
  NATIVE_OPERATIONS,
  type NativeModuleName,
  type NativeOperation,
  type NativeOperations,
  type ValueTag,
  type ValueTypes,
  type ValuesOf,
} from '@native/operations';
import { getNativeModule } from '../nativeModules';
import { describeFailure, failed, succeeded, type HostResult } from './hostResult';

export const HOST_TIME_LIMIT_MS = 15_000;

/** The client's name of each native module. */
const MODULES = {
  database: 'DatabaseInterfaceModule',
  synchronization: 'SynchronizationInterfaceModule',
  deviceAudit: 'DeviceAuditInterfaceModule',
  settings: 'SettingsInterfaceModule',
  takeSurvey: 'TakeSurveyInterfaceModule',
  locationPermission: 'LocationPermissionInterfaceModule',
  deviceInfo: 'DeviceInfoInterfaceModule',
} as const satisfies Record<string, NativeModuleName>;
type Modules = typeof MODULES;
// Every module of the list has a name here.
const everyModuleNamed: [Exclude<NativeModuleName, Modules[keyof Modules]>] extends [never] ? true : never = true;
void everyModuleNamed;

/** What a success gives the caller: nothing, its one value, or its values in order. */
type Given<Values extends readonly unknown[]> = Values extends readonly [] ? void : Values extends readonly [infer Only] ? Only : Values;

type Call<O> =
  O extends NativeOperation<infer Kind, infer Args, infer Tags>
    ? Kind extends 'none'
      ? (...args: Args) => HostResult
      : (...args: Args) => Promise<HostResult<Kind extends 'done' ? void : Given<ValuesOf<Tags>>>>
    : never;

/** An operation whose callback is optional can also be issued without one. */
type Method<O> = O extends { optionalCallback: true; args?: infer Args extends readonly unknown[] } ? Call<O> & { withoutCallback(...args: Args): HostResult } : Call<O>;

export type ModuleClient<M extends NativeModuleName> = { readonly [Op in keyof NativeOperations[M]]: Method<NativeOperations[M][Op]> };
export type HostClient = { readonly [Key in keyof Modules]: ModuleClient<Modules[Key]> };

type NativeFunction = (...args: unknown[]) => void;

/** The installed operation, or why there is none. */
function lookUp(where: string, moduleName: NativeModuleName, name: string): NativeFunction | string {
  try {
    const operation = getNativeModule(moduleName)[name];
    return typeof operation === 'function' ? operation : `${where} does not exist`;
  } catch (error) {
    return describeFailure(error);
  }
}

const NOT_GIVEN = Symbol('not given');
const READERS: { [Tag in ValueTag]: (value: unknown) => ValueTypes[Tag] | typeof NOT_GIVEN } = {
  text: (value) => (typeof value === 'string' ? value : NOT_GIVEN),
  maybeText: (value) => (value === undefined || typeof value === 'string' ? value : NOT_GIVEN),
  count: (value) => {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? number : NOT_GIVEN;
  },
  flag: (value) => (typeof value === 'boolean' ? value : NOT_GIVEN),
  code: (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : NOT_GIVEN),
};
const WHAT: Record<ValueTag, string> = { text: 'a text', maybeText: 'a text', count: 'a number', flag: 'true or false', code: 'a code' };

/** The values of a success, read as the list says. */
function readValues(where: string, tags: readonly ValueTag[], values: unknown[]): HostResult<unknown> {
  const read: unknown[] = [];
  for (const [index, tag] of tags.entries()) {
    const value = READERS[tag](values[index]);
    if (value === NOT_GIVEN) return failed(`${where} answered without ${WHAT[tag]}`);
    read.push(value);
  }
  return succeeded(tags.length === 0 ? undefined : tags.length === 1 ? read[0] : read);
}

/** A `done` callback: nothing on success, an error record on failure. */
function readDone(values: unknown[]): HostResult<unknown> {
  const first = values[0];
  if (first && typeof first === 'object' && 'message' in first) return failed(String((first as { message: unknown }).message));
  return succeeded(undefined);
}

/** Calls an operation that answers nothing (or is issued without its callback). */
function issue(where: string, moduleName: NativeModuleName, name: string, args: unknown[]): HostResult {
  const operation = lookUp(where, moduleName, name);
  if (typeof operation === 'string') {
    console.warn(operation);
    return failed(operation);
  }
  try {
    operation(...args);
    return succeeded(undefined);
  } catch (error) {
    console.warn(`${where} failed`, describeFailure(error));
    return failed(describeFailure(error));
  }
}

function withinLimit(answer: Promise<HostResult<unknown>>, where: string): Promise<HostResult<unknown>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(failed(`${where} did not answer within ${HOST_TIME_LIMIT_MS} ms`)), HOST_TIME_LIMIT_MS);
    void answer.then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

/** Calls an operation with the callbacks it takes and resolves with its answer. */
function ask(where: string, moduleName: NativeModuleName, name: string, spec: NativeOperation, args: unknown[]): Promise<HostResult<unknown>> {
  const answer = new Promise<HostResult<unknown>>((resolve) => {
    const operation = lookUp(where, moduleName, name);
    if (typeof operation === 'string') return resolve(failed(operation));
    const callbacks =
      spec.kind === 'successFailure'
        ? [(...values: unknown[]) => resolve(readValues(where, spec.values, values)), (error?: unknown) => resolve(failed(describeFailure(error ?? 'the operation failed')))]
        : [(...values: unknown[]) => resolve(spec.kind === 'done' ? readDone(values) : readValues(where, spec.values, values))];
    try {
      operation(...args, ...callbacks);
    } catch (error) {
      resolve(failed(describeFailure(error)));
    }
  });
  return spec.unbounded ? answer : withinLimit(answer, where);
}

function moduleClient(moduleName: NativeModuleName): Record<string, unknown> {
  const client: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(NATIVE_OPERATIONS[moduleName]) as [string, NativeOperation][]) {
    const where = `${moduleName}.${name}`;
    const call: ((...args: unknown[]) => unknown) & { withoutCallback?: unknown } =
      spec.kind === 'none' ? (...args) => issue(where, moduleName, name, args) : (...args) => ask(where, moduleName, name, spec, args);
    if (spec.optionalCallback) call.withoutCallback = (...args: unknown[]) => issue(where, moduleName, name, args);
    client[name] = call;
  }
  return client;
}

/** The native host, as the app calls it. */
export const host = Object.fromEntries(Object.entries(MODULES).map(([key, moduleName]) => [key, moduleClient(moduleName)])) as unknown as HostClient;
