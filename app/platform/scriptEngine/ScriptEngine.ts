// The sandbox in which downloaded survey scripts run. A context has only the
// language's built-ins (no network, no storage, nothing of the app), every call
// runs under a deadline and a memory limit, and values cross as JSON text.
// Failures come back as results, never as exceptions past this layer.

import type { QuickJSContext, QuickJSHandle, QuickJSRuntime, QuickJSWASMModule } from 'quickjs-emscripten-core';
import { shouldInterruptAfterDeadline } from 'quickjs-emscripten-core';
import { loadQuickJSModule } from './loadQuickJSModule';

export type ScriptResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface ScriptLimits {
  /** Wall-clock budget of one call, in milliseconds. */
  deadlineMs: number;
  /** Heap limit of the context, in bytes. */
  memoryBytes: number;
}

export const DEFAULT_SCRIPT_LIMITS: ScriptLimits = { deadlineMs: 1000, memoryBytes: 16 * 1024 * 1024 };

export interface ScriptContext {
  /** Runs code; the completion value comes back as JSON text (undefined when it has none). */
  evaluate(code: string): ScriptResult<string | undefined>;
  /** Sets a global to the value of a JSON text. */
  setGlobal(name: string, json: string): ScriptResult<void>;
  /** A global as JSON text (undefined when it is not set or not JSON-representable). */
  getGlobal(name: string): ScriptResult<string | undefined>;
  dispose(): void;
  readonly disposed: boolean;
}

export interface ScriptEngine {
  createContext(limits?: Partial<ScriptLimits>): ScriptContext;
}

const ok = <T>(value: T): ScriptResult<T> => ({ ok: true, value });
const fail = <T>(error: string): ScriptResult<T> => ({ ok: false, error });

function describe(error: unknown): string {
  if (error && typeof error === 'object') {
    const record = error as { name?: unknown; message?: unknown };
    if (typeof record.message === 'string') {
      return typeof record.name === 'string' ? `${record.name}: ${record.message}` : record.message;
    }
  }
  return String(error);
}

class QuickJSScriptContext implements ScriptContext {
  private runtime: QuickJSRuntime | null;
  private context: QuickJSContext | null;

  constructor(module: QuickJSWASMModule, private readonly limits: ScriptLimits) {
    this.runtime = module.newRuntime();
    this.runtime.setMemoryLimit(limits.memoryBytes);
    // Small enough that QuickJS reports a stack overflow before the host's own
    // stack runs out, whatever the host's call depth at the time.
    this.runtime.setMaxStackSize(128 * 1024);
    this.context = this.runtime.newContext();
  }

  get disposed(): boolean {
    return this.context === null;
  }

  evaluate(code: string): ScriptResult<string | undefined> {
    return this.guarded((context) => {
      const result = context.evalCode(code, 'survey-script.js');
      if (result.error) {
        const error = context.dump(result.error);
        result.error.dispose();
        return fail(describe(error));
      }
      return this.toJson(context, result.value);
    });
  }

  setGlobal(name: string, json: string): ScriptResult<void> {
    return this.guarded((context) => {
      let parsed: QuickJSHandle;
      try {
        // JSON.parse inside the sandbox: the text never becomes code.
        const text = context.newString(json);
        const jsonObject = context.getProp(context.global, 'JSON');
        const parse = context.getProp(jsonObject, 'parse');
        const result = context.callFunction(parse, jsonObject, text);
        text.dispose();
        parse.dispose();
        jsonObject.dispose();
        if (result.error) {
          const error = context.dump(result.error);
          result.error.dispose();
          return fail(`value of ${name} is not JSON: ${describe(error)}`);
        }
        parsed = result.value;
      } catch (error) {
        return fail(describe(error));
      }
      context.setProp(context.global, name, parsed);
      parsed.dispose();
      return ok(undefined);
    });
  }

  getGlobal(name: string): ScriptResult<string | undefined> {
    return this.guarded((context) => this.toJson(context, context.getProp(context.global, name)));
  }

  dispose(): void {
    try {
      this.context?.dispose();
      this.runtime?.dispose();
    } catch (error) {
      // A runtime that leaked inside a failed script cannot be freed cleanly;
      // dropping it costs only its memory.
      console.warn('script runtime not freed cleanly', describe(error));
    }
    this.context = null;
    this.runtime = null;
  }

  /** Stringifies a handle inside the sandbox and disposes it. */
  private toJson(context: QuickJSContext, handle: QuickJSHandle): ScriptResult<string | undefined> {
    const jsonObject = context.getProp(context.global, 'JSON');
    const stringify = context.getProp(jsonObject, 'stringify');
    const result = context.callFunction(stringify, jsonObject, handle);
    stringify.dispose();
    jsonObject.dispose();
    handle.dispose();
    if (result.error) {
      const error = context.dump(result.error);
      result.error.dispose();
      return fail(`result is not JSON: ${describe(error)}`);
    }
    const text = context.typeof(result.value) === 'string' ? context.getString(result.value) : undefined;
    result.value.dispose();
    return ok(text);
  }

  /** Arms the deadline for one call and turns anything thrown into a failure. */
  private guarded<T>(call: (context: QuickJSContext) => ScriptResult<T>): ScriptResult<T> {
    const context = this.context;
    const runtime = this.runtime;
    if (!context || !runtime) return fail('script context is disposed');
    runtime.setInterruptHandler(shouldInterruptAfterDeadline(Date.now() + this.limits.deadlineMs));
    try {
      return call(context);
    } catch (error) {
      return fail(describe(error));
    } finally {
      runtime.removeInterruptHandler();
    }
  }
}

let enginePromise: Promise<ScriptEngine> | null = null;

/** Loads the engine once; later calls share it. */
export function loadScriptEngine(): Promise<ScriptEngine> {
  if (!enginePromise) {
    enginePromise = loadQuickJSModule().then((module) => ({
      createContext: (limits) => new QuickJSScriptContext(module, { ...DEFAULT_SCRIPT_LIMITS, ...limits }),
    }));
    enginePromise.catch(() => {
      enginePromise = null;
    });
  }
  return enginePromise;
}
