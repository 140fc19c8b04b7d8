import type { AnswerEntry } from '../model/answers';
import type { Section } from '../model/survey';
import { loadTestScriptEngine, newTestScripts, option, question, section, survey, type TestScripts } from '@kits/engine/sandbox';
import { LogicScriptRunner } from './LogicScriptRunner';
import { SessionScripts } from './SessionScripts';

let t: TestScripts;
beforeAll(loadTestScriptEngine);
beforeEach(async () => {
  t = await newTestScripts();
});
afterEach(() => t.scripts.dispose());

const plain = survey([section(12)]);

describe('show/hide', () => {
  it.each([
    ['the id as a number', 'return 12;', true],
    ['an object with the id', 'return { id: 12 };', true],
    ['the id as text', 'return "12";', false],
    ['an object with the id as text', 'return { id: "12" };', false],
    ['another id', 'return 13;', false],
    ['-1', 'return -1;', false],
  ])('a script returning %s: shown %p', (_name, body, shown) => {
    const s = section(12, { showHideLogic: `function f(survey, answers) { ${body} }` });
    const result = LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, plain, s, [], 0);
    expect(LogicScriptRunner.isShownByResult(result, s)).toBe(shown);
    expect(t.failures).toEqual([]);
  });

  it('without a script evaluates nothing, with one runs the survey script first', () => {
    const withSurveyScript = survey([section(12)], { logic: 'var SHOWN = 12;' });
    expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, withSurveyScript, section(12), [], 0)).toBe(12);
    expect(t.sandbox.sent).toEqual([]);
    const s = section(12, { showHideLogic: 'function f(survey, answers) { return SHOWN; }' });
    expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, withSurveyScript, s, [], 0)).toBe(12);
  });

  it.each([5, true, { body: 'return 13;' }])('a show/hide script that is not a text (%p) is no script: the section is shown', (value) => {
    const s = { ...section(12), showHideLogic: value } as unknown as Section;
    expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, survey([s], { logic: value as unknown as string }), s, [], 0)).toBe(12);
    expect(t.failures).toEqual([]);
  });

  it('hands the survey as a one-element JSON array and the answers as JSON text', () => {
    const s = section(12, {
      showHideLogic: 'function f(survey, answers) { return JSON.parse(survey)[0].sections[0].sectionID + JSON.parse(answers).length; }',
    });
    const answers: AnswerEntry[] = [{ questionID: 1, answerID: 2 }];
    expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, plain, s, answers, 0)).toBe(13);
  });
});

describe('branching score', () => {
  const scored = section(7, {
    logic: 'function f(survey, answers) { return score; }',
    questions: [question(70, [option(701, { score: 3 }), option(702, { score: 5 })])],
  });

  it.each([
    ['the last answer of the section is taken off', [{ questionID: 70, answerID: 701 }, { questionID: 70, answerID: 702 }], 15],
    ['an answer to another section counts as nothing', [{ questionID: 99, answerID: 702 }], 20],
    ['an answer with an option of another row counts as nothing', [{ questionID: 70, answerID: 999 }], 20],
  ])('%s', (_name, answers, expected) => {
    expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, scored, plain, answers, 20)).toBe(expected);
  });
});

describe('branching results given as text', () => {
  it.each([
    ['"3"', 'return "3";', 3],
    ['"-99"', 'return "-99";', -99],
    ['" 4 "', 'return " 4 ";', 4],
    ['an object whose id is "5"', 'return { id: "5" };', 5],
  ])('%s counts as the number', (_name, body, expected) => {
    expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, section(12, { logic: `function f() { ${body} }` }), plain, [], 0)).toBe(expected);
    expect(t.failures).toEqual([]);
  });
});

describe('shared variables', () => {
  it('survey-script declarations do not reset what section scripts set', () => {
    const s = survey([section(1)], { logic: 'var score = 0; var customVariableList = []; var piping_text = "";' });
    const setter = section(1, { logic: 'function f() { customVariableList[2] = "blue"; piping_text = "hello"; return 2; }' });
    const reader = section(2, { logic: 'function f() { return customVariableList[2] === "blue" && piping_text === "hello" ? score : -5; }' });
    expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, setter, s, [], 4)).toBe(2);
    expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, reader, s, [], 9)).toBe(9);
    expect(LogicScriptRunner.getPipingText(t.scripts)).toBe('hello');
    expect(LogicScriptRunner.getCustomVariables(t.scripts, [{ index: 2, text: 'red' }, { index: 5, text: 'x' }])).toEqual([
      { index: 2, text: 'blue' },
      { index: 5, text: 'x' },
    ]);
    t.scripts.resetSharedVariables();
    expect(LogicScriptRunner.getPipingText(t.scripts)).toBe('');
    expect(LogicScriptRunner.getCustomVariables(t.scripts, [])).toEqual([]);
  });

  it('a new session does not see the globals of the last one', async () => {
    const s = survey([section(1)], { logic: 'var SECRET = SECRET || "kept";' });
    const probe = section(1, { logic: 'function f() { piping_text = "left"; return typeof SECRET === "string" ? 1 : 2; }' });
    expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, probe, s, [], 0)).toBe(1);
    const next = await newTestScripts();
    expect(LogicScriptRunner.getPipingText(next.scripts)).toBe('');
    const fresh = section(1, { logic: 'function f() { return typeof left === "undefined" && piping_text === "" ? 3 : 4; }' });
    expect(LogicScriptRunner.executeAndGetBranchingResult(next.scripts, fresh, plain, [], 0)).toBe(3);
    next.scripts.dispose();
  });
});

describe('preprocessor', () => {
  it('returns the parsed section and never changes the one given', () => {
    const s = section(3, {
      title: 'Before',
      preprocessor: 'function p(survey, answers, options) { var s = JSON.parse(survey)[0].sections[0]; s.title = "After " + JSON.parse(options).length; return JSON.stringify(s); }',
    });
    const result = LogicScriptRunner.checkAndExecutePreprocessor(t.scripts, s, survey([s]), [], 0, [option(1), option(2)]);
    expect(result.title).toBe('After 2');
    expect(s.title).toBe('Before');
  });
});

describe('failing scripts are mapped and reported once', () => {
  const failing: [string, string][] = [
    ['throws', 'function f() { throw new Error("broken"); }'],
    ['loops for ever', 'function f() { while (true) {} }'],
    ['allocates without end', 'function f() { var a = []; while (true) { a.push(new Array(10000).join("x")); } }'],
    ['turns a huge BigInt into text for ever', 'function f() { var x = 7n ** 300000n; for (;;) x.toString(); }'],
    ['builds a BigInt through eval', 'function f() { var x = eval("7" + "n") ** 300000n; return String(x).length; }'],
    ['does not parse', 'function f() { return ((; }'],
    ['returns nothing', 'function f() { }'],
    // These fail only after the function returned, while its value is read.
    ['returns a value with no JSON form', 'function f() { var o = { id: 12 }; o.self = o; return o; }'],
    ['returns a value whose reading never ends', 'function f() { return { id: 12, toJSON: function () { for (;;) {} } }; }'],
  ];

  it.each(failing)('a show/hide script that %s hides the section', (_name, script) => {
    const s = section(12, { showHideLogic: script });
    for (let call = 0; call < 2; call++) {
      expect(LogicScriptRunner.isShownByResult(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, plain, s, [], 0), s)).toBe(false);
    }
    expect(t.failures).toEqual([expect.objectContaining({ code: 'LOCAL_ERROR', kind: 'showHide', sectionID: 12 })]);
  });

  it.each([...failing, ['returns a text that is no whole number', 'function f() { return "5a"; }'], ['returns a fraction', 'function f() { return 2.5; }']])(
    'a branching script that %s gives no decision',
    (_name, script) => {
      expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, section(12, { logic: script }), plain, [], 0)).toBeUndefined();
      expect(t.failures).toEqual([expect.objectContaining({ kind: 'branching', sectionID: 12 })]);
    },
  );

  it.each([...failing, ['returns text that is not JSON', 'function f() { return "{oops"; }']])(
    'a preprocessor that %s shows the section as defined',
    (_name, script) => {
      const s = section(12, { preprocessor: script });
      expect(LogicScriptRunner.checkAndExecutePreprocessor(t.scripts, s, plain, [], 0, [])).toBe(s);
      expect(t.failures).toEqual([expect.objectContaining({ kind: 'preprocessor', sectionID: 12 })]);
    },
  );

});

describe('scripts built ahead', () => {
  it('building ahead runs no script: the calls later give what they would have, and one that does not build is reported when called, after the survey script', () => {
    const s = survey([section(12)], { logic: 'var runs = (typeof runs === "number" ? runs : 0) + 1;' });
    const shown = section(12, { showHideLogic: 'function f() { return runs === 1 ? 12 : 0; }' });
    const broken = section(13, { showHideLogic: 'function f() { return ((; }' });
    t.scripts.prepareFunctions([shown.showHideLogic, broken.showHideLogic, undefined, 7]);
    expect(t.failures).toEqual([]);
    expect(t.scripts.readGlobal('runs')).toBeUndefined();
    expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, s, shown, [], 0)).toBe(12);
    expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, s, broken, [], 0)).toBeUndefined();
    expect(t.scripts.readGlobal('runs')).toBe(2);
    expect(t.failures).toEqual([expect.objectContaining({ kind: 'showHide', sectionID: 13, message: expect.stringContaining('SyntaxError') })]);
  });
});

describe('scripts stopped by a limit run no more', () => {
  it.each([
    ['QuickJS', 'InternalError: stack overflow'],
    ['Hermes or Chromium', 'RangeError: Maximum call stack size exceeded'],
    ['Firefox', 'InternalError: too much recursion'],
    ['the deadline', 'InternalError: interrupted'],
    ['the heap', 'InternalError: out of memory'],
  ])('a section script whose call fails on a stack overflow or limit told by %s is not called again', async (_engine, message) => {
    const base = await newTestScripts();
    const inner = base.sandbox;
    let calls = 0;
    const failing = new SessionScripts(
      {
        ...inner,
        callMethod: (owner, method, args) => {
          if (method === 'restore' && args[3]) {
            calls += 1;
            return { ok: false, error: message };
          }
          return method === 'stage' ? { ok: true, value: '2' } : inner.callMethod(owner, method, args);
        },
        dispose: () => inner.dispose(),
        get disposed() {
          return inner.disposed;
        },
      },
      { onScriptFailure: (failure) => base.failures.push(failure) },
    );
    const branch = section(12, { logic: 'function f() { return f(); }' });
    for (let run = 0; run < 3; run++) expect(LogicScriptRunner.executeAndGetBranchingResult(failing, branch, plain, [], run)).toBeUndefined();
    expect(calls).toBe(1);
    expect(base.failures).toEqual([expect.objectContaining({ kind: 'branching', sectionID: 12, message })]);
    failing.dispose();
  });
});

describe('hostile survey scripts', () => {
  it('a section script that leaves a shared value the engine cannot read back is told from the engine failing: later sections are shown as without a script', () => {
    const poisoning = section(12, {
      showHideLogic: 'function f() { customVariableList = new Proxy([], { get: function () { for (;;) {} } }); return 12; }',
    });
    const later = section(13, { showHideLogic: 'function f() { return 0; }' });
    const s = survey([poisoning, later]);
    expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, s, poisoning, [], 0)).toBe(12);
    expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, s, later, [], 0)).toBe(13);
    expect(t.failures).toEqual([expect.objectContaining({ kind: 'survey', message: expect.stringContaining('shared values cannot be set: InternalError: interrupted') })]);
  });

  // Runs a show/hide, a branching and a preprocessor script three times each, as a page walk does.
  function walkScripts(logic: string) {
    const s = survey([section(12)], { logic });
    const shown = section(12, { showHideLogic: 'function f() { return typeof helperId === "function" ? helperId() : 12; }' });
    const branch = section(12, { logic: 'function f() { return next + 1; }' });
    const pre = section(12, { title: 'Defined', preprocessor: 'function p(survey) { var x = JSON.parse(survey)[0].sections[0]; x.title = "Processed"; return JSON.stringify(x); }' });
    const results: unknown[] = [];
    for (let run = 0; run < 3; run++) {
      results.push(
        LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, s, shown, [], run),
        LogicScriptRunner.executeAndGetBranchingResult(t.scripts, branch, s, [], run),
        LogicScriptRunner.checkAndExecutePreprocessor(t.scripts, pre, s, [], run, []).title,
      );
    }
    return results;
  }
  const expected = [12, 14, 'Processed', 12, 14, 'Processed', 12, 14, 'Processed'];

  it('a survey script that throws is reported once; section scripts still run in the context it left', () => {
    expect(walkScripts('var next = 13; function helperId() { return 12; } undefinedFunction();')).toEqual(expected);
    expect(t.failures).toEqual([expect.objectContaining({ kind: 'survey', message: expect.stringContaining('undefinedFunction') })]);
  });

  it.each([
    ['let', 'let factor = 2; var next = 13; function helperId() { return 12 * factor / 2; }'],
    ['const', 'const limit = 1; var next = 13;'],
    ['class', 'class Helper { id() { return 12; } } var next = 13; function helperId() { return new Helper().id(); }'],
    ['a const named score', 'const score = 1; var next = 13;'],
    ['a "use strict" directive above its let', '// helpers\n"use strict";\nlet factor = 1; var next = 13; function helperId() { return 12 * factor; }'],
  ])('a survey script with top-level %s runs again before every section script', (_name, logic) => {
    expect(walkScripts(logic)).toEqual(expected);
    expect(t.failures).toEqual([]);
  });

  it.each([
    ['const', 'const TAX = 0.2;', 'return TAX * 10 + 1;'],
    ['let', 'let count = 2;', 'return count + 1;'],
    ['class', 'class Score { value() { return 3; } }', 'return new Score().value();'],
    ['destructuring const', 'const { a, b } = { a: 1, b: 2 };', 'return a + b;'],
    ['a class and a parenthesised line after it', 'class Score {}\n(function () { globalThis.ran = 1; })();', 'return typeof Score === "function" ? ran + 2 : 0;'],
    ['a "use strict" directive above its const', '"use strict";\nconst TAX = 2;', 'return TAX + 1;'],
    ['a let inside a block, which stays there', '{ let hidden = 1; } var shown = 2;', 'return typeof hidden === "undefined" ? shown + 1 : 0;'],
  ])('a top-level %s of the survey script is seen by section scripts on every run', (_name, logic, body) => {
    const s = survey([section(12)], { logic });
    const branch = section(12, { logic: `function f() { ${body} }` });
    for (let run = 0; run < 3; run++) expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, branch, s, [], run)).toBe(3);
    expect(t.failures).toEqual([]);
  });

  it('a survey script that does not parse is reported once; section scripts still run', () => {
    const s = survey([section(12)], { logic: 'const = 1;' });
    const branch = section(12, { logic: 'function f() { return 3; }' });
    for (let run = 0; run < 3; run++) expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, branch, s, [], run)).toBe(3);
    expect(t.failures).toEqual([expect.objectContaining({ kind: 'survey', message: expect.stringContaining('SyntaxError') })]);
  });

  it.each([
    ['freezes', 'Object.freeze(globalThis);'],
    ['seals', 'Object.seal(globalThis);'],
    ['stops extending', 'Object.preventExtensions(globalThis);'],
    ['gives a proxy for a prototype', 'Object.setPrototypeOf(globalThis, new Proxy(Object.getPrototypeOf(globalThis), { set: function () { return true; }, get: function () { return 0; } }));'],
    ['tries to redefine and delete the shared values', 'try { Object.defineProperty(globalThis, "score", { value: -1 }); } catch (e) {} delete globalThis.score; delete globalThis.piping_text;'],
  ])('a survey script that %s the global object leaves the shared values to the engine', (_name, logic) => {
    const s = survey([section(12, { title: 'Defined' })], { logic });
    const shown = section(12, { showHideLogic: 'function f(s, a) { return JSON.parse(s)[0].sections[0].sectionID + JSON.parse(a).length - 1; }' });
    const branch = section(12, { logic: 'function f() { piping_text = "p" + score; customVariableList[1] = "c" + score; return score + 1; }' });
    const pre = section(12, { preprocessor: 'function p(s) { var x = JSON.parse(s)[0].sections[0]; x.title = x.title + " " + score; return JSON.stringify(x); }' });
    for (const score of [1, 2, 3]) {
      const answers: AnswerEntry[] = Array.from({ length: score }, () => ({ questionID: 99 }));
      expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(t.scripts, s, shown, answers.slice(0, 1), score)).toBe(12);
      expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, branch, s, answers, score)).toBe(score + 1);
      expect(LogicScriptRunner.checkAndExecutePreprocessor(t.scripts, pre, s, answers, score, []).title).toBe(`Defined ${score}`);
    }
    expect(LogicScriptRunner.getPipingText(t.scripts)).toBe('p3');
    expect(LogicScriptRunner.getCustomVariables(t.scripts, [])).toEqual([{ index: 1, text: 'c3' }]);
    expect(t.scripts.writeGlobal('piping_text', '"kept"')).toBe(true);
    expect(LogicScriptRunner.getPipingText(t.scripts)).toBe('kept');
    expect(t.failures).toEqual([]);
  });

  it('when the engine cannot set the shared values, that is reported and no section is hidden for it', async () => {
    const broken = await newTestScripts();
    const inner = broken.sandbox;
    const refusing = new SessionScripts(
      {
        ...inner,
        callMethod: (owner, method, args) =>
          method === 'restore' ? { ok: false, error: 'InternalError: out of memory' } : inner.callMethod(owner, method, args),
        setGlobal: (name, json) => (name === 'piping_text' ? { ok: false, error: 'global piping_text cannot be set' } : inner.setGlobal(name, json)),
        dispose: () => inner.dispose(),
        get disposed() {
          return inner.disposed;
        },
      },
      { onScriptFailure: (failure) => broken.failures.push(failure) },
    );
    const shown = section(12, { showHideLogic: 'function f() { return 0; }' });
    const branch = section(12, { logic: 'function f() { return 5; }' });
    for (let run = 0; run < 2; run++) {
      expect(LogicScriptRunner.checkAndExecuteShowHideQuestion(refusing, plain, shown, [], run)).toBe(12);
      expect(LogicScriptRunner.executeAndGetBranchingResult(refusing, branch, plain, [], run)).toBeUndefined();
    }
    expect(refusing.writeGlobal('piping_text', '"x"')).toBe(false);
    expect(broken.failures).toEqual([
      expect.objectContaining({ kind: 'survey', message: expect.stringContaining('shared values cannot be set: InternalError') }),
      expect.objectContaining({ kind: 'survey', message: expect.stringContaining('shared values cannot be set: global piping_text') }),
    ]);
    refusing.dispose();
  });

  it.each([
    ['JSON reassigned', 'JSON = undefined; var next = 13;'],
    ['JSON members replaced', 'JSON.parse = function () { return {}; }; JSON.stringify = function () { return "{}"; }; var next = 13;'],
    ['Function and eval reassigned', 'Function = null; eval = null; Array = null; var next = 13;'],
  ])('a survey script with %s does not break the calls after it', (_name, logic) => {
    // The preprocessor itself uses JSON: it sees what the survey script left, so only the host's reads are checked here.
    const s = survey([section(12)], { logic });
    const branch = section(12, { logic: 'function f(survey, answers) { return next + answers.length; }' });
    for (let run = 0; run < 2; run++) {
      expect(LogicScriptRunner.executeAndGetBranchingResult(t.scripts, branch, s, [{ questionID: 1 }], run)).toBe(13 + '[{"questionID":1}]'.length);
    }
    t.scripts.writeGlobal('piping_text', '"kept"');
    expect(LogicScriptRunner.getPipingText(t.scripts)).toBe('kept');
    expect(t.failures).toEqual([]);
  });

  it('a survey script that computes with a huge BigInt is refused once; section scripts still run', () => {
    // Refused before it runs, so nothing of it is defined: the branching script finds no `next`.
    expect(walkScripts('var next = 13; function helperId() { return 12; } var big = (7n ** 300000n).toString();')).toEqual(
      expected.map((value) => (value === 14 ? undefined : value)),
    );
    expect(t.failures.filter((failure) => failure.kind === 'survey')).toEqual([expect.objectContaining({ message: expect.stringContaining('BigInt') })]);
  });

  it('a survey script that allocates without end fails on its limit once and leaves room for the section scripts', () => {
    expect(walkScripts('var next = 13; function helperId() { return 12; } var a = []; while (true) { a.push("x".repeat(1e6)); }')).toEqual(expected);
    expect(t.failures).toEqual([expect.objectContaining({ kind: 'survey', message: expect.stringMatching(/interrupted|out of memory/) })]);
  });
});
