// The phone bundles: both exports (Hermes bytecode), their sizes printed.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export async function run(): Promise<void> {
  console.log('\nphone bundles (expo export, Hermes bytecode)');
  const started = Date.now();
  const exported = spawnSync('bash', [join(__dirname, '../scripts/phoneBundles.sh')], { encoding: 'utf8', cwd: join(__dirname, '..') });
  if (exported.status !== 0) throw new Error(`the phone bundles failed:\n${exported.stdout}${exported.stderr}`);
  for (const line of exported.stdout.trim().split('\n')) console.log(`  ${line}`);
  console.log(`  both exports, side by side: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
