/**
 * Runs the custom patterns (`regex`) that the server sends with text and contact
 * questions. They are server text, so they are compiled and run inside the
 * script sandbox under its deadline: a pattern with catastrophic backtracking is
 * interrupted there instead of freezing the app. The engine does not import the
 * platform; the caller hands in a context of the script engine.
 */

export type PatternSandboxResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** What the matcher needs of a script-engine context (the platform's ScriptContext fits). */
export interface PatternSandbox {
  evaluate(code: string): PatternSandboxResult<string | undefined>;
  setGlobal(name: string, json: string): PatternSandboxResult<void>;
}

/** A pattern that could not be checked, reported once per pattern text. */
export interface PatternProblem {
  pattern: string;
  /** "invalid": it does not compile; "failed": it timed out or the sandbox failed; "unavailable": no sandbox. */
  kind: 'invalid' | 'failed' | 'unavailable';
  error: string;
}

export type PatternProblemReporter = (problem: PatternProblem) => void;

export interface CustomPatternMatcher {
  /**
   * Whether the text passes the pattern. A pattern that cannot be checked passes,
   * so that a faulty server pattern never makes a page impossible to leave.
   */
  passes(pattern: string, text: string): boolean;
}

const INPUT_GLOBAL = '__customPatternInput';

// The input arrives as a global (parsed inside the sandbox by its own JSON.parse),
// so neither the pattern nor the text ever becomes part of the code.
const MATCH_SCRIPT = `(function () {
  var input = globalThis.${INPUT_GLOBAL};
  delete globalThis.${INPUT_GLOBAL};
  var pattern;
  try { pattern = new RegExp(input.pattern); } catch (error) { return { invalid: String(error) }; }
  return { matches: pattern.test(input.text) };
})()`;

interface MatchOutcome {
  invalid?: string;
  matches?: boolean;
}

function parseOutcome(json: string | undefined): MatchOutcome | undefined {
  if (json === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    if (typeof record.invalid === 'string') return { invalid: record.invalid };
    if (typeof record.matches === 'boolean') return { matches: record.matches };
  } catch {
    // falls through: an unreadable answer is a failed check
  }
  return undefined;
}

/** A matcher over a sandbox context; each faulty pattern is reported once in its lifetime. */
export function createSandboxPatternMatcher(
  sandbox: PatternSandbox | null | undefined,
  report: PatternProblemReporter = () => {},
): CustomPatternMatcher {
  const reported = new Set<string>();
  const reportOnce = (problem: PatternProblem) => {
    if (reported.has(problem.pattern)) return;
    reported.add(problem.pattern);
    report(problem);
  };

  return {
    passes(pattern, text) {
      if (!sandbox) {
        reportOnce({ pattern, kind: 'unavailable', error: 'no script sandbox to run custom patterns' });
        return true;
      }
      const set = sandbox.setGlobal(INPUT_GLOBAL, JSON.stringify({ pattern, text }));
      if (!set.ok) {
        reportOnce({ pattern, kind: 'failed', error: set.error });
        return true;
      }
      const result = sandbox.evaluate(MATCH_SCRIPT);
      if (!result.ok) {
        reportOnce({ pattern, kind: 'failed', error: result.error });
        return true;
      }
      const outcome = parseOutcome(result.value);
      if (!outcome) {
        reportOnce({ pattern, kind: 'failed', error: 'unreadable result from the sandbox' });
        return true;
      }
      if (outcome.invalid !== undefined) {
        reportOnce({ pattern, kind: 'invalid', error: outcome.invalid });
        return true;
      }
      return outcome.matches === true;
    },
  };
}
