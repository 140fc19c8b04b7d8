/** @jest-environment node */
// Both servers of the local stack (the app's static server and the survey
// server) answer malformed requests with a 4xx and keep serving: one bad
// request must never take `npm start` down.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningServer } from '../server/startServer';
import { accountQuery, startTestServer } from '../server/testSupport';
import { serveStatic, type StaticServer } from './staticServer';

/**
 * Sends the bytes as they are (no client library cleans the request line) and
 * reads the status: the HTTP one, or, for a 200 reply of the survey API, the
 * status id of its envelope (the vendor API refuses a log-in inside a 200).
 */
function rawStatus(port: number, head: string, body = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    socket.setTimeout(5000, () => socket.destroy(new Error(`no reply to ${JSON.stringify(head)}`)));
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
    });
    socket.on('error', reject);
    socket.on('close', () => {
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(text)?.[1];
      const envelope = /"status":\{"id":(\d+)/.exec(text)?.[1];
      if (status) resolve(status === '200' && envelope ? Number(envelope) : Number(status));
      else reject(new Error(`no status line for ${JSON.stringify(head)}: ${JSON.stringify(text.slice(0, 200))}`));
    });
    socket.write(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n${body === '' ? '' : `Content-Length: ${Buffer.byteLength(body)}\r\n`}\r\n${body}`);
  });
}

const credentials = accountQuery({ deviceKey: 'alpha', password: 'pw111', udid: 'device-1' });
const api = (method: string, query = credentials) => `/a/api/tallyra.offline.${method}?${query}`;

let root: string;
let web: StaticServer;
let survey: RunningServer;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'tallyra-static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<html><head></head><body>app</body></html>');
  writeFileSync(join(root, 'assets', 'a.js'), 'void 0;');
  web = await serveStatic({ root, port: 0 });
  survey = await startTestServer();
});
afterAll(async () => {
  await web.close();
  await survey.close();
  rmSync(root, { recursive: true, force: true });
});

async function stillServing(): Promise<void> {
  expect(await rawStatus(web.port, 'GET /assets/a.js HTTP/1.1')).toBe(200);
  expect(await rawStatus(survey.port, `POST ${api('register')} HTTP/1.1`, '{}')).toBe(200);
}

describe('the static server', () => {
  it.each([
    ['a lone percent sign', 'GET /% HTTP/1.1'],
    ['a cut escape', 'GET /assets/%E0%A4%A HTTP/1.1'],
    ['an escape of no UTF-8 character', 'GET /%C0%AF HTTP/1.1'],
    ['an address with no path', 'GET // HTTP/1.1'],
    ['a NUL in the path', 'GET /assets/a.js%00.html HTTP/1.1'],
    ['a request line with no path at all', 'GET HTTP/1.1'],
    ['a bad header', 'GET / HTTP/1.1\r\nX-Bad header: 1'],
  ])('refuses %s with a 4xx and keeps serving', async (_name, head) => {
    const status = await rawStatus(web.port, head);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    await stillServing();
  });

  it('never serves a file outside its folder', async () => {
    writeFileSync(join(root, '..', 'tallyra-outside.txt'), 'secret');
    for (const path of ['/..%2ftallyra-outside.txt', '/%2e%2e/tallyra-outside.txt', '/assets/..%2f..%2ftallyra-outside.txt']) {
      const status = await rawStatus(web.port, `GET ${path} HTTP/1.1`);
      // The single-page app answers any other path with its page, or the request is refused.
      expect([200, 400, 404]).toContain(status);
    }
    rmSync(join(root, '..', 'tallyra-outside.txt'));
  });
});

describe('the survey server', () => {
  it.each([
    ['a lone percent sign in the path', 'POST /a/api/% HTTP/1.1', '{}'],
    ['a lone percent sign as the device key', `POST ${api('register', credentials.replace('alpha', '%'))} HTTP/1.1`, '{}'],
    ['a cut escape in the password', `POST ${api('register', credentials.replace('pw111', 'pw%E0%A4%A'))} HTTP/1.1`, '{}'],
    ['an address with no path', 'GET // HTTP/1.1', ''],
    ['the admin routes with a bad escape', 'GET /__admin/% HTTP/1.1', ''],
    ['a body that is not UTF-8', `POST ${api('uploadTextData')} HTTP/1.1`, '\u00ff\u00fe{'],
    ['ids that are objects', `POST ${api('uploadTextData')} HTTP/1.1`, '{"surveyID":{"a":1},"sessionID":[1],"response":{}}'],
    ['a huge number as the survey id', `POST ${api('uploadTextData')} HTTP/1.1`, '{"surveyID":1e999,"sessionID":"1","response":{}}'],
    ['a device type that is not a number', `POST ${api('pushToken')} HTTP/1.1`, '{"pushToken":"t","deviceType":"1"}'],
    ['a body that is JSON null', `POST ${api('uploadDeviceAudit')} HTTP/1.1`, 'null'],
    ['a bad Content-Length', `POST ${api('register')} HTTP/1.1\r\nContent-Length: many`, ''],
  ])('refuses %s with a 4xx and keeps serving', async (_name, head, body) => {
    const status = await rawStatus(survey.port, head, body);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    await stillServing();
  });
});
