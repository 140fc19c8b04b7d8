// `npm run bench`: runs every bench/*.bench.ts (or the ones named) and prints its
// figures; the *.jestbench.ts ones, which load the app's store, run under jest.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();
  for (const file of files) {
    const benchmark = (await import(join(__dirname, file))) as { run: () => Promise<void> };
    await benchmark.run();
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
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
