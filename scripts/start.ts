// `npm start`: builds the web app, starts the local survey server and serves the
// app on 127.0.0.1, then prints where to go and how to sign in.
// PORT and SERVER_PORT choose the ports (a busy one falls back to a free one);
// WEB_BUILD_DIR and DATA_DIR move the web build and the server's database out of
// the work tree (the end-to-end test of this script builds beside a running suite).
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startServer } from '../server/startServer';
import { loadSettings } from '../server/settings';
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

async function main(): Promise<void> {
  const buildDir = resolve(ROOT, process.env.WEB_BUILD_DIR ?? 'dist');
  console.log('building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], { cwd: ROOT, stdio: 'ignore' });

  const dataDir = resolve(ROOT, process.env.DATA_DIR ?? '.tmp');
  mkdirSync(dataDir, { recursive: true });
  const server = await onFreePort(Number(process.env.SERVER_PORT ?? 8090), (port) =>
    startServer({ port, dbPath: join(dataDir, 'server.db') }),
  );
  const web = await onFreePort(Number(process.env.PORT ?? 8080), (port) =>
    serveStatic({ root: buildDir, port, settings: { serverUrl: server.url } }),
  );

  console.log('');
  console.log(`Tallyra is running at ${web.url}`);
  console.log(`local survey server: ${server.url}`);
  for (const account of loadSettings().accounts) {
    console.log(`demo account (${account.flavour ?? 'any flavour'}): device key ${account.deviceKey}, password ${account.password}`);
  }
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
