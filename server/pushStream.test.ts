/** @jest-environment node */
// The push messages of web devices: a stream per signed-in device, opened under the
// checks of every account method, that carries only the messages of its own key.
import http from 'node:http';
import type { RunningServer } from './startServer';
import { accountQuery, adminGet, adminPost, call, startTestServer, type Credentials } from './testSupport';

const alpha: Credentials = { deviceKey: 'alpha', password: 'pw111', udid: 'device-1' };
const bravo: Credentials = { deviceKey: 'bravo', password: 'pw222', udid: 'device-2' };

let server: RunningServer;
const open: http.ClientRequest[] = [];
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  open.splice(0).forEach((req) => req.destroy());
  await server.close();
});

interface Stream {
  status: number;
  contentType: string;
  /** The data of every event so far, parsed. */
  events: any[];
  text: () => string;
}

/** Opens a device's stream as a browser's EventSource does; resolves once the reply has begun. */
function openStream(c: Credentials): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${server.url}/a/api/tallyra.offline.pushStream?${accountQuery(c)}`, { headers: { Accept: 'text/event-stream' } }, (res) => {
      let text = '';
      const stream: Stream = {
        status: res.statusCode ?? 0,
        contentType: String(res.headers['content-type'] ?? ''),
        events: [],
        text: () => text,
      };
      res.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        stream.events = text
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => JSON.parse(line.slice(6)));
      });
      resolve(stream);
    });
    req.on('error', reject);
    open.push(req);
  });
}

const push = async (body: unknown) => (await adminPost(server, 'push', body)).json;
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the push stream of a web device', () => {
  it('carries each message to the streams of its own key only, and says how many took it', async () => {
    const [a, b] = [await openStream(alpha), await openStream(bravo)];
    expect([a.status, a.contentType]).toEqual([200, 'text/event-stream; charset=utf-8']);
    expect(await push({ deviceKey: 'alpha', type: '1', title: 'Sync now', body: 'Your supervisor asks for a sync' })).toEqual({ ok: true, delivered: 1 });
    expect(await push({ deviceKey: 'ghost', type: '0', title: 'Nobody' })).toEqual({ ok: true, delivered: 0 });
    await settle();
    expect(a.events).toEqual([{ messageId: expect.stringMatching(/^\d+$/), notification: { title: 'Sync now', body: 'Your supervisor asks for a sync' }, data: { type: '1' } }]);
    expect(b.events).toEqual([]);
    expect(a.text()).toMatch(/^retry: \d+\n\nid: \d+\ndata: /);
  });

  it('sends to one device of a key when the message names it', async () => {
    const [here, there] = [await openStream(alpha), await openStream({ ...alpha, udid: 'device-9' })];
    expect(await push({ deviceKey: 'alpha', udid: 'device-9', type: '2' })).toEqual({ ok: true, delivered: 1 });
    await settle();
    expect(here.events).toEqual([]);
    expect(there.events.map((event) => event.data)).toEqual([{ type: '2' }]);
  });

  it.each([
    ['a wrong password', { ...alpha, password: 'nope' }, /Invalid device key or password/],
    ['another device of a bound key', { ...alpha, udid: 'device-7' }, /is already used on another device/],
  ])('is refused for %s, and that caller gets no message', async (_name, creds, message) => {
    await call(server, 'register', alpha, {});
    const refused = await openStream(creds);
    expect(refused.status).toBe(403);
    await settle();
    expect(JSON.parse(refused.text()).status.message).toMatch(message);
    expect(await push({ deviceKey: 'alpha', udid: creds.udid, type: '0' })).toEqual({ ok: true, delivered: 0 });
  });

  it.each([
    ['no device key', { type: '0' }],
    ['no type', { deviceKey: 'alpha' }],
    ['a title that is not a text', { deviceKey: 'alpha', type: '0', title: 5 }],
  ])('refuses a message with %s', async (_name, body) => {
    const reply = await adminPost(server, 'push', body);
    expect(reply.httpStatus).toBe(400);
  });

  it('logs the stream request without the password', async () => {
    await openStream(alpha);
    const log = JSON.stringify((await adminGet(server, 'requests?method=pushStream')).requests);
    expect(log).toContain('pushStream');
    expect(log).not.toContain('pw111');
  });
});
