// Serves the exported web build for `npm start` and the end-to-end tests. The
// settings of the build (server address, application name) go into the page as
// one JSON script block, read by the app's configuration module.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chosenEncoding, type Encoding as EncodingForm } from '../server/contentEncoding';
import { COMPRESSIBLE } from './precompress';

export { acceptedEncodings } from '../server/contentEncoding';

type Encoding = EncodingForm['name'];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The service worker is checked for a new version at every start: never from a cache. */
const NEVER_CACHED = new Set(['/sw.js', '/sw-update.js']);
/**
 * A file whose name carries its content hash never changes: the browser keeps
 * it, and the offline shell fills its precache from that copy instead of
 * downloading the file a second time on the first visit.
 */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.\w+$/;

function cachingOf(path: string): Record<string, string> {
  if (NEVER_CACHED.has(path)) return { 'Cache-Control': 'no-cache' };
  if (CONTENT_HASHED.test(path)) return { 'Cache-Control': 'public, max-age=31536000, immutable' };
  return {};
}

/**
 * The one byte range a request asks for (`bytes=a-b`, `bytes=a-`, `bytes=-n`),
 * clipped to the file; undefined for none or for several, answered whole; null
 * for a range that lies outside the file.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [first, last] = [match[1], match[2]];
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? null : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start >= size || end < start ? null : { start, end };
}

/** A text the server makes itself (the page, the worker), with its compressed forms made once. */
function encodedText(text: string): Record<Encoding | 'identity', Buffer> {
  const bytes = Buffer.from(text);
  return { identity: bytes, br: brotliCompressSync(bytes), gzip: gzipSync(bytes) };
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  host?: string;
  port?: number;
  /** Build settings handed to the page. */
  settings?: Record<string, unknown>;
  /** Told of every reply with its path and body size (the benchmarks count the downloads). */
  onServed?: (path: string, bytes: number) => void;
}

function settingsBlock(settings: Record<string, unknown>): string {
  // '<' escaped so that no setting can close the script element.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script id="tallyra-settings" type="application/json">${json}</script>`;
}

/** The decoded path of a request, or nothing when the address cannot be read as one. */
export function requestPath(url: string | undefined): string | undefined {
  if (!url?.startsWith('/') || url.startsWith('//')) return undefined;
  try {
    const path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

/**
 * The offline shell keeps the page as it was served, settings and all: its
 * revision in the service worker is that of the page served here, so that a
 * change of settings over the same build reaches the browsers too.
 */
function serviceWorkerFor(root: string, index: string): string | undefined {
  const path = join(root, 'sw.js');
  if (!existsSync(path)) return undefined;
  const text = readFileSync(path, 'utf8');
  const entry = /\{url:"index\.html",revision:"[0-9a-f]+"\}/;
  if (!entry.test(text)) throw new Error(`${path} keeps no revision of index.html: rebuild with npm run build:web`);
  return text.replace(entry, `{url:"index.html",revision:"${servedRevision(index)}"}`);
}

const servedRevision = (index: string) => createHash('md5').update(index).digest('hex');

/** The worker's own list of its files, which it refills its cache from, names the page's revision too. */
function workerFilesFor(root: string, index: string): string | undefined {
  const path = join(root, 'sw-update.js');
  if (!existsSync(path)) return undefined;
  return readFileSync(path, 'utf8').replace(/\["index\.html","[0-9a-f]+"\]/, `["index.html","${servedRevision(index)}"]`);
}

export function serveStatic(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  const indexPath = join(root, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`no web build in ${root}: run npm run build:web first`);
  const index = readFileSync(indexPath, 'utf8').replace('</head>', `${settingsBlock(options.settings ?? {})}</head>`);
  const serviceWorker = serviceWorkerFor(root, index);
  const indexBytes = encodedText(index);
  const serviceWorkerBytes = serviceWorker === undefined ? undefined : encodedText(serviceWorker);
  const workerFiles = workerFilesFor(root, index);
  const workerFilesBytes = workerFiles === undefined ? undefined : encodedText(workerFiles);

  /** Sends a text of the server's own, compressed when the request accepts it. */
  const sendText = (request: IncomingMessage, response: ServerResponse, path: string, forms: Record<Encoding | 'identity', Buffer>, headers: Record<string, string>): void => {
    const encoding = chosenEncoding(request.headers['accept-encoding'], () => true);
    const body = forms[encoding?.name ?? 'identity'];
    response.writeHead(200, { ...headers, Vary: 'Accept-Encoding', 'Content-Length': String(body.length), ...(encoding ? { 'Content-Encoding': encoding.name } : {}) });
    response.end(body);
    options.onServed?.(path, body.length);
  };

  const answer = (request: IncomingMessage, response: ServerResponse): void => {
    const path = requestPath(request.url);
    if (path === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request: the address cannot be read');
      return;
    }
    const file = normalize(join(root, path));
    const inside = file === root || file.startsWith(root + sep);
    if (path === '/sw.js' && serviceWorkerBytes !== undefined) {
      sendText(request, response, path, serviceWorkerBytes, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-cache' });
      return;
    }
    if (path === '/sw-update.js' && workerFilesBytes !== undefined) {
      sendText(request, response, path, workerFilesBytes, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-cache' });
      return;
    }
    // existsSync first: statSync throws even with throwIfNoEntry off for a path under a file
    // (/index.html/x), and such a path is a route of the app.
    const stat = inside && file !== root && file !== indexPath && existsSync(file) ? statSync(file) : undefined;
    if (stat?.isFile()) {
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const compressible = COMPRESSIBLE.has(extname(file));
      // The build's precompressed copy, when the request takes it; parts of a file
      // (a video player seeking) are always cut from the file itself.
      const encoding =
        compressible && request.headers.range === undefined
          ? chosenEncoding(request.headers['accept-encoding'], ({ suffix }) => existsSync(file + suffix))
          : undefined;
      if (encoding) {
        const copy = file + encoding.suffix;
        const length = statSync(copy).size;
        const stream = createReadStream(copy);
        stream.once('error', () => {
          if (!response.headersSent) response.writeHead(404).end();
          else response.destroy();
        });
        stream.once('open', () => {
          response.writeHead(200, {
            'Content-Type': type,
            'Content-Encoding': encoding.name,
            'Content-Length': String(length),
            Vary: 'Accept-Encoding',
            ...cachingOf(path),
          });
          stream.pipe(response);
          options.onServed?.(path, length);
        });
        return;
      }
      // A video player seeks by asking for a part of the file.
      const { size } = stat;
      const range = byteRange(request.headers.range, size);
      if (range === null) {
        response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      const length = range ? range.end - range.start + 1 : size;
      const stream = range ? createReadStream(file, range) : createReadStream(file);
      stream.once('error', () => {
        // Gone or unreadable since the check: the reply is cut, the server stays up.
        if (!response.headersSent) response.writeHead(404).end();
        else response.destroy();
      });
      stream.once('open', () => {
        const part = range ? { 'Content-Range': `bytes ${range.start}-${range.end}/${size}`, 'Content-Length': String(length) } : {};
        response.writeHead(range ? 206 : 200, {
          'Content-Type': type,
          'Accept-Ranges': 'bytes',
          ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
          ...part,
          ...cachingOf(path),
        });
        stream.pipe(response);
        options.onServed?.(path, length);
      });
      return;
    }
    // Every other path is a route of the single-page app. The page is checked with the server at
    // every load (a new build, new settings), yet may be kept: a page that may not be stored
    // at all is also kept out of the browser's back/forward cache.
    sendText(request, response, path, indexBytes, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' });
  };

  const server: Server = createServer((request, response) => {
    try {
      answer(request, response);
    } catch (error) {
      // One broken request must never stop the server (and `npm start` with it).
      console.error('web server: request failed:', error instanceof Error ? error.message : error);
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    }
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
