/** @jest-environment node */
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { RunningServer } from './startServer';
import { accountQuery, call, request, sessionBody, startTestServer, TEST_API_KEY, type Credentials, type HttpResult } from './testSupport';

const alpha: Credentials = { deviceKey: 'alpha', password: 'pw111', udid: 'device-1' };
const deviceData = { deviceType: 'mobile', manufacturer: 'Acme', model: 'A1', osVersion: '14', imei: 'unknown' };
/** What chromium sends. */
const BROWSER = 'gzip, deflate, br, zstd';

/** The reply's body as the client reads it, decoded by its Content-Encoding. */
function decoded(reply: HttpResult & { raw: Buffer }): unknown {
  const encoding = reply.headers['content-encoding'];
  const bytes = encoding === 'br' ? brotliDecompressSync(reply.raw) : encoding === 'gzip' ? gunzipSync(reply.raw) : reply.raw;
  return JSON.parse(bytes.toString('utf8'));
}

/** One request, keeping the bytes as they came over the wire. */
function rawRequest(url: string, method: string, headers: Record<string, string>, body?: string): Promise<HttpResult & { raw: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        resolve({ httpStatus: res.statusCode ?? 0, text: '', json: undefined, headers: res.headers, raw });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A device's whole road through the seven methods, in the order the app sends them. */
const ROAD: [method: string, verb: string, body: unknown][] = [
  ['getDataCenters', 'GET', undefined],
  ['register', 'POST', { deviceData }],
  ['pushToken', 'POST', { pushToken: 'tok-1', deviceType: 2 }],
  ['uploadTextData', 'POST', sessionBody(1001, 's-1')],
  ['uploadMedia', 'POST', { surveyID: 1001, sessionID: 's-1', result: { qID: 4, qType: 22, text: '/files/p.jpg', binaryData: 'aGVsbG8=' }, deviceData }],
  ['uploadDeviceAudit', 'POST', { sessionID: 's-1', recordings: [{ name: 'a.m4a', data: 'AAAA' }], deviceData }],
  ['reset', 'POST', undefined],
];

function roadUrl(server: RunningServer, method: string): string {
  const query = method === 'getDataCenters' ? `${TEST_API_KEY}&udid=${alpha.udid}&version=9.5Beta1` : accountQuery(alpha);
  return `${server.url}/a/api/tallyra.offline.${method}?${query}`;
}

/** Each reply of the road, with its decoded body (the server's own address, which differs from run to run, left out). */
async function walkRoad(acceptEncoding: string | undefined): Promise<(HttpResult & { raw: Buffer; body: unknown })[]> {
  const server = await startTestServer();
  try {
    const replies = [];
    for (const [method, verb, body] of ROAD) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {}) };
      const reply = await rawRequest(roadUrl(server, method), verb, headers, body === undefined ? undefined : JSON.stringify(body));
      replies.push({ ...reply, body: JSON.parse(JSON.stringify(decoded(reply)).replaceAll(server.url, 'SERVER')) as unknown });
    }
    return replies;
  } finally {
    await server.close();
  }
}

describe('compressed replies', () => {
  it('answers every method of a device road as before, the survey package compressed for a browser', async () => {
    const [plain, compressed] = [await walkRoad(undefined), await walkRoad(BROWSER)];
    ROAD.forEach(([method], step) => {
      expect([method, compressed[step]!.httpStatus, compressed[step]!.body]).toEqual([method, plain[step]!.httpStatus, plain[step]!.body]);
      expect(plain[step]!.headers['content-encoding']).toBeUndefined();
      expect(compressed[step]!.headers.vary).toBe('Accept-Encoding');
      expect(Number(compressed[step]!.headers['content-length'])).toBe(compressed[step]!.raw.length);
    });
    const register = ROAD.findIndex(([method]) => method === 'register');
    expect(compressed[register]!.headers['content-encoding']).toBe('br');
    expect(compressed[register]!.raw.length).toBeLessThan(plain[register]!.raw.length / 2);
  });

  describe('with one server', () => {
    let server: RunningServer;
    beforeEach(async () => {
      server = await startTestServer();
    });
    afterEach(() => server.close());

    it.each([
      ['brotli first', 'gzip, br', 'br'],
      ['gzip alone', 'gzip', 'gzip'],
      ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
      ['any', '*', 'br'],
      ['only the plain form', 'identity', undefined],
      ['nothing named', '', undefined],
    ])('picks the encoding of the request: %s', async (_name, acceptEncoding, expected) => {
      const plain = await rawRequest(roadUrl(server, 'register'), 'POST', { 'Content-Type': 'application/json' }, JSON.stringify({ deviceData }));
      const reply = await rawRequest(roadUrl(server, 'register'), 'POST', { 'Content-Type': 'application/json', 'Accept-Encoding': acceptEncoding }, JSON.stringify({ deviceData }));
      expect(reply.headers['content-encoding']).toBe(expected);
      expect(decoded(reply)).toEqual(decoded(plain));
    });

    it('sends a short refusal as it is', async () => {
      const reply = await rawRequest(`${server.url}/a/api/tallyra.offline.nothing?${accountQuery(alpha)}`, 'POST', { 'Accept-Encoding': BROWSER }, '{}');
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect((decoded(reply) as { status: { id: number } }).status.id).toBe(404);
    });

    it('never compresses the push stream, whose messages must arrive as they are sent', async () => {
      await call(server, 'register', alpha, { deviceData });
      const first = await new Promise<{ encoding: unknown; type: unknown; text: string }>((resolve, reject) => {
        const req = http.get(roadUrl(server, 'pushStream'), { headers: { Accept: 'text/event-stream', 'Accept-Encoding': BROWSER } }, (res) => {
          res.once('data', (chunk: Buffer) => {
            resolve({ encoding: res.headers['content-encoding'], type: res.headers['content-type'], text: chunk.toString('utf8') });
            req.destroy();
          });
        });
        req.on('error', reject);
      });
      expect(first).toEqual({ encoding: undefined, type: 'text/event-stream; charset=utf-8', text: expect.stringContaining('retry:') });
      // The server goes on answering.
      expect((await request(roadUrl(server, 'getDataCenters'))).httpStatus).toBe(200);
    });
  });
});
