// Turns typed async operations into a native-style module: arguments first,
// then a success and a failure callback, one callback, or none. Each module
// carries out its operations one at a time in the order they were issued, and
// callers' callbacks run outside that queue so a slow or throwing callback can
// neither block nor break the module.
import type { AnswerKind, NativeModuleName, NativeOperation, NativeOperations, ValuesOf } from '../../native/operations';
import type { SqlDatabase } from '../sql/SqlDatabase';

export type DatabaseGetter = () => Promise<SqlDatabase>;

type Operation = (...args: any[]) => void;
export type HostModule = Record<string, Operation>;

/** How an operation answers its caller. */
export type Answer =
  /** No callback at all; failures are only logged. */
  | { kind: 'none' }
  /** One callback; on failure it receives `onFailure(message)` (an empty text, an error record, …), or is not called when that gives null. */
  | { kind: 'callback'; onFailure: (message: string) => unknown[] | null }
  /** A success callback with the values, then a failure callback with `{ message }`. */
  | { kind: 'successFailure'; failureValues?: (message: string) => unknown[] };

export interface OperationSpec {
  /** How many data arguments come before the callbacks. */
  arity: number;
  answer: Answer;
  /** Does the work and returns the values for the success callback. */
  run: (...args: any[]) => Promise<unknown[]>;
}

export const NONE = { kind: 'none' } as const satisfies Answer;
/** One callback that receives nothing on success and an error record on failure. */
export const DONE_CALLBACK = { kind: 'callback', onFailure: (message: string) => [{ message }] } as const satisfies Answer;
/** One callback that receives a text; on failure the empty text, which every reader treats as no data. */
export const TEXT_CALLBACK = { kind: 'callback', onFailure: () => [''] } as const satisfies Answer;
export const SUCCESS_FAILURE = { kind: 'successFailure' } as const satisfies Answer;

/** How the module answers an operation of each kind of the native list. */
type AnswerFor<Kind extends AnswerKind> = Kind extends 'done' | 'callback' ? Answer & { kind: 'callback' } : Answer & { kind: Kind };

/**
 * The specs of one module of the native list: every operation it names and no
 * other, each taking as many arguments and answering as the list says.
 */
export type ModuleSpecs<M extends NativeModuleName> = {
  [Op in keyof NativeOperations[M]]: NativeOperations[M][Op] extends NativeOperation<infer Kind, infer Args, infer Tags>
    ? OperationSpec & { arity: Args['length']; answer: AnswerFor<Kind>; run: (...args: any[]) => Promise<Kind extends 'none' | 'done' ? [] : ValuesOf<Tags>> }
    : never;
};

/** A module written by hand (the device modules): every operation of the native list and no other. */
export type ModuleOperations<M extends NativeModuleName> = { [Op in keyof NativeOperations[M]]: (...args: any[]) => unknown };

function invoke(callback: unknown, values: unknown[], where: string): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...values);
  } catch (error) {
    console.warn(`a callback of ${where} failed: ${(error as Error)?.message ?? String(error)}`);
  }
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function buildHostModule(moduleName: string, specs: Record<string, OperationSpec>): HostModule {
  let tail: Promise<unknown> = Promise.resolve();
  const module: HostModule = {};
  for (const [name, spec] of Object.entries(specs)) {
    const where = `${moduleName}.${name}`;
    module[name] = (...args: unknown[]) => {
      const data = args.slice(0, spec.arity);
      const first = args[spec.arity];
      const second = args[spec.arity + 1];
      const job = tail.then(() => spec.run(...data));
      tail = job.catch(() => undefined);
      job.then(
        (values) => invoke(first, values, where),
        (error: unknown) => {
          const message = describeError(error);
          console.warn(`${where} failed: ${message}`);
          const { answer } = spec;
          if (answer.kind === 'callback') {
            const values = answer.onFailure(message);
            if (values) invoke(first, values, where);
          }
          if (answer.kind === 'successFailure') invoke(second, answer.failureValues?.(message) ?? [{ message }], where);
        },
      );
    };
  }
  return module;
}

/** A failure with a message meant for the caller (bad input, a missing record). */
export class HostError extends Error {}
