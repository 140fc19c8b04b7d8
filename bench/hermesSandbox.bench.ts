// The survey script sandbox on the phones' JavaScript VM. The page-turn script
// work (hermes/pageScripts.entry.ts) is bundled as plain JavaScript with the
// phone forms of every file (.native.ts first, as Metro picks them) and run under
// Hermes (../shared/tools/hermes/hermes, or HERMES_PATH): the engine there is
// QuickJS in asm.js, since Hermes has no WebAssembly. Without the VM the bench
// says so and skips.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';

const HERMES = process.env.HERMES_PATH ?? resolve(__dirname, '../../shared/tools/hermes/hermes');
const PAGE_BOUND_MS = 1200;
const PAGE_500_GOAL_MS = 50;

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

export async function run(): Promise<void> {
  console.log('\nscript sandbox under Hermes (QuickJS in asm.js, the phones\' build)');
  if (!existsSync(HERMES)) {
    console.log(`  skipped: no Hermes VM at ${HERMES} (set HERMES_PATH)`);
    return;
  }
  const folder = mkdtempSync(join(tmpdir(), 'tallyra-hermes-'));
  try {
    const bundle = join(folder, 'pageScripts.js');
    await bundlePageScripts(bundle);
    const ran = spawnSync(HERMES, ['-O', '-w', bundle], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
    const line = (ran.stdout ?? '').split('\n').find((text) => text.startsWith('FIGURES '));
    if (!line) throw new Error(`Hermes gave no figures (exit ${String(ran.status)}): ${ran.stdout}${ran.stderr}`);
    const f = JSON.parse(line.slice('FIGURES '.length)) as Record<string, number | string>;
    const ms = (value: number | string) => `${Number(value).toFixed(1)} ms`;
    const bound = (value: number | string) => (Number(value) <= PAGE_BOUND_MS ? `within ${PAGE_BOUND_MS} ms` : `OVER ${PAGE_BOUND_MS} ms`);
    console.log(`  load the engine                         ${ms(f.loadEngineMs)}`);
    console.log(`  create and dispose a context            ${ms(f.contextMs)}`);
    console.log(`  50-page walk, 10 sections a page        median ${ms(f.walkMedianMs)}  worst ${ms(f.walkWorstMs)}  all ${ms(f.walkTotalMs)}`);
    const page500 = Number(f.page500AnsweredMs);
    console.log(`  one next page of 500 sections, no answers   ${ms(f.page500EmptyMs)}  (${String(f.page500Crossings)} calls into the sandbox, ${ms(f.page500CrossingMs)} in them)`);
    console.log(`    of which the 499 scripts' own work (called in one go inside the sandbox): ${ms(f.page500ScriptsAloneMs)}`);
    console.log(`  one next page of 500 sections, 500 answers  ${ms(page500)}  (${page500 <= PAGE_500_GOAL_MS ? 'within' : 'over'} ${PAGE_500_GOAL_MS} ms; shown ${String(f.page500Shown)})`);
    console.log(`  JSON.parse of the 500 answers (${String(f.answersTextKB)} kB) in the sandbox, as each script does: ${ms(f.parse500AnswersMs)}`);
    console.log(`  script failures in the walk              ${String(f.scriptFailures)}`);
    console.log(`  runaways (deadline ${String(f.deadlineMs)} ms, memory ceiling ${String(f.ceilingMB)} MB):`);
    console.log(`    endless loop               ${ms(f.endlessLoopMs).padStart(10)} held  ${bound(f.endlessLoopMs)}  ${String(f.endlessLoop)}`);
    console.log(`    allocation loop (strings)  ${ms(f.allocationLoopMs).padStart(10)} held  ${bound(f.allocationLoopMs)}  ${String(f.allocationLoop)}`);
    console.log(`    allocation loop (records)  ${ms(f.recordLoopMs).padStart(10)} held  ${bound(f.recordLoopMs)}  ${String(f.recordLoop)}`);
    console.log(`    the string loop with no deadline, ended only by the memory ceiling: ${ms(f.ceilingLoopMs)}  ${String(f.ceilingLoop)}`);
    // The response PDF's fonts on the same VM: pdf-lib with fontkit's own subsetting.
    const pdfBundle = join(folder, 'pdfFonts.js');
    await bundlePageScripts(pdfBundle, 'hermes/pdfFonts.entry.ts');
    const pdfRun = spawnSync(HERMES, ['-O', '-w', pdfBundle], { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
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
