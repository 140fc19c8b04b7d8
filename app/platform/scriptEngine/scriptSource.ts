// What the sandbox reads in a script before QuickJS compiles it, with a real
// JavaScript parser:
// - BigInt literals are refused. One BigInt operation on a large value (a power,
//   a product, a conversion to text) runs for seconds inside QuickJS, which looks
//   at its deadline only between operations, so no deadline could hold against
//   it. With no literal and no BigInt constructor, no BigInt value can arise.
// - A script meant to run again and again as global code (the survey-wide
//   script, run before every section script) has its top-level `let`, `const`
//   and `class` declarations turned into `var`, so that they become globals that
//   later calls see, as in any script, and the next run redeclares nothing.
// The parser is fetched with the script engine, when a survey first needs a script.
import type { parse as acornParse, Program, Token } from 'acorn';

export type ScriptParser = typeof acornParse;

let parser: Promise<ScriptParser> | undefined;

/** The JavaScript parser, loaded once (again after a load that failed). */
export function loadScriptParser(): Promise<ScriptParser> {
  parser ??= import('acorn').then(
    (module) => module.parse,
    (error: unknown) => {
      parser = undefined;
      throw error;
    },
  );
  return parser;
}

export type SourceCheck = { ok: true; code: string } | { ok: false; error: string };

/** Longer texts are refused unread: parsing and compiling them would hold the page past any deadline. */
export const MAX_SOURCE_CHARS = 2_000_000;

export const BIGINT_REFUSED = 'BigInt is not available to survey scripts';

const N = 'n'.charCodeAt(0);

/**
 * A BigInt literal is a number starting after a character that cannot be part of
 * a name, with "n" right after its digits. A text without this pattern (most of
 * the engine's own short calls) holds none and is not parsed at all; one with it
 * (also in a string or a comment) is parsed to tell.
 */
const BIGINT_HINT = /(?:^|[^\w$])(?:0[xob][\da-f_]+|\d[\d_]*)n(?![\w$])/i;
/** Only a text with one of these words can hold a top-level lexical declaration. */
const LEXICAL_HINT = /\b(?:let|const|class|using)\b/;

function read(code: string, parse: ScriptParser): { ok: true; program: Program } | { ok: false; error: string } {
  let bigint = false;
  const onToken = (token: Token) => {
    if (token.type.label === 'num' && code.charCodeAt(token.end - 1) === N) bigint = true;
  };
  let program: Program;
  try {
    program = parse(code, { ecmaVersion: 'latest', sourceType: 'script', allowHashBang: true, onToken });
  } catch (error) {
    return { ok: false, error: `SyntaxError: ${error instanceof Error ? error.message : String(error)}` };
  }
  return bigint ? { ok: false, error: `SyntaxError: ${BIGINT_REFUSED}` } : { ok: true, program };
}

function tooLong(code: string): SourceCheck | undefined {
  return code.length > MAX_SOURCE_CHARS ? { ok: false, error: `RangeError: script text is longer than ${MAX_SOURCE_CHARS} characters` } : undefined;
}

/** The script as it may run: unchanged, or the reason it may not. */
export function checkSource(code: string, parse: ScriptParser): SourceCheck {
  const refused = tooLong(code);
  if (refused) return refused;
  if (!BIGINT_HINT.test(code)) return { ok: true, code };
  const result = read(code, parse);
  return result.ok ? { ok: true, code } : result;
}

/**
 * The script rewritten so that running it again as global code is harmless:
 * `let x = 1` and `const x = 1` at its top level become `var x = 1`, and
 * `class K {}` becomes `var K = class K {};`. Declarations inside blocks and
 * functions keep their own scope. A `var` that runs again simply assigns again.
 */
export function repeatableGlobalSource(code: string, parse: ScriptParser): SourceCheck {
  const refused = tooLong(code);
  if (refused) return refused;
  if (!BIGINT_HINT.test(code) && !LEXICAL_HINT.test(code)) return { ok: true, code };
  const result = read(code, parse);
  if (!result.ok) return result;
  const edits: { at: number; remove: number; insert: string }[] = [];
  for (const statement of result.program.body) {
    if (statement.type === 'VariableDeclaration' && statement.kind !== 'var') {
      edits.push({ at: statement.start, remove: statement.kind.length, insert: 'var' });
    } else if (statement.type === 'ClassDeclaration' && statement.id) {
      edits.push({ at: statement.start, remove: 0, insert: `var ${statement.id.name} = ` });
      // The semicolon keeps a following line from being read as a call of the class.
      edits.push({ at: statement.end, remove: 0, insert: ';' });
    }
  }
  if (edits.length === 0) return { ok: true, code };
  let out = '';
  let from = 0;
  for (const edit of edits) {
    out += code.slice(from, edit.at) + edit.insert;
    from = edit.at + edit.remove;
  }
  return { ok: true, code: out + code.slice(from) };
}
