/**
 * What the engine needs of a script context. The caller hands in the platform's
 * sandboxed context (structurally the same interface), so the engine itself never
 * loads a script engine and never runs downloaded code in the app.
 */
export type SandboxResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface ScriptSandbox {
  /** Runs code; the completion value comes back as JSON text (undefined when it has none). */
  evaluate(code: string): SandboxResult<string | undefined>;
  /**
   * Runs a program as global code that may run again, discarding its completion
   * value: its top-level declarations (`let`, `const` and `class` included) become
   * globals that later calls see, and a second run redeclares nothing.
   */
  runScript(code: string): SandboxResult<void>;
  /**
   * Calls \`owner.method(...args)\` of a global \`owner\` (up to five arguments)
   * without compiling code; the value comes back as JSON text (undefined when it
   * has none).
   */
  callMethod(owner: string, method: string, args: readonly (number | boolean | string)[]): SandboxResult<string | undefined>;
  /** Sets a global to the value of a JSON text. */
  setGlobal(name: string, json: string): SandboxResult<void>;
  /** Sets a global to a text, as it stands. */
  setText(name: string, text: string): SandboxResult<void>;
  /** A global as JSON text (undefined when it is not set or not JSON-representable). */
  getGlobal(name: string): SandboxResult<string | undefined>;
  dispose(): void;
  readonly disposed: boolean;
}

/** Which script failed. */
export type ScriptKind = 'survey' | 'showHide' | 'branching' | 'preprocessor';

/** One script failure, as the crash reporter receives it. */
export interface ScriptFailure {
  /** Crash-report code of failures inside the app. */
  code: 'LOCAL_ERROR';
  kind: ScriptKind;
  /** The section whose script failed; absent for the survey-wide script. */
  sectionID?: number;
  message: string;
}

export type ScriptFailureReporter = (failure: ScriptFailure) => void;
