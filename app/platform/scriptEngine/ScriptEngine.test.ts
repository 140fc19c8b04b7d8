import { loadScriptEngine, type ScriptContext, type ScriptEngine } from './ScriptEngine';
import { SCRIPT_MEMORY_CEILING_BYTES } from './scriptMemory';

let engine: ScriptEngine;
let context: ScriptContext;

beforeAll(async () => {
  engine = await loadScriptEngine();
});

beforeEach(() => {
  context = engine.createContext({ deadlineMs: 200, memoryBytes: 4 * 1024 * 1024 });
});

afterEach(() => context.dispose());

describe('values in and out', () => {
  it.each([
    ['1 + 2', '3'],
    ['({ a: [1, "x"] })', '{"a":[1,"x"]}'],
    ['"text"', '"text"'],
    ['undefined', undefined],
    ['(function () {})', undefined],
  ])('%s gives %p', (code, expected) => {
    expect(context.evaluate(code)).toEqual({ ok: true, value: expected });
  });

  it('keeps globals between calls of one context, not between contexts', () => {
    expect(context.evaluate('var score = 5; function add(n) { score += n; }').ok).toBe(true);
    expect(context.evaluate('add(2); score').ok).toBe(true);
    expect(context.getGlobal('score')).toEqual({ ok: true, value: '7' });
    const other = engine.createContext();
    expect(other.evaluate('typeof score')).toEqual({ ok: true, value: '"undefined"' });
    other.dispose();
  });

  it('sets globals from JSON without running them as code', () => {
    expect(context.setGlobal('answers', '{"1":[{"text":"a"}]}')).toEqual({ ok: true, value: undefined });
    expect(context.evaluate('answers["1"][0].text')).toEqual({ ok: true, value: '"a"' });
    const injected = context.setGlobal('x', 'globalThis.hacked = 1');
    expect(injected.ok).toBe(false);
    expect(context.evaluate('typeof hacked')).toEqual({ ok: true, value: '"undefined"' });
  });

  it.each([
    ['frozen', 'Object.freeze(globalThis)'],
    ['given a proxy for a prototype', 'Object.setPrototypeOf(globalThis, new Proxy({}, { set: function () { return true; } }))'],
  ])('says so when a global cannot be set on a global object %s', (_name, code) => {
    expect(context.evaluate(`${code}; void 0`).ok).toBe(true);
    expect(context.setGlobal('answers', '[1]')).toEqual({ ok: false, error: expect.stringContaining('answers cannot be set') });
  });
});

describe('failures come back as results', () => {
  it.each([
    ['a syntax error', 'function ('],
    ['a throw', 'throw new Error("boom")'],
    ['an endless loop', 'while (true) {}'],
    ['a runaway allocation', 'var a = []; while (true) { a.push(new Array(1000).fill("x")); }'],
    ['endless recursion', 'function f() { return f(); } f()'],
  ])('%s', (_name, code) => {
    const result = context.evaluate(code);
    expect(result.ok).toBe(false);
  });

  it('a loop that allocates large texts fails on a limit within the memory ceiling', () => {
    const result = context.evaluate('var made = 0; var a = []; while (true) { a.push("x".repeat(1e6)); made++; }');
    expect(result).toEqual({ ok: false, error: expect.stringMatching(/InternalError: (interrupted|out of memory)/) });
    const made = Number((context.evaluate('made') as { value: string }).value);
    expect(made).toBeLessThanOrEqual(SCRIPT_MEMORY_CEILING_BYTES / 1e6);
    expect(context.evaluate('a = null; 40 + 2')).toEqual({ ok: true, value: '42' });
  });

  it('built-ins look at the deadline themselves, so a loop of long built-in calls ends on it', () => {
    // Catching the failure does not help: every later call fails too, until the interpreter stops the loop.
    const result = context.evaluate('var seen; while (true) { try { "x".repeat(1e5); } catch (e) { seen = String(e); } }');
    expect(result).toEqual({ ok: false, error: 'InternalError: interrupted' });
    expect(context.evaluate('seen')).toEqual({ ok: true, value: '"InternalError: interrupted"' });
  });

  it('wrapped built-ins behave as before', () => {
    expect(context.evaluate('["ab".repeat(2), "a-b".split("-"), [3, 1, 2].sort(), "x".padStart(3, "."), Array.from("ab"), JSON.stringify({ a: 1 })]')).toEqual({
      ok: true,
      value: '["abab",["a","b"],[1,2,3],"..x",["a","b"],"{\\"a\\":1}"]',
    });
    expect(context.evaluate('String.prototype.trim.call(null)')).toEqual({ ok: false, error: expect.stringContaining('TypeError') });
    expect(context.evaluate('"abc".repeat.name + "abc".repeat.length')).toEqual({ ok: true, value: '"repeat1"' });
  });

  it('the context stays usable after a loop was stopped', () => {
    expect(context.evaluate('while (true) {}').ok).toBe(false);
    expect(context.evaluate('40 + 2')).toEqual({ ok: true, value: '42' });
  });

  it('a disposed context refuses calls', () => {
    context.dispose();
    expect(context.evaluate('1')).toEqual({ ok: false, error: 'script context is disposed' });
  });
});

describe('no script gets a BigInt', () => {
  // One operation on a large BigInt runs for seconds between two deadline checks.
  it.each([
    ['a literal', 'typeof (7n ** 3n)'],
    ['a hexadecimal literal with separators', 'typeof 0xF_Fn'],
    ['a literal in a list, right after a comma', '[1,2n].length'],
    ['a literal inside a template', '`${0B1n}`'],
    ['the constructor', 'typeof BigInt(7)'],
    ['a 64-bit list', 'typeof new BigInt64Array(1)[0]'],
    ['a 64-bit read of binary data', 'typeof new DataView(new ArrayBuffer(8)).getBigUint64(0)'],
    ['eval', 'typeof eval("7" + "n")'],
    ['eval kept aside before', 'var e = globalThis["ev" + "al"]; typeof e("7n")'],
    ['the function constructor', 'typeof Function("return 7n")()'],
    ['the constructor of a function', 'typeof (function () {}).constructor("a", "return a ** 2n")(3n)'],
    ['the generator constructor', 'typeof new (Object.getPrototypeOf(function* () {}).constructor)("yield 7n")().next().value'],
    ['the async constructor', 'typeof Object.getPrototypeOf(async function () {}).constructor("return 7n")'],
  ])('%s fails', (_name, code) => {
    expect(context.evaluate(code)).toEqual({ ok: false, error: expect.stringMatching(/BigInt|not (defined|a function)/) });
  });

  it.each([
    ['"7n ** 3n".length', '8'],
    ['// 7n\n1 + 1', '2'],
    ['eval("1 + 2")', '3'],
    ['new Function("a", "b", "return a + b")(1, 2)', '3'],
    ['Function.prototype.constructor === Function && (function () {}) instanceof Function', 'true'],
    ['typeof eval(42)', '"number"'],
  ])('%s still runs', (code, value) => {
    expect(context.evaluate(code)).toEqual({ ok: true, value });
  });
});

describe('a global script that runs again', () => {
  it('keeps its top-level let, const and class as globals and redeclares nothing', () => {
    for (let run = 0; run < 3; run++) {
      expect(context.runScript(`let runs = ${run}; const TAX = 0.2; class Score { get value() { return runs + TAX; } }`)).toEqual({ ok: true, value: undefined });
    }
    expect(context.evaluate('new Score().value')).toEqual({ ok: true, value: '2.2' });
  });

  it('reports what does not parse and throws nothing past itself', () => {
    expect(context.runScript('const = 1;')).toEqual({ ok: false, error: expect.stringContaining('SyntaxError') });
    expect(context.runScript('var cyclic = {}; cyclic.self = cyclic; cyclic')).toEqual({ ok: true, value: undefined });
  });
});

describe('values still cross when a script replaces JSON', () => {
  it.each([
    ['JSON assigned', 'JSON = undefined'],
    ['its members replaced', 'JSON.parse = function () { return 0; }; JSON.stringify = function () { return "0"; }'],
  ])('%s', (_name, code) => {
    expect(context.evaluate(`${code}; void 0`).ok).toBe(true);
    expect(context.setGlobal('answers', '[{"id":3}]')).toEqual({ ok: true, value: undefined });
    expect(context.evaluate('answers[0].id + 1')).toEqual({ ok: true, value: '4' });
    expect(context.getGlobal('answers')).toEqual({ ok: true, value: '[{"id":3}]' });
  });
});

describe('nothing of the app is reachable', () => {
  it.each(['fetch', 'XMLHttpRequest', 'require', 'process', 'window', 'document', 'localStorage', 'indexedDB', 'setTimeout'])(
    '%s is not defined',
    (name) => {
      expect(context.evaluate(`typeof ${name}`)).toEqual({ ok: true, value: '"undefined"' });
    },
  );

  it('the app global it runs beside is not visible', () => {
    (globalThis as Record<string, unknown>).appSecret = 'key';
    expect(context.evaluate('typeof appSecret')).toEqual({ ok: true, value: '"undefined"' });
    delete (globalThis as Record<string, unknown>).appSecret;
  });
});
