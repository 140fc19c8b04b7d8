import { performance } from 'node:perf_hooks';
import { DEFAULT_SCRIPT_LIMITS, loadScriptEngine, SCRIPT_MEMORY_CEILING_BYTES } from '../app/platform/scriptEngine';
import { measure, printFigures } from './measure';

/** Runaway scripts: how long each holds the page (one call, a fresh context, the app's own limits). */
const RUNAWAYS: [string, string][] = [
  ['allocation loop (a.push("x".repeat(1e6)))', 'var a = []; while (true) { a.push("x".repeat(1e6)); }'],
  ['loop of long built-in calls, failures caught', 'while (true) { try { "x".repeat(1e6); } catch (e) {} }'],
  ['list allocation loop (fill)', 'var b = []; while (true) { b.push(new Array(100000).fill(1)); }'],
  ['endless loop', 'while (true) {}'],
];

export async function run(): Promise<void> {
  const engine = await loadScriptEngine();
  const context = engine.createContext();
  context.evaluate('var score = 0; function isShown(answers) { return answers.length > 2 ? 1 : 0; }');
  const figures = [
    await measure('create and dispose a context', 200, () => engine.createContext().dispose()),
    await measure('small script call', 2000, () => context.evaluate('isShown([1, 2, 3])')),
    await measure('set a 10 kB JSON global, then read it', 500, () => {
      context.setGlobal('answers', JSON.stringify({ list: Array.from({ length: 400 }, (_, i) => ({ id: i, t: 'x' })) }));
      return context.getGlobal('answers');
    }),
  ];
  context.dispose();
  printFigures('script engine (QuickJS)', figures);

  console.log(`\nrunaway scripts: time one call holds the page (deadline ${DEFAULT_SCRIPT_LIMITS.deadlineMs} ms, memory ceiling ${SCRIPT_MEMORY_CEILING_BYTES / 1024 / 1024} MB)`);
  for (const [name, code] of RUNAWAYS) {
    const runaway = engine.createContext();
    const start = performance.now();
    const result = runaway.evaluate(code);
    const heldMs = performance.now() - start;
    runaway.dispose();
    const outcome = result.ok ? 'not stopped' : result.error;
    console.log(`  ${name.padEnd(48)} ${heldMs.toFixed(0).padStart(6)} ms held  (deadline ${DEFAULT_SCRIPT_LIMITS.deadlineMs} ms)  ${outcome}`);
  }
}
