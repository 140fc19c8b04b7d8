import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ADMIN_PREFIX, handleAdmin, type AdminContext } from './admin';
import { API_PREFIX, isApiMethod, methodVerb } from './apiMethods';
import { refusal, type Reply } from './envelope';
import { FaultQueue, faultReply } from './faults';
import { parseQuery, readBody, redactForLog, sendReply, setCorsHeaders } from './httpIo';
import { authenticate, handleMethod, type MethodContext } from './methods';
import { PushHub } from './pushHub';
import { PasswordChecker } from './passwords';
import { loadSettings, type AccountSetting, type ServerSettings } from './settings';
import { SurveyStore } from './store';

export type { AccountSetting } from './settings';

export interface StartServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** SQLite file; ':memory:' (the default) keeps nothing after close. */
  dbPath?: string;
  /** Turns on the control interface under /__admin/ (loopback callers only). */
  admin?: boolean;
  /** Replaces the accounts of the settings. */
  accounts?: AccountSetting[];
  /** Replaces items of the settings file; without it the file and environment are read. */
  settings?: Partial<ServerSettings>;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** How much of a request body the log keeps; media bodies can be large. */
const LOGGED_BODY_LIMIT = 64 * 1024;
/** The stream of push messages to a signed-in web device, beside the vendor's methods. */
export const PUSH_STREAM_PATH = `${API_PREFIX}pushStream`;
/** A comment line now and then keeps a quiet stream from being cut as idle. */
const STREAM_HEARTBEAT_MS = 25_000;

function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (address.startsWith('127.') || address === '::1' || address.startsWith('::ffff:127.'));
}

/**
 * The origin a caller reached this server at, from its Host header: what a data
 * centre names as its address, so that a phone on the local network is sent
 * back to the address it used, not to the one the server listens on (0.0.0.0).
 */
export function callerOrigin(host: string | undefined, fallback: string): string {
  return host !== undefined && /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(host) ? `http://${host}` : fallback;
}

function sleep(ms: number, timers: Set<NodeJS.Timeout>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });
}

/** Starts the local survey server and resolves once it listens. */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const settings: ServerSettings = { ...loadSettings(), ...options.settings };
  if (options.accounts) settings.accounts = options.accounts;

  const store = new SurveyStore(options.dbPath ?? ':memory:');
  store.seed(settings.accounts, settings.dataCenters);
  const faults = new FaultQueue();
  const push = new PushHub();
  const passwords = new PasswordChecker();
  const timers = new Set<NodeJS.Timeout>();
  let closed = false;
  const ctx: MethodContext = { store, settings, passwords, serverUrl: '' };
  const admin: AdminContext = {
    store,
    faults,
    resetState: () => {
      faults.clear();
      store.resetAll(settings.accounts, settings.dataCenters);
    },
    addAccount: (account) => store.seed([account], store.listDataCenters()),
    push,
  };

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, path: string, query: ReturnType<typeof parseQuery>['items']): Promise<void> {
    const method = path.slice(API_PREFIX.length);
    const body = await readBody(req, settings.maxBodyBytes);
    if (body.kind === 'aborted' || closed) return;
    const logged = redactForLog(query, req.headers);
    const text = body.kind === 'ok' ? body.text : '';
    store.logRequest({
      verb: req.method ?? '',
      path,
      query: logged.query,
      headers: logged.headers,
      body: body.kind === 'tooLarge' ? '[body over the size limit]' : text.slice(0, LOGGED_BODY_LIMIT),
      bodyTruncated: body.kind === 'tooLarge' || text.length > LOGGED_BODY_LIMIT,
    });
    if (!isApiMethod(method)) return sendReply(res, refusal(404, `Unknown method ${method}`, 404));
    if (req.method !== methodVerb(method)) return sendReply(res, refusal(405, `${method} takes ${methodVerb(method)}`, 405));
    if (body.kind === 'tooLarge') return sendReply(res, refusal(413, `The request body is over ${settings.maxBodyBytes} bytes`, 413));

    const caller: MethodContext = { ...ctx, serverUrl: callerOrigin(req.headers.host, ctx.serverUrl) };
    const fault = faults.take(method);
    if (fault?.kind === 'hang') return; // the socket stays open until the client gives up or the server closes
    if (fault?.kind === 'hangAfterHandling') return void handleMethod(caller, { method, query, body: text });
    if (fault?.kind === 'delay') {
      await sleep(fault.ms ?? 0, timers);
      if (closed) return;
    }
    const reply: Reply = (fault && faultReply(fault)) ?? handleMethod(caller, { method, query, body: text });
    sendReply(res, fault?.httpStatus !== undefined ? { ...reply, httpStatus: fault.httpStatus } : reply);
  }

  /**
   * Opens a device's message stream once its log-in passes the checks of every account
   * method (API key, device key, password, the device the key is bound to).
   */
  function handlePushStream(req: http.IncomingMessage, res: http.ServerResponse, path: string, query: ReturnType<typeof parseQuery>['items']): void {
    req.resume();
    const logged = redactForLog(query, req.headers);
    store.logRequest({ verb: req.method ?? '', path, query: logged.query, headers: logged.headers, body: '', bodyTruncated: false });
    if (req.method !== 'GET') return sendReply(res, refusal(405, 'pushStream takes GET', 405));
    const caller = authenticate(ctx, query);
    if (!caller.ok) return sendReply(res, { ...caller.reply, httpStatus: 403 });
    res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    res.write('retry: 3000\n\n');
    const remove = push.add(caller.value.account.deviceKey, caller.value.udid, (text) => res.write(text));
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), STREAM_HEARTBEAT_MS);
    res.once('close', () => {
      clearInterval(heartbeat);
      remove();
    });
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, path: string, query: ReturnType<typeof parseQuery>['items']): Promise<void> {
    if (!options.admin || !isLoopback(req.socket.remoteAddress)) {
      req.resume();
      return sendReply(res, refusal(404, 'Not found', 404));
    }
    // The controls are for test code and scripts on this machine, never for a web page: a page
    // of any origin (this app's included) could otherwise rebind keys or read what was received.
    if (req.headers.origin !== undefined) {
      req.resume();
      return sendReply(res, { httpStatus: 403, body: { ok: false, error: 'the control routes do not answer web pages' } });
    }
    const body = await readBody(req, settings.maxBodyBytes);
    if (body.kind === 'aborted' || closed) return;
    if (body.kind === 'tooLarge') return sendReply(res, { httpStatus: 413, body: { ok: false, error: 'body too large' } });
    sendReply(res, handleAdmin(admin, { verb: req.method ?? '', route: path.slice(ADMIN_PREFIX.length), query, body: body.text }));
  }

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const { path, items } = parseQuery(req.url ?? '/');
    if (path.startsWith(ADMIN_PREFIX)) return handleControl(req, res, path, items);
    setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204).end();
      return;
    }
    if (path === PUSH_STREAM_PATH) return handlePushStream(req, res, path, items);
    if (path.startsWith(API_PREFIX)) return handleApi(req, res, path, items);
    req.resume();
    sendReply(res, refusal(404, `Not found: ${path}`, 404));
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      // One broken request must never stop the server.
      console.error('survey server: request failed:', err instanceof Error ? err.message : err);
      try {
        sendReply(res, refusal(500, 'Internal server error', 500));
      } catch {
        res.destroy();
      }
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.serverUrl = url;

  return {
    url,
    port,
    close: async () => {
      if (closed) return;
      closed = true;
      timers.forEach(clearTimeout);
      timers.clear();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      store.close();
    },
  };
}
