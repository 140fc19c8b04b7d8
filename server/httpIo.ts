import type http from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chosenEncoding, type Encoding } from './contentEncoding';
import type { Reply } from './envelope';

export type QueryItems = [string, string][];

/** Outcome of reading a request body: its text, or the reason it was not read. */
export type BodyResult = { kind: 'ok'; text: string } | { kind: 'tooLarge' } | { kind: 'aborted' };

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits the query into its items in order. Values are decoded but '+' is kept: the client puts
 * values into the address as they are, so a '+' in a password is a plus, not a blank. An item
 * without '=' (the API key of the data-centre lookup) has the empty value.
 */
export function parseQuery(rawUrl: string): { path: string; items: QueryItems } {
  const q = rawUrl.indexOf('?');
  const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
  const query = q < 0 ? '' : rawUrl.slice(q + 1);
  const items: QueryItems = query === ''
    ? []
    : query.split('&').filter((part) => part !== '').map((part) => {
        const eq = part.indexOf('=');
        return eq < 0 ? [decode(part), ''] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
      });
  return { path: decode(path), items };
}

export function queryValue(items: QueryItems, name: string): string | undefined {
  return items.find(([key]) => key === name)?.[1];
}

/**
 * Reads the body up to `limit` bytes. Past it the rest is drained (so the client still gets our
 * refusal instead of a broken connection) up to a hard cap, beyond which the socket is dropped.
 */
export function readBody(req: http.IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (result: BodyResult): void => {
      if (!settled) {
        settled = true;
        resolve(result);
      }
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit * 4) {
        settle({ kind: 'aborted' });
        req.destroy();
      }
    });
    req.on('end', () => settle(size > limit ? { kind: 'tooLarge' } : { kind: 'ok', text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => settle({ kind: 'aborted' }));
    req.on('close', () => settle({ kind: 'aborted' }));
  });
}

/** The app runs in a browser on another origin: every reply carries the CORS headers. */
export function setCorsHeaders(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked !== '' ? asked : 'Accept, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Below this a compressed reply saves less than its headers and the work cost. */
const SMALLEST_COMPRESSED = 1024;

/**
 * A reply's bytes in the encoding the request takes. The levels are those of a
 * server compressing as it answers: a survey package (hundreds of kilobytes of
 * JSON) shrinks about tenfold in a few milliseconds.
 */
function encoded(text: string, acceptEncoding: string | string[] | undefined): { body: Buffer; encoding?: Encoding['name'] } {
  const body = Buffer.from(text, 'utf8');
  const encoding = body.length >= SMALLEST_COMPRESSED ? chosenEncoding(acceptEncoding) : undefined;
  if (encoding?.name === 'br') return { body: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }), encoding: 'br' };
  if (encoding?.name === 'gzip') return { body: gzipSync(body, { level: 6 }), encoding: 'gzip' };
  return { body };
}

/** Sends a whole reply, compressed when the request accepts it (a stream of push messages is never sent through here). */
export function sendReply(res: http.ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  // A reply already under way cannot be replaced by a refusal: cut it instead of throwing.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const text = reply.rawText && typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  const { body, encoding } = encoded(text, res.req?.headers['accept-encoding']);
  res.writeHead(reply.httpStatus, {
    'Content-Type': reply.rawText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
}

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/** What the request log may keep: the password and credential headers never reach it. */
export function redactForLog(items: QueryItems, headers: http.IncomingHttpHeaders): {
  query: QueryItems;
  headers: Record<string, string | string[] | undefined>;
} {
  return {
    query: items.map(([k, v]) => [k, k.toLowerCase() === 'password' ? '[redacted]' : v]),
    headers: Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, SECRET_HEADERS.has(k.toLowerCase()) ? '[redacted]' : v]),
    ),
  };
}
