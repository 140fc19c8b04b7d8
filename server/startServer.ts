import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface AccountSetting {
  deviceKey: string;
  password: string;
}

export interface StartServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  dbPath?: string;
  admin?: boolean;
  accounts?: AccountSetting[];
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const DEMO_ACCOUNTS: AccountSetting[] = [
  { deviceKey: process.env.SURVEY_SERVER_DEMO_KEY ?? 'tdemo', password: process.env.SURVEY_SERVER_DEMO_PASSWORD ?? 'demo1' },
];

function envelope(id: number, message: string, response: unknown = {}): string {
  return JSON.stringify({ status: { id, message }, response });
}

/** First cut: answers register for the demo account; the full API lands next. */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const accounts = options.accounts ?? DEMO_ACCOUNTS;
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    req.resume();
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      res.setHeader('Content-Type', 'application/json');
      if (url.pathname === '/a/api/tallyra.offline.register') {
        const ok = accounts.some(
          (a) => a.deviceKey === url.searchParams.get('username') && a.password === url.searchParams.get('password'),
        );
        res.end(ok ? envelope(200, 'OK', { totalSurveyCount: 0 }) : envelope(401, 'Invalid device key or password'));
        return;
      }
      res.end(envelope(200, 'OK'));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    close: () => new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}
