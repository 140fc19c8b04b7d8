/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressBuild } from './precompress';
import { acceptedEncodings, byteRange, serveStatic } from './staticServer';

const WORKER = 'precacheAndRoute([{url:"index.html",revision:"0123abcd"},{url:"a.js",revision:null}]);';

describe('the web build server and the offline shell', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'tallyra-static-'));
    writeFileSync(join(root, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(join(root, 'sw.js'), WORKER);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** node's own client: the test environment's fetch is not the network's. */
  const read = (url: string) =>
    new Promise<{ text: string; caching: string | undefined }>((resolve, reject) => {
      get(url, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ text, caching: response.headers['cache-control'] }));
      }).on('error', reject);
    });

  async function served(settings: Record<string, unknown>): Promise<{ revision: string; caching: string | undefined; page: string }> {
    const web = await serveStatic({ root, settings });
    try {
      const worker = await read(`${web.url}/sw.js`);
      const page = (await read(`${web.url}/some/route`)).text;
      return { revision: /index\.html",revision:"([0-9a-f]+)"/.exec(worker.text)?.[1] ?? '', caching: worker.caching, page };
    } finally {
      await web.close();
    }
  }

  it('gives the page the revision of what it serves, so that new settings over the same build replace the kept page', async () => {
    const first = await served({ serverUrl: 'http://127.0.0.1:1' });
    const again = await served({ serverUrl: 'http://127.0.0.1:1' });
    const moved = await served({ serverUrl: 'http://127.0.0.1:2' });
    expect(first.page).toContain('http://127.0.0.1:1');
    expect(first.revision).toMatch(/^[0-9a-f]{32}$/);
    expect(again.revision).toBe(first.revision);
    expect(moved.revision).not.toBe(first.revision);
    expect(first.caching).toBe('no-cache');
  });

  it("gives the worker's refill list the same revision of the page as the worker's precache", async () => {
    writeFileSync(join(root, 'sw-update.js'), 'const SHELL_FILES = [["a.js",null],["index.html","0123abcd"]];');
    const web = await serveStatic({ root, settings: { serverUrl: 'http://127.0.0.1:1' } });
    try {
      const precached = /index\.html",revision:"([0-9a-f]+)"/.exec((await read(`${web.url}/sw.js`)).text)?.[1];
      const refilled = /\["index\.html","([0-9a-f]+)"\]/.exec((await read(`${web.url}/sw-update.js`)).text)?.[1];
      expect(precached).toMatch(/^[0-9a-f]{32}$/);
      expect(refilled).toBe(precached);
    } finally {
      await web.close();
    }
  });

  it('lets the browser keep the files whose names carry their content hash, and checks the rest (the page among them) at every load', async () => {
    writeFileSync(join(root, 'index-0123456789abcdef0123456789abcdef.js'), '1');
    writeFileSync(join(root, 'sw-update.js'), '2');
    writeFileSync(join(root, 'page.js'), '3');
    const web = await serveStatic({ root });
    try {
      const caching = async (path: string) => (await read(`${web.url}${path}`)).caching;
      expect(await caching('/index-0123456789abcdef0123456789abcdef.js')).toBe('public, max-age=31536000, immutable');
      expect(await caching('/sw-update.js')).toBe('no-cache');
      expect(await caching('/page.js')).toBeUndefined();
      // Never no-store: a page that may not be stored stays out of the back/forward cache.
      expect(await caching('/')).toBe('no-cache');
      expect(await caching('/some/route')).toBe('no-cache');
    } finally {
      await web.close();
    }
  });

  it("answers the crawlers' robots.txt with the file, not with the app's page", async () => {
    writeFileSync(join(root, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    const web = await serveStatic({ root });
    try {
      const reply = await new Promise<{ type?: string; text: string }>((resolve, reject) => {
        get(`${web.url}/robots.txt`, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve({ type: response.headers['content-type'], text }));
        }).on('error', reject);
      });
      expect(reply).toEqual({ type: 'text/plain; charset=utf-8', text: 'User-agent: *\nAllow: /\n' });
    } finally {
      await web.close();
    }
  });

  it.each([
    ['bytes=0-3', { start: 0, end: 3 }],
    ['bytes=6-', { start: 6, end: 9 }],
    ['bytes=-4', { start: 6, end: 9 }],
    ['bytes=8-100', { start: 8, end: 9 }],
    ['bytes=10-', null],
    ['bytes=5-2', null],
    ['bytes=0-1,4-5', undefined],
    [undefined, undefined],
  ])('reads the range %p of a ten-byte file as %p', (header, expected) => {
    expect(byteRange(header, 10)).toEqual(expected);
  });

  it('answers a range with that part of the file, as a video player asks when it seeks', async () => {
    writeFileSync(join(root, 'clip.webm'), '0123456789');
    const web = await serveStatic({ root });
    try {
      const part = await new Promise<{ status?: number; text: string; range?: string }>((resolve, reject) => {
        get(`${web.url}/clip.webm`, { headers: { Range: 'bytes=4-6' } }, (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode, text, range: response.headers['content-range'] }));
        }).on('error', reject);
      });
      expect(part).toEqual({ status: 206, text: '456', range: 'bytes 4-6/10' });
      expect((await read(`${web.url}/clip.webm`)).text).toBe('0123456789');
    } finally {
      await web.close();
    }
  });

  it('refuses a worker that keeps no revision of the page', () => {
    writeFileSync(join(root, 'sw.js'), 'precacheAndRoute([]);');
    expect(() => serveStatic({ root })).toThrow(/keeps no revision of index\.html/);
  });

  describe('compression', () => {
    /** The raw reply: node's client does not decode it. */
    const raw = (url: string, headers: Record<string, string>) =>
      new Promise<{ body: Buffer; encoding?: string; vary?: string; length?: string }>((resolve, reject) => {
        get(url, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ body: Buffer.concat(chunks), encoding: response.headers['content-encoding'], vary: response.headers.vary, length: response.headers['content-length'] }),
          );
        }).on('error', reject);
      });
    const decoded = (reply: { body: Buffer; encoding?: string }) =>
      (reply.encoding === 'br' ? brotliDecompressSync(reply.body) : reply.encoding === 'gzip' ? gunzipSync(reply.body) : reply.body).toString();

    it.each([
      ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
      ['br;q=0, gzip;q=0.8', ['gzip']],
      ['*', ['br', 'gzip']],
      ['identity', ['identity']],
      [undefined, []],
    ])('reads Accept-Encoding %p as %p', (header, expected) => {
      expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort());
    });

    it('sends the precompressed copy the request prefers, and the file itself otherwise', async () => {
      const text = 'var app = "tallyra";\n'.repeat(500);
      writeFileSync(join(root, 'index-0123456789abcdef0123456789abcdef.js'), text);
      writeFileSync(join(root, 'tiny.js'), 'var a;');
      writeFileSync(join(root, 'clip.webm'), Buffer.alloc(4096, 7));
      await precompressBuild(root);
      const web = await serveStatic({ root });
      try {
        const bundle = `${web.url}/index-0123456789abcdef0123456789abcdef.js`;
        const cases: [string, Record<string, string>, string | undefined][] = [
          [bundle, { 'Accept-Encoding': 'gzip, deflate, br' }, 'br'],
          [bundle, { 'Accept-Encoding': 'gzip' }, 'gzip'],
          [bundle, { 'Accept-Encoding': 'br;q=0, gzip' }, 'gzip'],
          [bundle, {}, undefined],
          // A part of a file is cut from the file itself.
          [bundle, { 'Accept-Encoding': 'br', Range: 'bytes=0-9' }, undefined],
          // Too small to have a copy, and a kind that does not shrink.
          [`${web.url}/tiny.js`, { 'Accept-Encoding': 'br' }, undefined],
          [`${web.url}/clip.webm`, { 'Accept-Encoding': 'br' }, undefined],
          // The page and the worker are the server's own texts.
          [`${web.url}/some/route`, { 'Accept-Encoding': 'br' }, 'br'],
          [`${web.url}/sw.js`, { 'Accept-Encoding': 'gzip' }, 'gzip'],
        ];
        for (const [url, headers, expected] of cases) {
          const reply = await raw(url, headers);
          expect({ url, encoding: reply.encoding }).toEqual({ url, encoding: expected });
          if (expected) expect(reply.vary).toBe('Accept-Encoding');
          if (expected) expect(Number(reply.length)).toBe(reply.body.length);
        }
        expect(decoded(await raw(bundle, { 'Accept-Encoding': 'br' }))).toBe(text);
        expect(decoded(await raw(bundle, { 'Accept-Encoding': 'gzip' }))).toBe(text);
        expect(decoded(await raw(`${web.url}/`, { 'Accept-Encoding': 'br' }))).toContain('<head>');
      } finally {
        await web.close();
      }
    });
  });
});
