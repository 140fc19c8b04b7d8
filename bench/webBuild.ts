// A fresh web build for the benchmarks, made as `npm run build:web` makes it:
// the export, the local pages, the start screen, the offline shell and the
// compressed copies.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { buildOfflineShell, type OfflineShell } from '../scripts/offlineShell';
import { precompressBuild } from '../scripts/precompress';
import { writeStartScreen } from '../scripts/startScreen';

const ROOT = resolve(__dirname, '..');

export async function buildWebForBench(buildDir: string): Promise<OfflineShell> {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], { cwd: ROOT, stdio: 'ignore' });
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'copyLocalPages.mjs'), buildDir], { cwd: ROOT, stdio: 'ignore' });
  writeStartScreen(buildDir);
  const shell = await buildOfflineShell(buildDir);
  await precompressBuild(buildDir);
  return shell;
}
