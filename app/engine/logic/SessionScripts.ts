/**
 * The script side of one survey session: the sandboxed context that holds the
 * survey-wide script's globals for the session's life, the section functions built
 * in it, and the JSON texts handed to them.
 *
 * The survey does not change during a session, so its JSON text is made once and
 * kept in the context; of the answers only the entries that changed are sent, and
 * the context keeps them parsed for the scripts (scriptArguments.ts and
 * sessionBootstrap.ts). A page of n sections thus costs one serialisation of the
 * survey per session instead of n per page, and no parse of the whole answers.
 *
 * A new session needs a new SessionScripts over a new context, so one survey's
 * globals never reach the next.
 */
import type { Survey } from '../model/survey';
import { parseFunction } from './parseFunction';
import { ScriptArguments } from './scriptArguments';
import type { SandboxResult, ScriptFailureReporter, ScriptKind, ScriptSandbox } from './ScriptSandbox';
import { BOOTSTRAP, ENGINE } from './sessionBootstrap';

export interface SessionScriptsOptions {
  /** Receives each distinct script failure once (crash report LOCAL_ERROR). */
  onScriptFailure?: ScriptFailureReporter;
  /**
   * false re-serialises the survey and the answers for every call, the cost this
   * class exists to avoid; only the benchmark turns it off.
   */
  reuseSerialisedArguments?: boolean;
}

// Adding 0 turns -0 into 0, as a score always reached the scripts.
const scoreValue = (score: number) => (Number.isFinite(score) ? score : 0) + 0;

/**
 * Failures from the context's limits: running such a script again would only cost
 * the limit again. A stack overflow counts whichever engine tells it: QuickJS, or
 * the host's (Hermes and Chromium say "Maximum call stack size exceeded", Firefox
 * "too much recursion").
 */
function isLimitFailure(message: string): boolean {
  return /interrupted|out of memory|stack overflow|call stack size|too much recursion/i.test(message);
}

const fail = <T>(error: string): SandboxResult<T> => ({ ok: false, error });

/**
 * A failed step: `hostFailure` when the engine itself could not prepare the call
 * (set the shared variables, hand over the arguments) and the script's own result
 * therefore says nothing; callers then act as if the section had no script.
 */
export type ScriptStepResult<T> = { ok: true; value: T } | { ok: false; error: string; hostFailure?: boolean };

const hostFailure = <T>(error: string): { ok: false; error: string; hostFailure: true } & ScriptStepResult<T> => ({
  ok: false,
  error: `the survey's shared values cannot be set: ${error}`,
  hostFailure: true,
});

export class SessionScripts {
  private bootstrapped = false;
  private readonly functionIds = new Map<string, number>();
  /** Scripts that cannot run (do not build, or hit a limit), with their failure. */
  private readonly unusable = new Map<string, string>();
  private readonly reported = new Set<string>();
  private readonly arguments: ScriptArguments;
  /**
   * Numbers the combined calls 1 and 2 in turn, so the context can say how far the
   * last one got (and not mistake a call that never ran for the one before).
   */
  private sequence = 0;

  constructor(
    private readonly context: ScriptSandbox,
    private readonly options: SessionScriptsOptions = {},
  ) {
    this.arguments = new ScriptArguments(context, options.reuseSerialisedArguments !== false);
  }

  /**
   * Runs the survey-wide script, then sets `score` and puts back the `piping_text`
   * and `customVariableList` that were there before, so only section scripts change them.
   */
  prepare(survey: Survey, score: number): ScriptStepResult<void> {
    const { prepared } = this.step(survey, score);
    if (!prepared.ok) this.reportFailure('survey', undefined, prepared.error);
    return prepared;
  }

  /**
   * Runs the survey-wide script and puts back the shared values, then, when asked,
   * calls a built section function, in as few calls into the context as it takes:
   * one when the survey has no script that runs, three when it has. A failure of
   * the combined call is the script's only when the context says the section
   * function had started; otherwise the engine's own step failed. Every call goes
   * through the engine's helpers without code to compile.
   */
  private step(
    survey: Survey,
    score: number,
    call?: { id: number; withOptions: boolean },
  ): { prepared: ScriptStepResult<void>; called?: SandboxResult<string | undefined> } {
    const started = this.bootstrap();
    if (!started.ok) return { prepared: hostFailure(started.error) };
    this.sequence = (this.sequence % 2) + 1;
    const n = this.sequence;
    // A script that is not a text is no script.
    const logic = typeof survey.logic === 'string' ? survey.logic : '';
    let failure: string | undefined = this.unusable.get(logic);
    const runs = logic.trim() !== '' && failure === undefined;
    if (runs) {
      const saved = this.context.callMethod(ENGINE, 'save', [n]);
      if (!saved.ok) return { prepared: hostFailure(saved.error) };
      const result = this.context.runScript(logic);
      if (!result.ok) {
        failure = result.error;
        if (isLimitFailure(failure)) {
          // Not run again: every run would cost the limit again.
          this.unusable.set(logic, failure);
          this.context.callMethod(ENGINE, 'release', []);
        }
      }
    }
    const prepared: ScriptStepResult<void> = failure === undefined ? { ok: true, value: undefined } : fail(failure);
    const result = this.context.callMethod(ENGINE, 'restore', [scoreValue(score), n, !runs, call?.id ?? 0, call?.withOptions ?? false]);
    if (result.ok || (call && this.sectionFunctionStarted(n))) return { prepared, called: result };
    return { prepared: hostFailure(result.error) };
  }

  private sectionFunctionStarted(n: number): boolean {
    const stage = this.context.callMethod(ENGINE, 'stage', [n]);
    return stage.ok && (stage.value === '2' || stage.value === '3');
  }

  /**
   * Prepares the context and calls one section function with the survey and answer
   * texts (and, for preprocessors, the displayed options). The value is what the
   * function returned, read back from JSON; undefined when it returned nothing.
   * A failure has already been reported when this returns.
   */
  callSectionFunction(
    script: { kind: ScriptKind; sectionID: number | undefined },
    definitionText: string,
    survey: Survey,
    score: number,
    answers: unknown,
    displayedOptions?: unknown,
  ): ScriptStepResult<unknown> {
    const result = this.runSectionFunction(definitionText, survey, score, answers, displayedOptions);
    if (!result.ok && !result.reported) this.reportFailure(script.kind, script.sectionID, result.error);
    return result;
  }

  private runSectionFunction(
    definitionText: string,
    survey: Survey,
    score: number,
    answers: unknown,
    displayedOptions: unknown,
  ): ScriptStepResult<unknown> & { reported?: boolean } {
    const known = this.unusable.get(definitionText);
    if (known !== undefined) return fail(known);
    // The function is built and its arguments handed over before the survey script
    // runs, so that running both and calling is one step. Neither runs survey code;
    // when either fails, the survey script still runs first, as for any call.
    const started = this.bootstrap();
    const id = started.ok ? this.functionId(definitionText) : fail<number>(started.error);
    const sent = id.ok ? this.arguments.send(survey, answers, displayedOptions) : undefined;
    if (!id.ok || (sent && !sent.ok)) {
      const prepared = this.prepare(survey, score);
      if (!prepared.ok && prepared.hostFailure) return { ...prepared, reported: true };
      if (!id.ok) return id;
      return hostFailure(sent && !sent.ok ? sent.error : '');
    }
    const { prepared, called } = this.step(survey, score, { id: id.value, withOptions: displayedOptions !== undefined });
    // A failed survey script has been reported; the section function still runs in
    // the context it left (what it defined before failing, the shared variables set).
    // When the engine could not set the shared variables, the function is not called.
    if (!prepared.ok) this.reportFailure('survey', undefined, prepared.error);
    if (!prepared.ok && prepared.hostFailure) return { ...prepared, reported: true };
    const result = called as SandboxResult<string | undefined>;
    if (!result.ok) {
      if (isLimitFailure(result.error)) this.unusable.set(definitionText, result.error);
      return result;
    }
    if (result.value === undefined) return { ok: true, value: undefined };
    try {
      return { ok: true, value: JSON.parse(result.value) as unknown };
    } catch {
      return fail('script result is not JSON');
    }
  }

  /** A global of the context read back from JSON; undefined when unset or unreadable. */
  readGlobal(name: string): unknown {
    const result = this.context.getGlobal(name);
    if (!result.ok || result.value === undefined) return undefined;
    try {
      return JSON.parse(result.value) as unknown;
    } catch {
      return undefined;
    }
  }

  /**
   * Sets a global of the context to a JSON value; false when the context is gone
   * or refused it (a refusal is reported). The page flow writes the scripts'
   * custom-variable list back so.
   */
  writeGlobal(name: string, json: string): boolean {
    if (this.context.disposed) return false;
    const result = this.context.setGlobal(name, json);
    if (!result.ok) this.reportFailure('survey', undefined, hostFailure(result.error).error);
    return result.ok;
  }

  /** Puts the engine's helpers into the context ahead of the first script, which then starts sooner. */
  warmUp(): SandboxResult<void> {
    return this.bootstrap();
  }

  /** Empties the shared variables, as clearing a session does. */
  resetSharedVariables(): void {
    this.writeGlobal('customVariableList', '[]');
    this.writeGlobal('piping_text', '""');
  }

  /** The one place where script failures are reported: each distinct failure once per session. */
  reportFailure(kind: ScriptKind, sectionID: number | undefined, message: string): void {
    const key = `${kind}:${sectionID ?? ''}:${message}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    try {
      this.options.onScriptFailure?.({ code: 'LOCAL_ERROR', kind, ...(sectionID === undefined ? {} : { sectionID }), message });
    } catch {
      // A faulty reporter must not break the page walk.
    }
  }

  dispose(): void {
    this.context.dispose();
  }

  get disposed(): boolean {
    return this.context.disposed;
  }

  private bootstrap(): SandboxResult<void> {
    if (this.bootstrapped) return { ok: true, value: undefined };
    const result = this.context.evaluate(BOOTSTRAP);
    if (!result.ok) return fail(result.error);
    this.bootstrapped = true;
    return { ok: true, value: undefined };
  }

  /** Builds the function once per definition text and session, inside the context. */
  private functionId(definitionText: string): SandboxResult<number> {
    const built = this.built(definitionText);
    if (!built.ok) this.unusable.set(definitionText, built.error);
    return built;
  }

  private built(definitionText: string): SandboxResult<number> {
    const known = this.functionIds.get(definitionText);
    if (known !== undefined) return { ok: true, value: known };
    const definition = parseFunction(definitionText);
    if (!definition) return fail('script is not a function definition');
    const id = this.functionIds.size + 1;
    const built = this.context.callMethod(ENGINE, 'build', [id, JSON.stringify(definition)]);
    if (!built.ok) return fail(built.error);
    this.functionIds.set(definitionText, id);
    return { ok: true, value: id };
  }

  /**
   * Builds section functions ahead, while nothing waits for them (compiling a
   * script costs a phone some 1.5 ms): building runs no script, and a text that
   * does not build is left to the call that needs it, which reports it.
   */
  prepareFunctions(definitionTexts: readonly unknown[]): void {
    if (this.context.disposed || !this.bootstrap().ok) return;
    for (const text of definitionTexts) {
      if (typeof text !== 'string' || text.trim() === '' || this.functionIds.has(text) || this.unusable.has(text)) continue;
      this.built(text);
    }
  }
}
