import { performance } from 'node:perf_hooks';
import { DEFAULT_SCRIPT_LIMITS, loadScriptEngine, scriptHeapCeilingBytes } from '../app/platform/scriptEngine';
import { LogicScriptRunner } from '../app/engine/logic/LogicScriptRunner';
import { SessionScripts } from '../app/engine/logic/SessionScripts';
import type { Section, Survey } from '../app/engine/model/survey';
import { measure, printFigures } from './measure';

/** Runaway scripts: how long each holds the page (one call, a fresh context, the app's own limits). */
const RUNAWAYS: [string, string][] = [
  ['allocation loop (a.push("x".repeat(1e6)))', 'var a = []; while (true) { a.push("x".repeat(1e6)); }'],
  ['loop of long built-in calls, failures caught', 'while (true) { try { "x".repeat(1e6); } catch (e) {} }'],
  ['list allocation loop (fill)', 'var b = []; while (true) { b.push(new Array(100000).fill(1)); }'],
  ['endless loop', 'while (true) {}'],
  ['BigInt power, then toString for ever', 'var x = 7n ** 300000n; for (;;) x.toString();'],
  ['eight toString calls of a huge BigInt', 'var x = 7n ** 300000n; for (var i = 0; i < 8; i++) x.toString();'],
  ['one toString of a huge BigInt', '(7n ** 300000n).toString()'],
  ['BigInt from the constructor, as text for ever', 'var x = BigInt(7) ** BigInt(300000); for (;;) String(x);'],
  ['BigInt made by eval, as text for ever', 'var x = eval("7" + "n") ** 300000n; for (;;) x + "";'],
  ['BigInt made by a function constructor', 'var x = (function () {}).constructor("return 7" + "n")(); for (;;) x = x * x;'],
  ['Number toString with a radix, for ever', 'for (;;) (Math.random() * 1e300).toString(3);'],
  ['eval of a 0.8 MB text (read, then compiled), for ever', 'var t = "1;".repeat(400000); for (;;) eval(t);'],
];

/** Page steps through the engine's own path: the survey script before a section script, then the section script. */
const ENGINE_RUNAWAYS: [string, string, string][] = [
  ['survey script (7n**300000n).toString(), one page', 'var big = (7n ** 300000n).toString();', 'function f() { return 2; }'],
  ['branching script: BigInt toString for ever', '', 'function f() { var x = 7n ** 300000n; for (;;) x.toString(); }'],
  ['branching script: eval-made BigInt squared for ever', '', 'function f() { var x = eval("7" + "n"); for (;;) x = x * x; }'],
];

const PAGE_BOUND_MS = 1200;

function printRow(name: string, heldMs: number, outcome: string): void {
  const verdict = heldMs <= PAGE_BOUND_MS ? `within ${PAGE_BOUND_MS} ms` : `OVER ${PAGE_BOUND_MS} ms`;
  console.log(`  ${name.padEnd(52)} ${heldMs.toFixed(0).padStart(6)} ms held  ${verdict}  ${outcome}`);
}

export async function run(): Promise<void> {
  const engine = await loadScriptEngine();
  const context = await engine.createContext();
  context.evaluate('var score = 0; function isShown(answers) { return answers.length > 2 ? 1 : 0; }');
  const figures = [
    await measure('create and dispose a context', 200, async () => (await engine.createContext()).dispose()),
    await measure('small script call', 2000, () => context.evaluate('isShown([1, 2, 3])')),
    await measure('set a 10 kB JSON global, then read it', 500, () => {
      context.setGlobal('answers', JSON.stringify({ list: Array.from({ length: 400 }, (_, i) => ({ id: i, t: 'x' })) }));
      return context.getGlobal('answers');
    }),
  ];
  context.dispose();
  printFigures('script engine (QuickJS)', figures);

  console.log(`\nrunaway scripts: time one call holds the page (deadline ${DEFAULT_SCRIPT_LIMITS.deadlineMs} ms, heap ceiling ${scriptHeapCeilingBytes(DEFAULT_SCRIPT_LIMITS.memoryBytes) / 1024 / 1024} MB a context)`);
  for (const [name, code] of RUNAWAYS) {
    const runaway = await engine.createContext();
    const start = performance.now();
    const result = runaway.evaluate(code);
    const heldMs = performance.now() - start;
    runaway.dispose();
    printRow(name, heldMs, result.ok ? 'not stopped' : result.error);
  }

  console.log(`\nrunaway section scripts: time one page step holds the page (the app's limits)`);
  for (const [name, logic, branching] of ENGINE_RUNAWAYS) {
    const failures: string[] = [];
    const scripts = new SessionScripts(await engine.createContext(), { onScriptFailure: (failure) => failures.push(`${failure.kind}: ${failure.message}`) });
    const section: Section = { sectionID: 1, type: 'U', subtype: 'A', surveyPartID: 0, questions: [], logic: branching };
    const survey: Survey = { id: 1, title: 'Bench', sections: [section], surveyParts: [], blockRandomizer: [], surveyLanguages: {}, logic };
    const start = performance.now();
    const next = LogicScriptRunner.executeAndGetBranchingResult(scripts, section, survey, [], 0);
    const heldMs = performance.now() - start;
    scripts.dispose();
    printRow(name, heldMs, `branch ${String(next)}; ${failures.join('; ') || 'no failure'}`);
  }
}
