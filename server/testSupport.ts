import http from 'node:http';
import { startServer, type RunningServer, type StartServerOptions } from './startServer';

/** Shared helpers of the server tests and the load benchmark: raw HTTP, as the app sends it. */

export const TEST_API_KEY = '0b7e3c52-6f1d-4a9e-8c3b-2d5f7a9e1c4b';

export const TEST_ACCOUNTS = [
  { deviceKey: 'alpha', password: 'pw111', flavour: 'Tallyra' },
  { deviceKey: 'bravo', password: 'pw222', flavour: 'Brivasto' },
];

export function startTestServer(options: StartServerOptions = {}): Promise<RunningServer> {
  return startServer({
    admin: true,
    accounts: TEST_ACCOUNTS,
    ...options,
    settings: {
      apiKeys: [TEST_API_KEY],
      dataCenters: [{ id: 1, name: 'Local', baseUrl: '{{serverUrl}}', mobileApiUrl: '{{serverUrl}}/a/api', mobileApiKey: 'dc-key' }],
      ...options.settings,
    },
  });
}

export interface Credentials {
  deviceKey: string;
  password: string;
  udid: string;
  apiKey?: string;
}

/** The query of every account method, built like the app builds it: values inserted as they are. */
export function accountQuery(c: Credentials): string {
  return `apiKey=${c.apiKey ?? TEST_API_KEY}&username=${c.deviceKey}&password=${c.password}&udid=${c.udid}&version=9.5Beta1`;
}

export interface HttpResult {
  httpStatus: number;
  text: string;
  json: any;  
  headers: http.IncomingHttpHeaders;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Gives up after this long (a scripted hang never answers). */
  timeoutMs?: number;
}

/**
 * Plain node:http, not fetch: the jest preset replaces the global fetch, and a keep-alive agent
 * lets the load benchmark reuse its connections.
 */
export function request(url: string, options: RequestOptions = {}, agent?: http.Agent): Promise<HttpResult> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ httpStatus: res.statusCode ?? 0, text, json, headers: res.headers });
      });
    });
    req.on('error', reject);
    if (options.timeoutMs !== undefined) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error(`no reply within ${options.timeoutMs} ms`)));
    }
    req.end(options.body);
  });
}

/** Sends one account method with a JSON body (or none), as the client does. */
export function call(
  server: RunningServer,
  method: string,
  c: Credentials,
  body?: unknown,
  options: RequestOptions = {},
  agent?: http.Agent,
): Promise<HttpResult> {
  return request(
    `${server.url}/a/api/tallyra.offline.${method}?${accountQuery(c)}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      ...options,
    },
    agent,
  );
}

export async function adminGet(server: RunningServer, route: string): Promise<any> {  
  return (await request(`${server.url}/__admin/${route}`)).json;
}

export async function adminPost(server: RunningServer, route: string, body?: unknown): Promise<HttpResult> {
  return request(`${server.url}/__admin/${route}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
}

export function sessionBody(surveyID: number, sessionID: string): Record<string, unknown> {
  return {
    surveyID,
    sessionID,
    response: { results: [{ qID: 1, qType: 1, text: 'yes' }], deviceAudit: [], isComplete: 1, startTime: 1000, endTime: 61500, timeTaken: 61 },
  };
}
