// The sandbox in which downloaded survey scripts run. A context has only the
// language's built-ins (no network, no storage, nothing of the app), every call
// runs under a deadline and a memory limit, and values cross as JSON text.
// Failures come back as results, never as exceptions past this layer.
//
// What keeps a runaway script from holding the page past its deadline:
// - The built-ins look at the deadline themselves and refuse lists too long to
//   walk in one call (sandboxGuards.ts): QuickJS looks at its interrupt handler
//   only every few thousand operations, and never inside a built-in.
// - Every context runs in an engine instance of its own, whose heap has a ceiling
//   no script can grow past (scriptMemory.ts): the runtime's own memory limit
//   counts allocations, not their sizes (this build cannot ask the allocator for
//   block sizes), so it only refuses single large blocks. One context filling its
//   heap leaves the others theirs.
// - QuickJS's stack is kept small enough that it reports a stack overflow before
//   the host's own stack runs out (on phones the asm.js build spends Hermes' stack
//   fast). Where the host's stack runs out inside the engine all the same (some
//   built-ins recurse without touching QuickJS's stack), the call fails as a stack
//   overflow and the context, left half-way through that call, is dropped with its
//   engine instance.
// - One BigInt operation on a large value runs for seconds and cannot be
//   interrupted, and operators cannot be wrapped. So no script gets a BigInt at
//   all: every code text is read before it is compiled (scriptSource.ts) and one
//   with a BigInt literal is refused, the BigInt constructor and the BigInt views
//   of binary data are gone, and `eval` and the function constructors read their
//   texts the same way. A side effect: `eval` is always the global (indirect)
//   form, so eval'd code no longer sees the local variables of the calling function.

import type { DisposableResult, QuickJSContext, QuickJSHandle, QuickJSRuntime, QuickJSWASMModule } from 'quickjs-emscripten-core';
import { LIST_CEILING, loadQuickJSModule } from './loadQuickJSModule';
import { sandboxGuards } from './sandboxGuards';
import { scriptHeapCeilingBytes } from './scriptMemory';
import { checkSource, loadScriptParser, repeatableGlobalSource, type ScriptParser, type SourceCheck } from './scriptSource';

export type ScriptResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface ScriptLimits {
  /** Wall-clock budget of one call, in milliseconds. */
  deadlineMs: number;
  /** What the context's scripts may hold, in bytes: its heap's ceiling, on top of the engine's own part. */
  memoryBytes: number;
}

export const DEFAULT_SCRIPT_LIMITS: ScriptLimits = { deadlineMs: 1000, memoryBytes: 16 * 1024 * 1024 };

export interface ScriptContext {
  /** Runs code; the completion value comes back as JSON text (undefined when it has none). */
  evaluate(code: string): ScriptResult<string | undefined>;
  /**
   * Runs a program as global code that may run again in this context, discarding
   * its completion value. Its top-level `let`, `const` and `class` become globals
   * as its `var` and function declarations do, so later calls see them and a
   * second run redeclares nothing.
   */
  runScript(code: string): ScriptResult<void>;
  /**
   * Calls \`owner.method(...args)\` of a global \`owner\` with up to five
   * arguments, with no code to compile: the value comes back as JSON text
   * (undefined when it has none). Compiling even a one-line call costs more than
   * the call itself on the phones' engine.
   */
  callMethod(owner: string, method: string, args: readonly MethodArgument[]): ScriptResult<string | undefined>;
  /** Sets a global to the value of a JSON text. */
  setGlobal(name: string, json: string): ScriptResult<void>;
  /** Sets a global to a text, as it stands (cheaper than its JSON form for long texts). */
  setText(name: string, text: string): ScriptResult<void>;
  /** A global as JSON text (undefined when it is not set or not JSON-representable). */
  getGlobal(name: string): ScriptResult<string | undefined>;
  dispose(): void;
  readonly disposed: boolean;
  /** The size of the context's heap, in bytes (never above its ceiling). */
  readonly heapBytes: number;
}

export type MethodArgument = number | boolean | string;

/** callMethod passes this many arguments at most. */
export const MAX_METHOD_ARGUMENTS = 5;

export interface ScriptEngine {
  /** A context in an engine instance of its own. */
  createContext(limits?: Partial<ScriptLimits>): Promise<ScriptContext>;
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

/**
 * The host's assignment of a global, made before any script runs. It assigns in
 * strict mode and reads the value back, so a global that a script froze, sealed
 * or shadowed with a proxy is reported as not set instead of silently kept.
 */
const GLOBAL_SETTER = `(function (global) {
  var Refused = TypeError;
  return function (name, value) {
    'use strict';
    global[name] = value;
    if (global[name] !== value) throw new Refused(name + ' cannot be set');
  };
})(globalThis)`;

const GUARDS = sandboxGuards(LIST_CEILING);

/**
 * QuickJS's own stack, in bytes. Under Hermes a QuickJS call spends some 350 of
 * Hermes' 131072 stack registers; with this size QuickJS stops a runaway
 * recursion (plain, through callbacks, getters, proxies, constructors or eval)
 * with half of Hermes' stack still free, some 180 plain calls deep.
 */
export const SCRIPT_STACK_BYTES = 32 * 1024;

/** How long after a call's deadline the interpreter itself stops the script. */
const INTERRUPT_GRACE_MS = 20;

/** Whole numbers below this are passed to methods as handles made once. */
const KEPT_NUMBERS = 100_000;

/** What the host's stack running out says, in the engines the app runs on. */
const HOST_STACK_OVERFLOW = /call stack|too much recursion|stack overflow/i;

/** How much code text a context remembers having read; the engine sends the same few texts again and again. */
const READ_CACHE_CHARS = 4_000_000;

class QuickJSScriptContext implements ScriptContext {
  private runtime: QuickJSRuntime | null;
  private context: QuickJSContext | null;
  private module: QuickJSWASMModule | null;
  /** Set when the engine itself failed inside a call: the runtime can neither run nor be freed again. */
  private broken: string | null = null;
  /**
   * The context's own JSON object and functions, taken before any script runs:
   * values cross through them, so survey logic that assigns `JSON` (or its members)
   * changes nothing the host relies on.
   */
  private readonly json: { object: QuickJSHandle; parse: QuickJSHandle; stringify: QuickJSHandle };
  private readonly setDeadline: QuickJSHandle;
  private readonly invoke: QuickJSHandle;
  private readonly assignGlobal: QuickJSHandle;
  /** Texts the host passes again and again (method names, small counts), made once. */
  private readonly kept = new Map<string | number, QuickJSHandle>();
  /** The current call's deadline, read by the interrupt handler. */
  private deadline = Infinity;
  /** Code texts already read, by kind and text: the verdict, and the text to run. */
  private readonly read = new Map<string, SourceCheck>();
  private readChars = 0;

  constructor(
    module: QuickJSWASMModule,
    private readonly limits: ScriptLimits,
    private readonly parse: ScriptParser,
  ) {
    const runtime = module.newRuntime();
    runtime.setMemoryLimit(limits.memoryBytes);
    runtime.setMaxStackSize(SCRIPT_STACK_BYTES);
    const context = runtime.newContext();
    const object = context.getProp(context.global, 'JSON');
    this.json = { object, parse: context.getProp(object, 'parse'), stringify: context.getProp(object, 'stringify') };
    const guards = context.unwrapResult(context.evalCode(GUARDS, 'sandbox-guards.js'));
    const readSource = context.newFunction('readSource', (text) => {
      const checked = context.typeof(text) === 'string' ? this.readOnce('check', context.getString(text)) : { ok: false as const, error: 'script text is not a text' };
      return checked.ok ? context.undefined : context.newString(checked.error);
    });
    const armed = context.unwrapResult(context.callFunction(guards, context.undefined, context.global, readSource));
    this.setDeadline = context.getProp(armed, 'setDeadline');
    this.invoke = context.getProp(armed, 'invoke');
    armed.dispose();
    readSource.dispose();
    guards.dispose();
    // The interpreter's own stop comes a moment after the built-ins' deadline, so
    // that where both could end a script, a built-in's failure (which the script
    // may catch) comes first, as the built-ins' own clock may run a little behind.
    runtime.setInterruptHandler(() => Date.now() > this.deadline + INTERRUPT_GRACE_MS);
    this.assignGlobal = context.unwrapResult(context.evalCode(GLOBAL_SETTER, 'sandbox-globals.js'));
    this.runtime = runtime;
    this.context = context;
    this.module = module;
  }

  get disposed(): boolean {
    return this.context === null;
  }

  get heapBytes(): number {
    return this.module?.getWasmMemory().buffer.byteLength ?? 0;
  }

  evaluate(code: string): ScriptResult<string | undefined> {
    return this.runChecked('check', code, (context, value) => this.toJson(context, value));
  }

  runScript(code: string): ScriptResult<void> {
    return this.runChecked('global', code, (_context, value) => {
      value.dispose();
      return ok(undefined);
    });
  }

  callMethod(owner: string, method: string, args: readonly MethodArgument[]): ScriptResult<string | undefined> {
    if (args.length > MAX_METHOD_ARGUMENTS) return fail(`a method takes at most ${MAX_METHOD_ARGUMENTS} arguments here`);
    return this.guarded((context) => {
      const made: QuickJSHandle[] = [];
      const handleOf = (arg: MethodArgument) => {
        if (typeof arg === 'boolean') return arg ? context.true : context.false;
        // Small whole numbers (ids, counts, most scores) come again and again.
        if (typeof arg === 'number' && Number.isInteger(arg) && Math.abs(arg) < KEPT_NUMBERS && !Object.is(arg, -0)) return this.keep(context, arg);
        const handle = typeof arg === 'number' ? context.newNumber(arg) : context.newString(arg);
        made.push(handle);
        return handle;
      };
      try {
        const budget = this.keep(context, this.limits.deadlineMs);
        const result = context.callFunction(this.invoke, context.undefined, budget, this.keep(context, owner), this.keep(context, method), this.keep(context, args.length), ...args.map(handleOf));
        return settled(context, result, '', (value) => {
          const text = context.getString(value);
          value.dispose();
          return ok(text === '' ? undefined : text);
        });
      } finally {
        for (const handle of made) handle.dispose();
      }
    }, true);
  }

  setGlobal(name: string, json: string): ScriptResult<void> {
    return this.guarded((context) => {
      let parsed: QuickJSHandle;
      try {
        // JSON.parse inside the sandbox: the text never becomes code.
        const text = context.newString(json);
        const result = settled(context, context.callFunction(this.json.parse, this.json.object, text), `value of ${name} is not JSON: `, (value) => ok(value));
        text.dispose();
        if (!result.ok) return fail(result.error);
        parsed = result.value;
      } catch (error) {
        return fail(describe(error));
      }
      try {
        return this.assign(context, name, parsed);
      } finally {
        parsed.dispose();
      }
    });
  }

  setText(name: string, text: string): ScriptResult<void> {
    return this.guarded((context) => {
      const value = context.newString(text);
      try {
        return this.assign(context, name, value);
      } finally {
        value.dispose();
      }
    });
  }

  /** Assigns a global through the strict setter that reads it back. */
  private assign(context: QuickJSContext, name: string, value: QuickJSHandle): ScriptResult<void> {
    const key = context.newString(name);
    const assigned = context.callFunction(this.assignGlobal, context.undefined, key, value);
    key.dispose();
    return settled(context, assigned, `global ${name} cannot be set: `, (result) => {
      result.dispose();
      return ok(undefined);
    });
  }

  getGlobal(name: string): ScriptResult<string | undefined> {
    return this.guarded((context) => this.toJson(context, context.getProp(context.global, name)));
  }

  dispose(): void {
    try {
      // A broken runtime is dropped whole with its engine instance: freeing it would fail.
      if (this.context && !this.broken) {
        for (const handle of [...this.kept.values(), this.assignGlobal, this.invoke, this.setDeadline, this.json.stringify, this.json.parse, this.json.object]) handle.dispose();
      }
      if (!this.broken) {
        this.context?.dispose();
        this.runtime?.dispose();
      }
    } catch (error) {
      // A runtime that leaked inside a failed script cannot be freed cleanly;
      // dropping it costs only its memory.
      console.warn('script runtime not freed cleanly', describe(error));
    }
    this.context = null;
    this.runtime = null;
    this.module = null;
  }

  /** Checks a survey's code text (as it stands, or made repeatable as global code) and runs it. */
  private runChecked<T>(kind: 'check' | 'global', code: string, onValue: (context: QuickJSContext, value: QuickJSHandle) => ScriptResult<T>): ScriptResult<T> {
    return this.guarded((context) => {
      const checked = this.readOnce(kind, code);
      if (!checked.ok) return fail(checked.error);
      return settled(context, context.evalCode(checked.code, 'survey-script.js'), '', (value) => onValue(context, value));
    });
  }

  /** A code text read once per context: checked as it stands, or made repeatable as global code. */
  private readOnce(kind: 'check' | 'global', code: string): SourceCheck {
    const key = `${kind}:${code}`;
    const known = this.read.get(key);
    if (known) return known;
    const checked = kind === 'check' ? checkSource(code, this.parse) : repeatableGlobalSource(code, this.parse);
    if (this.readChars + key.length > READ_CACHE_CHARS) {
      this.read.clear();
      this.readChars = 0;
    }
    if (key.length <= READ_CACHE_CHARS / 4) {
      this.read.set(key, checked);
      this.readChars += key.length;
    }
    return checked;
  }

  private keep(context: QuickJSContext, value: string | number): QuickJSHandle {
    let handle = this.kept.get(value);
    if (!handle) {
      handle = typeof value === 'number' ? context.newNumber(value) : context.newString(value);
      this.kept.set(value, handle);
    }
    return handle;
  }

  /** Stringifies a handle inside the sandbox and disposes it. */
  private toJson(context: QuickJSContext, handle: QuickJSHandle): ScriptResult<string | undefined> {
    // Nothing to read: the engine's own bookkeeping calls mostly return nothing.
    if (context.typeof(handle) === 'undefined') {
      handle.dispose();
      return ok(undefined);
    }
    const result = context.callFunction(this.json.stringify, this.json.object, handle);
    handle.dispose();
    return settled(context, result, 'result is not JSON: ', (value) => {
      const text = context.typeof(value) === 'string' ? context.getString(value) : undefined;
      value.dispose();
      return ok(text);
    });
  }

  /**
   * Arms the deadline for one call (the host's interrupt handler and the
   * built-ins' own; a call that hands the deadline in itself arms the latter) and
   * turns anything thrown into a failure. A script's own errors come back as
   * results; only the engine throws, when the host's stack ran out inside it or
   * it aborted, and then the context is broken.
   */
  private guarded<T>(call: (context: QuickJSContext) => ScriptResult<T>, armsItself = false): ScriptResult<T> {
    if (this.broken) return fail(this.broken);
    const context = this.context;
    if (!context) return fail('script context is disposed');
    const deadline = Date.now() + this.limits.deadlineMs;
    this.deadline = deadline;
    try {
      if (!armsItself) {
        const at = context.newNumber(deadline);
        const armed = context.callFunction(this.setDeadline, context.undefined, at);
        at.dispose();
        if (armed.error) {
          armed.error.dispose();
          return fail('script context cannot set its deadline');
        }
        armed.value.dispose();
      }
      return call(context);
    } catch (error) {
      const message = describe(error);
      this.broken = HOST_STACK_OVERFLOW.test(message) ? 'InternalError: stack overflow' : `InternalError: the script engine failed: ${message}`;
      return fail(this.broken);
    } finally {
      this.deadline = Infinity;
    }
  }
}

/** A sandbox call's outcome: its value handed on, or its error described (after the prefix) and released. */
function settled<T>(context: QuickJSContext, result: DisposableResult<QuickJSHandle, QuickJSHandle>, prefix: string, onValue: (value: QuickJSHandle) => ScriptResult<T>): ScriptResult<T> {
  if (result.error) {
    const error = context.dump(result.error);
    result.error.dispose();
    return fail(prefix + describe(error));
  }
  return onValue(result.value);
}

const engine: ScriptEngine = {
  async createContext(limits) {
    const all = { ...DEFAULT_SCRIPT_LIMITS, ...limits };
    const [module, parse] = await Promise.all([loadQuickJSModule(scriptHeapCeilingBytes(all.memoryBytes)), loadScriptParser()]);
    return new QuickJSScriptContext(module, all, parse);
  },
};

/** The script engine; the build is loaded when its first context is made. */
export function loadScriptEngine(): Promise<ScriptEngine> {
  return Promise.resolve(engine);
}
