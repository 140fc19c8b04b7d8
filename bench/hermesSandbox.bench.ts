// The survey script sandbox on the phones' JavaScript VM beside the web. The
// script work of a session (hermes/pageScripts.ts) is bundled as plain JavaScript
// with the phone forms of every file (.native.ts first, as Metro picks them) and
// run under Hermes (../shared/tools/hermes/hermes, or HERMES_PATH): the engine
// there is QuickJS in asm.js, since Hermes has no WebAssembly. The same code runs
// in this process over the WebAssembly build, the web's engine. Without the VM
// the bench says so and prints the web's figures only.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { measurePageScripts, measureRunaways } from './hermes/pageScripts';

/** The VM: HERMES_PATH, or the shared tools beside the checkout (a worktree sits one folder deeper). */
const HERMES_CANDIDATES = process.env.HERMES_PATH
  ? [process.env.HERMES_PATH]
  : [resolve(__dirname, '../../shared/tools/hermes/hermes'), resolve(__dirname, '../../../shared/tools/hermes/hermes')];
/** No survey script may hold the page longer. */
const PAGE_BOUND_MS = 1200;
/** The goals of a phone's script work (Hermes on this machine). */
const START_GOAL_MS = 100;
const WALK_GOAL_MS = 30;
const PAGE_500_GOAL_MS = 1000;

/** Bundles one of the hermes/ entries as plain JavaScript with the phone forms of every file. */
export async function bundlePageScripts(outFile: string, entry = 'hermes/pageScripts.entry.ts'): Promise<void> {
  await build({
    entryPoints: [join(__dirname, entry)],
    outfile: outFile,
    bundle: true,
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    mainFields: ['react-native', 'module', 'main'],
    conditions: ['react-native', 'import', 'default'],
    resolveExtensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.mjs', '.js', '.json'],
    loader: { '.ttf': 'binary' },
    define: { 'import.meta.url': '"file:///bench.js"', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
    plugins: [
      {
        // As in metro.config.js: the asm.js build asks for Node's `module` only under Node.
        name: 'node-only-module',
        setup(builder) {
          builder.onResolve({ filter: /^module$/ }, () => ({ path: 'module', namespace: 'empty' }));
          builder.onLoad({ filter: /.*/, namespace: 'empty' }, () => ({ contents: 'export default {}; export const createRequire = undefined;' }));
        },
      },
    ],
  });
}

function printRunaways(title: string, figures: Awaited<ReturnType<typeof measureRunaways>>): void {
  console.log(`  ${title} (deadline ${figures.deadlineMs} ms, heap ceiling ${figures.ceilingMB} MB a context):`);
  for (const runaway of figures.runaways) {
    const bound = runaway.heldMs <= PAGE_BOUND_MS ? `within ${PAGE_BOUND_MS} ms` : `OVER ${PAGE_BOUND_MS} ms`;
    const freed = runaway.freed ? 'freed' : 'NOT FREED';
    console.log(`    ${runaway.name.padEnd(40)} ${runaway.heldMs.toFixed(0).padStart(6)} ms held  ${bound}  ${freed}  ${runaway.outcome}`);
  }
  console.log(`    the string loop with no deadline, ended only by the heap ceiling: ${figures.ceilingMs.toFixed(0)} ms  ${figures.ceiling}`);
}

export async function run(): Promise<void> {
  console.log('\nscript work of a session: Hermes (QuickJS in asm.js, the phones\' build) beside the web (QuickJS in WebAssembly, here under Node)');
  const hermes = HERMES_CANDIDATES.find((path) => existsSync(path));
  // The web's column: the same measurement in this process, over the WebAssembly build.
  const web = await measurePageScripts();
  const webRunaways = await measureRunaways();
  if (!hermes) console.log(`  no Hermes VM at ${HERMES_CANDIDATES.join(' or ')} (set HERMES_PATH): the web's figures only`);
  const folder = mkdtempSync(join(tmpdir(), 'tallyra-hermes-'));
  try {
    let phone: Awaited<ReturnType<typeof measurePageScripts>> | undefined;
    let phoneRunaways: Awaited<ReturnType<typeof measureRunaways>> | undefined;
    if (hermes) {
      const bundle = join(folder, 'pageScripts.js');
      await bundlePageScripts(bundle);
      const ran = spawnSync(hermes, ['-O', '-w', bundle], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
      const line = (ran.stdout ?? '').split('\n').find((text) => text.startsWith('FIGURES '));
      if (!line) throw new Error(`Hermes gave no figures (exit ${String(ran.status)}): ${ran.stdout}${ran.stderr}`);
      const figures = JSON.parse(line.slice('FIGURES '.length)) as { pages: typeof web; runaways: typeof webRunaways };
      phone = figures.pages;
      phoneRunaways = figures.runaways;
    }
    const ms = (value: number | string | undefined) => (value === undefined ? '-' : `${Number(value).toFixed(1)} ms`);
    const row = (name: string, key: string, goalMs?: number) => {
      const value = phone?.[key];
      const verdict = goalMs === undefined || value === undefined ? '' : `goal <= ${goalMs} ms: ${Number(value) <= goalMs ? 'met' : 'MISSED'}`;
      console.log(`  ${name.padEnd(58)} ${ms(value).padStart(10)} ${ms(web[key]).padStart(10)}   ${verdict}`);
    };
    console.log(`  ${''.padEnd(58)} ${'Hermes'.padStart(10)} ${'web'.padStart(10)}`);
    row(`a session's start: page 1 (${String(web.startShown)} sections), its context made ahead`, 'startMs', START_GOAL_MS);
    row('  making that context ahead, while no session runs', 'madeAheadMs');
    row('  a start that makes its context (none made ahead)', 'coldStartMs');
    row(`${String(web.walkPages)}-page walk, script work per page turn, median`, 'walkMedianMs', WALK_GOAL_MS);
    row('  its worst page turn', 'walkWorstMs');
    row('  all its page turns', 'walkTotalMs');
    row('  building the next page\'s scripts while a page shows, median', 'walkAheadMs');
    row(`one page of 500 sections with ${String(web.walkAnswers)} answers`, 'page500AnsweredMs', PAGE_500_GOAL_MS);
    row(`one script parsing the ${String(web.answersTextKB)} kB of answers itself (what each paid before)`, 'parse500AnswersMs');
    console.log(`  script failures: Hermes ${String(phone?.scriptFailures ?? '-')}, web ${String(web.scriptFailures)}`);
    if (phoneRunaways) printRunaways('runaways under Hermes', phoneRunaways);
    printRunaways('runaways on the web', webRunaways);
    if (!hermes) return;
    // The response PDF's fonts on the same VM: pdf-lib with fontkit's own subsetting.
    const pdfBundle = join(folder, 'pdfFonts.js');
    await bundlePageScripts(pdfBundle, 'hermes/pdfFonts.entry.ts');
    const pdfRun = spawnSync(hermes, ['-O', '-w', pdfBundle], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
    const pdfLine = (pdfRun.stdout ?? '').split('\n').find((text) => text.startsWith('FIGURES '));
    if (!pdfLine) throw new Error(`Hermes gave no PDF figures (exit ${String(pdfRun.status)}): ${pdfRun.stdout}${pdfRun.stderr}`);
    const p = JSON.parse(pdfLine.slice('FIGURES '.length)) as Record<string, number>;
    console.log('\nresponse PDF fonts under Hermes (pdf-lib with fontkit subsetting; Latin, Arabic, Japanese, Chinese)');
    console.log(`  embed and subset: Latin ${ms(p.LatinMs)}, Arabic ${ms(p.ArabicMs)}, Japanese ${ms(p.JapaneseMs)}, Chinese ${ms(p.ChineseMs)}; save ${ms(p.saveMs)}`);
    console.log(`  one page in all four: ${ms(p.totalMs)}, ${(p.bytes / 1024).toFixed(1)} KiB`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
