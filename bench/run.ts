// `npm run bench`: runs every bench/*.bench.ts (or the ones named) and prints its
// figures; the *.jestbench.ts ones, which load the app's store, run under jest.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Walk {
  pages: number;
  median: number;
  p90: number;
}

/** The next-page walks of both environments, one under the other, when both ran. */
function printSideBySide(resultsFile: string): void {
  let figures: Record<string, Walk> = {};
  try {
    for (const line of readFileSync(resultsFile, 'utf8').split('\n').filter(Boolean)) figures = { ...figures, ...(JSON.parse(line) as Record<string, Walk>) };
  } catch {
    return;
  }
  const rows: [string, Walk | undefined][] = [
    ['chromium (press to page shown)', figures.nextPageChromium],
    ["jest's environment (action to store)", figures.nextPageJest],
  ];
  if (rows.some(([, walk]) => !walk)) return;
  console.log('\nnext page, 500 sections with show/hide, side by side');
  for (const [name, walk] of rows) {
    console.log(`  ${name.padEnd(38)} ${String(walk!.pages).padStart(3)} pages  median ${walk!.median.toFixed(2).padStart(8)} ms  p90 ${walk!.p90.toFixed(2).padStart(8)} ms`);
  }
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const results = mkdtempSync(join(tmpdir(), 'tallyra-bench-results-'));
  process.env.BENCH_RESULTS = join(results, 'figures.jsonl');
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  for (const file of files) {
    // One failing benchmark is reported and the run goes on, so that the others still print their figures.
    try {
      const benchmark = (await import(join(__dirname, file))) as { run: () => Promise<void> };
      await benchmark.run();
    } catch (error) {
      console.error(`\n${file} failed:`, error);
      process.exitCode = 1;
    }
  }
  const underJest = readdirSync(__dirname)
    .filter((name) => name.endsWith('.jestbench.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)));
  if (underJest.length > 0) {
    const jest = spawnSync('npx', ['jest', '--config', join(__dirname, 'jest.config.js'), '--silent=false', ...underJest.map((name) => join(__dirname, name))], {
      stdio: 'inherit',
    });
    if (jest.status !== 0) process.exitCode = 1;
  }
  printSideBySide(process.env.BENCH_RESULTS);
  rmSync(results, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
