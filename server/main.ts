import { startServer } from './startServer';

/** CLI: `npx tsx server/main.ts --port N [--admin] [--db FILE] [--host H]`. */
function parseArgs(argv: string[]): { port: number; admin: boolean; dbPath?: string; host: string } {
  const out = { port: 0, admin: false, dbPath: undefined as string | undefined, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--admin') out.admin = true;
    else if (arg === '--port') out.port = Number(argv[++i]);
    else if (arg === '--db') out.dbPath = argv[++i];
    else if (arg === '--host') out.host = argv[++i];
    else throw new Error(`unknown argument: ${arg}`);
  }
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) throw new Error('--port needs a number from 0 to 65535');
  return out;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startServer(args);
  console.log(`server listening on ${server.url}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
