// A fresh web build for the benchmarks, made as `npm run build:web` makes it:
// the export, the local pages, the start screen, the offline shell and the
// compressed copies.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildOfflineShell, type OfflineShell } from '../scripts/offlineShell';
import { precompressBuild } from '../scripts/precompress';
import { writeStartScreen } from '../scripts/startScreen';

const ROOT = resolve(__dirname, '..');

export async function buildWebForBench(buildDir: string): Promise<OfflineShell> {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], { cwd: ROOT, stdio: 'ignore' });
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'copyLocalPages.mjs'), buildDir], { cwd: ROOT, stdio: 'ignore' });
  // Before the shell: its worker keeps the page as finished here.
  writeStartScreen(buildDir);
  const shell = await buildOfflineShell(buildDir);
  await precompressBuild(buildDir);
  return shell;
}

let shared: Promise<{ dir: string; shell: OfflineShell }> | null = null;

/**
 * One build for every benchmark of the run that only reads it; removed when
 * the run ends.
 */
export function sharedWebBuild(): Promise<{ dir: string; shell: OfflineShell }> {
  shared ??= (async () => {
    const work = mkdtempSync(join(tmpdir(), 'tallyra-bench-build-'));
    process.on('exit', () => rmSync(work, { recursive: true, force: true }));
    const dir = join(work, 'dist');
    return { dir, shell: await buildWebForBench(dir) };
  })();
  return shared;
}
