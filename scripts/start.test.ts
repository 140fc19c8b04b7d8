/** @jest-environment node */
// `npm start` as a user meets it, with the web export stood in for by a fake
// `npx` on PATH: the build's own error when it fails; the brand FLAVOUR names
// and which demo account is which when it runs.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { DEFAULT_PACKAGE_FILE, loadSettings, type AccountSetting } from '../server/settings';

const ROOT = resolve(__dirname, '..');

let bin: string;
let child: ChildProcess | undefined;
beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'tallyra-fake-npx-'));
});
afterEach(async () => {
  if (child && child.exitCode === null) {
    const ended = new Promise((done) => child?.once('exit', done));
    child.kill('SIGTERM');
    await ended;
  }
  child = undefined;
  rmSync(bin, { recursive: true, force: true });
});

/** Starts `npm start`'s script with the given fake export; resolves with its output once it is ready or has ended. */
function start(fakeExport: string, env: Record<string, string> = {}): Promise<{ output: string; code: number | null }> {
  writeFileSync(join(bin, 'npx'), `#!/bin/sh\n${fakeExport}\n`);
  chmodSync(join(bin, 'npx'), 0o755);
  const started = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: ROOT,
    env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}`, WEB_BUILD_DIR: join(bin, 'dist'), DATA_DIR: join(bin, 'data'), PORT: '0', SERVER_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  return new Promise((done) => {
    let output = '';
    const look = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('press Ctrl+C')) done({ output, code: null });
    };
    started.stdout.on('data', look);
    started.stderr.on('data', look);
    started.once('exit', (code) => done({ output, code }));
  });
}

/** The kiosk PIN the account's survey package sets, read the way the app reads its settings list. */
function kioskPinOf(account: AccountSetting): string {
  const pack = JSON.parse(readFileSync(join(ROOT, account.packageFile ?? DEFAULT_PACKAGE_FILE), 'utf8'));
  const entry = (pack.serverSettings as { name: string; value: string }[]).find((setting) => setting.name === 'kioskPin');
  if (!entry) throw new Error('the demo package sets no kiosk PIN');
  return entry.value;
}

const get = (url: string) =>
  new Promise<string>((done, fail) => {
    http.get(url, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => done(text));
    }).on('error', fail);
  });

it('prints the error of a failed web build and stops', async () => {
  // Fails the way Metro does, on its own output streams.
  const { output, code } = await start('echo "Starting Metro Bundler"\necho "Unable to resolve module ./missing from app/x.ts" >&2\nexit 1');
  expect(code).not.toBe(0);
  expect(output).toContain('Unable to resolve module ./missing from app/x.ts');
  expect(output).toContain('the web build failed');
  expect(output).not.toContain('is running at');
});

it('shows the brand FLAVOUR names and says which demo account belongs to which brand', async () => {
  // The export's output folder is its last argument.
  const { output } = await start('for last; do :; done\nmkdir -p "$last"\necho "<html><head></head><body></body></html>" > "$last/index.html"', { FLAVOUR: 'Brivasto' });
  const url = /Brivasto is running at (http:\/\/\S+)/.exec(output)?.[1];
  expect(url).toBeDefined();
  expect(await get(url as string)).toContain('"applicationName":"Brivasto"');
  const lines = output.split('\n').filter((line) => line.startsWith('demo account'));
  // The shown brand's accounts come first, its sample account marked as the one of "View Sample Surveys".
  expect(lines[0]).toMatch(/^demo account \(Brivasto\): device key bdemo, password demo2, kiosk PIN \d+ \("View Sample Surveys"/);
  expect(output).toContain('FLAVOUR=Tallyra npm start');
  for (const account of loadSettings().accounts) {
    expect(output).toContain(`demo account (${account.flavour}): device key ${account.deviceKey}, password ${account.password}, kiosk PIN ${kioskPinOf(account)}`);
  }
});

it.each([
  ['set but empty', ''],
  ['blank', '  '],
])('takes FLAVOUR %s as the default brand, and says where to see what the server received', async (_name, value) => {
  const { output, code } = await start('for last; do :; done\nmkdir -p "$last"\necho "<html><head></head><body></body></html>" > "$last/index.html"', { FLAVOUR: value });
  expect(code).toBeNull();
  expect(output).toMatch(/Tallyra is running at http:\/\//);
  expect(output).toContain('npm run received');
});

it('lets phones on the same network reach the survey server when asked, and says how', async () => {
  const serve = 'for last; do :; done\nmkdir -p "$last"\necho "<html><head></head><body></body></html>" > "$last/index.html"';
  // By default the server stays on this machine.
  const loopback = await start(serve);
  expect(loopback.output).toMatch(/for a phone on the same network: SERVER_HOST=0\.0\.0\.0 npm start, then build the app with SURVEY_SERVER_URL=http:\/\/\S+/);
  child?.kill('SIGTERM');
  await new Promise((done) => child?.once('exit', done));

  const everywhere = await start(serve, { SERVER_HOST: '0.0.0.0' });
  // The web app on this machine still reaches the server on loopback.
  const server = /local survey server: (http:\/\/127\.0\.0\.1:\d+)/.exec(everywhere.output)?.[1];
  expect(server).toBeDefined();
  expect(await get(`${server}/a/api/tallyra.offline.getDataCenters?x&udid=1&version=1`)).toContain('"status"');
  expect(everywhere.output).not.toContain('SERVER_HOST=0.0.0.0 npm start');
  // Two starts one after the other, each a fresh Node with its TypeScript loader and the server:
  // on a machine busy with the rest of the suite that outlasts the usual limit of one test.
}, 60_000);

it('names in the README how to see each brand and every demo account with its brand', () => {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  expect(readme).toContain('FLAVOUR=Brivasto npm start');
  for (const account of loadSettings().accounts) {
    expect(readme).toMatch(new RegExp(`\\| ${account.flavour} \\| \`${account.deviceKey}\` \\| \`${account.password}\` \\| \`${kioskPinOf(account)}\` \\|`));
  }
});
