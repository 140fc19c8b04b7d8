// Runs every end-to-end test file under node's test runner (through tsx).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync('e2e').filter((name) => name.endsWith('.e2e.ts')).map((name) => `e2e/${name}`);
const only = process.argv.slice(2);
// Five files at a time: each brings its own browser and servers, and the two long walks of the new
// user's road start first (alphabetically), so that the rest fill the other places around them.
const CONCURRENCY = 5;
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${CONCURRENCY}`, ...(only.length ? only : files)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
