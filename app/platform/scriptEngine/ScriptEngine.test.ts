import { loadScriptEngine, type ScriptContext, type ScriptEngine } from './ScriptEngine';
import { scriptHeapCeilingBytes } from './scriptMemory';

let engine: ScriptEngine;
let context: ScriptContext;

beforeAll(async () => {
  engine = await loadScriptEngine();
});

const MEMORY = 4 * 1024 * 1024;

beforeEach(async () => {
  context = await engine.createContext({ deadlineMs: 200, memoryBytes: MEMORY });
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

  it('keeps globals between calls of one context, not between contexts', async () => {
    expect(context.evaluate('var score = 5; function add(n) { score += n; }').ok).toBe(true);
    expect(context.evaluate('add(2); score').ok).toBe(true);
    expect(context.getGlobal('score')).toEqual({ ok: true, value: '7' });
    const other = await engine.createContext();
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
    ['5', '5'],
    ['-0', '0'],
    ['NaN', 'null'],
    ['-Infinity', 'null'],
    ['1e21', '1e+21'],
    ['true', 'true'],
    ['null', 'null'],
    ['"a\\"b"', '"a\\"b"'],
    ['({ id: 5 })', '{"id":5}'],
    ['({ id: -0 })', '{"id":0}'],
    ['({ id: NaN })', '{"id":null}'],
    ['({ id: "5" })', '{"id":"5"}'],
    ['({ id: 5, x: [1] })', '{"id":5,"x":[1]}'],
    ['Object.freeze({ id: 7 })', '{"id":7}'],
    ['({ get id() { return 5; } })', '{"id":5}'],
    ['(function () { var reads = 0; return { get id() { reads += 1; return { reads: reads }; } }; })()', '{"id":{"reads":1}}'],
    ['({ id: undefined })', '{}'],
    ['({ id: { toJSON: function (key) { return key; } } })', '{"id":"id"}'],
    ['Object.defineProperty({ id: 5 }, "toJSON", { value: function () { return 9; } })', '9'],
    ['new (class { constructor() { this.id = 5; } })()', '{"id":5}'],
    ['(function () { var o = Object.create(null); o.id = 5; return o; })()', '{"id":5}'],
    ['[1, { id: 2 }]', '[1,{"id":2}]'],
    ['(function () {})', undefined],
  ])('a method returning %s gives the JSON text %p', (code, expected) => {
    expect(context.evaluate(`var box = { value: function () { return ${code}; } }; void 0`).ok).toBe(true);
    expect(context.callMethod('box', 'value', [])).toEqual({ ok: true, value: expected });
  });

  it('a method returning an object whose JSON form a script changed gives that form', () => {
    expect(context.evaluate('Object.prototype.toJSON = function () { return "changed"; }; var box = { value: function () { return { id: 5 }; } }; void 0').ok).toBe(true);
    expect(context.callMethod('box', 'value', [])).toEqual({ ok: true, value: '"changed"' });
  });

  it('sets a global to a text as it stands, however much it looks like JSON or code', () => {
    for (const text of ['[{"id":1}]', 'globalThis.hacked = 1', 'ä "q" \\ \u2028 😀', '']) {
      expect(context.setText('given', text)).toEqual({ ok: true, value: undefined });
      expect(context.getGlobal('given')).toEqual({ ok: true, value: JSON.stringify(text) });
    }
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
    expect(made).toBeLessThanOrEqual(scriptHeapCeilingBytes(MEMORY) / 1e6);
    expect(context.evaluate('a = null; 40 + 2')).toEqual({ ok: true, value: '42' });
  });

  it('built-ins look at the deadline themselves, so a loop of long built-in calls ends on it', () => {
    // Catching the failure does not help: every later call fails too, until the interpreter stops the loop.
    const result = context.evaluate('var seen; while (true) { try { "x".repeat(1e4); } catch (e) { seen = String(e); } }');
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

describe('each context has its own heap and stack', () => {
  it('a script that keeps what it allocates fills only its own heap: another context still has all of its own', async () => {
    const other = await engine.createContext({ deadlineMs: 2000, memoryBytes: 8 * 1024 * 1024 });
    const greedy = await engine.createContext({ deadlineMs: 2000, memoryBytes: 8 * 1024 * 1024 });
    const records = greedy.evaluate('var kept = []; for (;;) kept.push({ i: kept.length, s: "y".repeat(1000) + kept.length });');
    expect(records).toEqual({ ok: false, error: 'InternalError: out of memory' });
    expect(greedy.heapBytes).toBeLessThanOrEqual(scriptHeapCeilingBytes(8 * 1024 * 1024));
    expect(other.evaluate('var mine = []; for (var i = 0; i < 7; i++) mine.push("z".repeat(1e6) + i); mine.length')).toEqual({ ok: true, value: '7' });
    greedy.dispose();
    other.dispose();
  });

  it.each([
    ['plain calls', 'function f() { return f() + 1; } f()'],
    ['callbacks', 'function g() { return [1].map(g); } g()'],
    ['getters', 'var o = { get x() { return this.x; } }; o.x'],
    ['proxy traps', 'var p = new Proxy({}, { get: function (t, k) { return p[k]; } }); p.x'],
    ['constructors', 'function N() { return new N(); } new N()'],
    ['eval', 'function v() { return eval("v()"); } v()'],
  ])('a runaway recursion through %s stops inside QuickJS, and the context still answers', (_name, code) => {
    expect(context.evaluate(code)).toEqual({ ok: false, error: expect.stringMatching(/^(InternalError|RangeError|SyntaxError): stack overflow$|^InternalError: stack overflow/) });
    expect(context.evaluate('6 * 7')).toEqual({ ok: true, value: '42' });
  });

  it('when the host’s own stack runs out inside the engine, that is a stack overflow, the context is dropped whole and the others answer', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const other = await engine.createContext();
    // Under Hermes a recursion can spend the host's stack before QuickJS's own; the
    // host's error then unwinds through the engine half-way through its work, as
    // here from the clock the engine reads from the host while a built-in checks
    // its deadline.
    const now = Date.now;
    let calls = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => {
      calls += 1;
      if (calls > 1) throw new RangeError('Maximum call stack size exceeded');
      return now();
    });
    const overflow = context.evaluate('"x".repeat(2)');
    clock.mockRestore();
    expect(overflow).toEqual({ ok: false, error: 'InternalError: stack overflow' });
    expect(context.evaluate('1 + 1')).toEqual({ ok: false, error: 'InternalError: stack overflow' });
    context.dispose();
    expect(context.disposed).toBe(true);
    expect(warned).not.toHaveBeenCalled();
    expect(other.evaluate('6 * 7')).toEqual({ ok: true, value: '42' });
    other.dispose();
    warned.mockRestore();
  });
});

describe('built-ins that would walk for seconds in one call', () => {
  // Each of these ran to its end inside QuickJS, past any deadline (the first for ever).
  it.each([
    ['includes over a list-like of 2 ** 53 - 1', 'Array.prototype.includes.call({ length: 2 ** 53 - 1 }, 1)'],
    ['indexOf', 'Array.prototype.indexOf.call({ length: 1e8 }, 1)'],
    ['lastIndexOf', 'Array.prototype.lastIndexOf.call({ length: 1e8 }, 1)'],
    ['reverse', 'Array.prototype.reverse.call({ length: 1e8 })'],
    ['copyWithin', 'Array.prototype.copyWithin.call({ length: 1e8 }, 0, 1)'],
    ['every over holes', 'Array.prototype.every.call({ length: 1e8 }, function () { return false; })'],
    ['forEach over holes', 'Array.prototype.forEach.call({ length: 1e8 }, function () {})'],
    ['a sparse list', 'var a = []; a.length = 1e8; a.indexOf(1)'],
    ['concat of a spreadable list-like', '[].concat({ length: 1e8, [Symbol.isConcatSpreadable]: true }).length'],
    ['a spread of a sparse list', 'var a = []; a.length = 1e8; [...a].length'],
    ['Array.from a list-like', 'Array.from({ length: 1e8 }).length'],
    ['a typed list filled from a list-like', 'new Uint8Array({ length: 2e6 }).length'],
    ['a typed list walked', 'new Uint8Array(2e6).indexOf(1)'],
    ['JSON of a sparse list', 'var a = []; a.length = 1e8; JSON.stringify(a).length'],
    ['a long list filled', 'var a = []; a.length = 2e6; a.fill(0)'],
  ])('%s is refused before it runs', (_name, code) => {
    expect(context.evaluate(code)).toEqual({ ok: false, error: expect.stringMatching(/^RangeError: a list of \d+ elements is longer than a survey script may walk/) });
  });

  it.each([
    ['a length computed by a getter', 'Array.prototype.includes.call({ get length() { return 2; } }, 1)'],
    ['a length that is an object', 'Array.prototype.includes.call({ length: { valueOf: function () { return 2; } } }, 1)'],
    ['a list-like behind a proxy', 'Array.prototype.indexOf.call(new Proxy({ length: 2 }, {}), 2)'],
    ['a spread flag computed by a getter', '[].concat({ length: 2, get [Symbol.isConcatSpreadable]() { return true; } })'],
  ])('%s is refused: it could answer the check and then lie to the built-in', (_name, code) => {
    expect(context.evaluate(code)).toEqual({ ok: false, error: expect.stringMatching(/^TypeError: .* cannot be walked by a built-in in a survey script/) });
  });

  // The interpreter looks at the deadline only every ten thousand calls of these, which
  // took seconds with large lists; now each call looks first (small lists here).
  it.each([
    ['indexOf of a large typed list', 'var t = new Uint8Array(1e5); function step() { t.indexOf(1); }'],
    ['isFrozen of a long list', 'var l = new Array(1e4).fill(0); Object.preventExtensions(l); function step() { Object.isFrozen(l); }'],
    ['isSealed', 'var l = new Array(1e4).fill(0); Object.preventExtensions(l); function step() { Object.isSealed(l); }'],
    ['freeze', 'var l = new Array(1e4).fill(0); function step() { Object.freeze(l); }'],
    ['getOwnPropertyNames', 'var l = new Array(1e4).fill(0); function step() { Object.getOwnPropertyNames(l); }'],
    ['a spread', 'var l = new Array(1e4).fill(0); function step() { [...l]; }'],
    ['a spread of a text', 'var s = "x".repeat(1e4); function step() { [...s]; }'],
    ['a large typed list made', 'function step() { new Float64Array(1e5); }'],
    ['a binary buffer copied', 'var b = new ArrayBuffer(1e5); function step() { b.slice(0); }'],
  ])('a loop of %s ends on the deadline, failures caught', (_name, setup) => {
    const result = context.evaluate(`${setup} var seen; while (true) { try { step(); } catch (e) { seen = String(e); } }`);
    expect(result).toEqual({ ok: false, error: 'InternalError: interrupted' });
    expect(context.evaluate('seen')).toEqual({ ok: true, value: '"InternalError: interrupted"' });
  });

  it('guarded lists, typed lists, proxies and binary data behave as before', () => {
    const cases: [string, string][] = [
      ['[1, 2, 3].indexOf(3) + [1, 2].concat([3], 4, { length: 1, 0: 5, [Symbol.isConcatSpreadable]: true }).join("")', '"212345"'],
      ['(function () { return Array.prototype.slice.call(arguments, 1); })(1, 2, 3)', '[2,3]'],
      ['Array.prototype.map.call("ab", function (c) { return c + c; })', '["aa","bb"]'],
      ['Array.prototype.join.call({ length: "2", 0: "a", 1: "b" }, "-")', '"a-b"'],
      ['[...[1, 2], ...new Set([3])].concat(Array.from({ length: 2 }, function (_, i) { return i; }))', '[1,2,3,0,1]'],
      ['var n = 0; for (var x of [1, 2, 3]) n += x; n', '6'],
      ['Array.prototype[Symbol.iterator] === Array.prototype.values && [].values.name', '"values"'],
      ['[3, 1, 2].sort().concat([3, 1, 2].sort(function (a, b) { return b - a; }))', '[1,2,3,3,2,1]'],
      ['var t = new Uint8Array([3, 1, 2]); [Array.from(t.sort()), t.map(function (v) { return v * 2; }).join(), t instanceof Uint8Array, t.constructor === Uint8Array]', '[[1,2,3],"2,4,6",true,true]'],
      ['class Bytes extends Uint8Array { sum() { return this.reduce(function (a, b) { return a + b; }, 0); } } var b = new Bytes([1, 2]); [b.sum(), b instanceof Bytes, Bytes.BYTES_PER_ELEMENT, Uint8Array.name, Uint8Array.length]', '[3,true,1,"Uint8Array",3]'],
      ['new Uint8Array(new ArrayBuffer(4).slice(1)).length + new Float64Array(2).subarray(1).length', '4'],
      ['[typeof Uint8Array.from, Uint8Array.from([1, 2]).length, ArrayBuffer.isView(new DataView(new ArrayBuffer(2)))]', '["function",2,true]'],
      ['var seen = []; var p = new Proxy({ a: 1 }, { get: function (t, k) { seen.push(k); return t[k]; } }); [p.a, seen, typeof Proxy.revocable(p, {}).revoke, Proxy.name, "prototype" in Proxy]', '[1,["a"],"function","Proxy",false]'],
      ['var o = Object.freeze({ a: [1] }); [Object.isFrozen(o), Object.keys(o), Object.entries({ b: 2 }), Object.assign({}, { c: 3 })]', '[true,["a"],[["b",2]],{"c":3}]'],
    ];
    for (const [code, value] of cases) expect([code, context.evaluate(code)]).toEqual([code, { ok: true, value }]);
    expect(context.evaluate('Uint8Array(2)')).toEqual({ ok: false, error: expect.stringContaining('TypeError') });
    expect(context.evaluate('Proxy({}, {})')).toEqual({ ok: false, error: expect.stringContaining('TypeError') });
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
