// `npm start`: builds the web app, starts the local survey server and serves the
// app on 127.0.0.1, then prints where to go and how to sign in.
// PORT and SERVER_PORT choose the ports (a busy one falls back to a free one);
// FLAVOUR=Brivasto shows the second brand (Tallyra when unset or empty);
// SERVER_HOST=0.0.0.0 lets phones on the same network reach the survey server;
// WEB_BUILD_DIR and DATA_DIR move the web build and the server's database out of
// the work tree (the end-to-end test of this script builds beside a running suite).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { startServer } from '../server/startServer';
import { DEFAULT_PACKAGE_FILE, loadSettings, type AccountSetting } from '../server/settings';
import { buildOfflineShell } from './offlineShell';
import { precompressBuild } from './precompress';
import { writeStartScreen } from './startScreen';
import { serveStatic } from './staticServer';

const ROOT = resolve(__dirname, '..');

async function onFreePort<T>(preferred: number, start: (port: number) => Promise<T>): Promise<T> {
  try {
    return await start(preferred);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return start(0);
  }
}

/**
 * The export's own output stays quiet on success; on failure it is printed in
 * full, since only it says what went wrong (a missing module, a bad path…).
 */
function buildWebApp(buildDir: string): void {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status === 0) return;
  const output = `${build.stdout ?? ''}${build.stderr ?? ''}`.trim();
  if (output !== '') console.error(output);
  const reason = build.error ? build.error.message : build.signal ? `stopped by ${build.signal}` : `exit code ${build.status}`;
  throw new Error(`the web build failed (${reason}); its output is above`);
}

type FlavorName = 'Tallyra' | 'Brivasto';

/**
 * The brand the app shows: FLAVOUR names it (the app's flavour follows its application name).
 * Set but empty (`FLAVOUR= npm start`, an empty line in a shell profile) counts as unset.
 */
function chosenFlavour(): FlavorName {
  const given = (process.env.FLAVOUR ?? '').trim() || 'Tallyra';
  if (given !== 'Tallyra' && given !== 'Brivasto') throw new Error(`FLAVOUR must be Tallyra or Brivasto (or unset for Tallyra), not ${given}`);
  return given;
}

/**
 * The kiosk PIN the account's survey package sets (its settings list, as the app reads it):
 * kiosk mode is left only with it, so it is printed beside the account.
 */
function kioskPinOf(account: AccountSetting): string {
  try {
    const pack = JSON.parse(readFileSync(resolve(ROOT, account.packageFile ?? DEFAULT_PACKAGE_FILE), 'utf8')) as { serverSettings?: unknown };
    const settings = Array.isArray(pack.serverSettings) ? (pack.serverSettings as { name?: unknown; value?: unknown }[]) : [];
    const pin = settings.find((setting) => setting?.name === 'kioskPin')?.value;
    return typeof pin === 'string' && pin !== '' ? pin : 'none set';
  } catch {
    return 'unknown (its survey package cannot be read)';
  }
}

/** Which demo account belongs to which brand, the brand shown first and its sample account marked. */
function accountLines(accounts: readonly AccountSetting[], flavour: FlavorName): string[] {
  const order = (account: AccountSetting) => (account.flavour === flavour ? 0 : 1);
  return [...accounts]
    .sort((a, b) => order(a) - order(b))
    .map((account) => {
      const sample = account.sample ? ' ("View Sample Surveys" signs in with it, in any number of browsers)' : '';
      return `demo account (${account.flavour ?? 'any flavour'}): device key ${account.deviceKey}, password ${account.password}, kiosk PIN ${kioskPinOf(account)}${sample}`;
    });
}

/** The addresses other devices on this machine's networks reach it at (IPv4, not loopback). */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

/** How a phone app reaches this survey server; it can only when the server listens beyond this machine. */
function phoneLines(serverHost: string, port: number): string[] {
  const addresses = serverHost === '0.0.0.0' ? networkAddresses() : [serverHost];
  if (serverHost === '127.0.0.1' || serverHost === 'localhost') {
    const example = `http://${networkAddresses()[0] ?? '<this computer>'}:${port}`;
    return [`for a phone on the same network: SERVER_HOST=0.0.0.0 npm start, then build the app with SURVEY_SERVER_URL=${example} (README, Phones)`];
  }
  return addresses.map((address) => `a phone on the same network reaches the survey server at http://${address}:${port} (build the app with SURVEY_SERVER_URL=http://${address}:${port})`);
}

async function main(): Promise<void> {
  const flavour = chosenFlavour();
  const buildDir = resolve(ROOT, process.env.WEB_BUILD_DIR ?? 'dist');
  console.log('building the web app…');
  buildWebApp(buildDir);
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'copyLocalPages.mjs'), buildDir], { cwd: ROOT, stdio: 'ignore' });
  writeStartScreen(buildDir);
  await buildOfflineShell(buildDir);
  await precompressBuild(buildDir);

  const dataDir = resolve(ROOT, process.env.DATA_DIR ?? '.tmp');
  mkdirSync(dataDir, { recursive: true });
  const serverHost = process.env.SERVER_HOST || '127.0.0.1';
  const server = await onFreePort(Number(process.env.SERVER_PORT ?? 8090), (port) =>
    startServer({ host: serverHost, port, dbPath: join(dataDir, 'server.db') }),
  );
  // The web app on this machine reaches the server on loopback, whichever address it listens on.
  const serverUrl = serverHost === '0.0.0.0' ? `http://127.0.0.1:${server.port}` : server.url;
  const web = await onFreePort(Number(process.env.PORT ?? 8080), (port) =>
    serveStatic({ root: buildDir, port, settings: { serverUrl, applicationName: flavour } }),
  );

  console.log('');
  console.log(`${flavour} is running at ${web.url}`);
  console.log(`local survey server: ${serverUrl}`);
  for (const line of phoneLines(serverHost, server.port)) console.log(line);
  for (const line of accountLines(loadSettings().accounts, flavour)) console.log(line);
  console.log(`the other brand: FLAVOUR=${flavour === 'Tallyra' ? 'Brivasto' : 'Tallyra'} npm start`);
  console.log('what the server received: npm run received (a session leaves the device once the server holds it)');
  console.log('press Ctrl+C to stop');

  const stop = (): void => {
    void Promise.all([web.close(), server.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
