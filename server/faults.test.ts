/** @jest-environment node */
import { startServer, type RunningServer } from './startServer';
import { adminGet, adminPost, call, request, sessionBody, startTestServer, type Credentials } from './testSupport';

const alpha: Credentials = { deviceKey: 'alpha', password: 'pw111', udid: 'device-1' };

let server: RunningServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const upload = (sessionID = 's-1') => call(server, 'uploadTextData', alpha, sessionBody(1002, sessionID));
const stored = async () => (await adminGet(server, 'responses')).responses as unknown[];

describe('scripted replies', () => {
  it.each([
    ['refusal', { kind: 'refusal', statusId: 503, message: 'Maintenance' }, { status: { id: 503, message: 'Maintenance' }, response: {} }],
    ['"200" as text', { kind: 'textStatus' }, { status: { id: '200', message: 'OK' }, response: {} }],
    ['top-level isError', { kind: 'topLevelIsError' }, { status: { id: 200, message: 'OK' }, response: {}, isError: true }],
    [
      'response isError',
      { kind: 'responseIsError', errorCode: 'ERROR_42', message: 'Nope' },
      { status: { id: 200, message: 'OK' }, response: { isError: true, errorCode: 'ERROR_42', errorMessage: 'Nope' } },
    ],
  ])('replaces the next reply with a %s and stores nothing', async (_name, script, expected) => {
    expect((await adminPost(server, 'faults', { method: 'uploadTextData', ...script })).httpStatus).toBe(200);
    expect((await upload()).json).toEqual(expected);
    expect(await stored()).toEqual([]);
    // Only the next request was scripted: the one after it is served normally.
    expect((await upload()).json.response.isError).toBe(false);
  });

  it('sends a body that is not JSON, with an HTTP error status by default', async () => {
    await adminPost(server, 'faults', { method: 'register', kind: 'notJson', body: '<html>oops</html>' });
    const reply = await call(server, 'register', alpha, {});
    expect(reply).toMatchObject({ httpStatus: 502, text: '<html>oops</html>', json: undefined });
  });

  it('varies the HTTP status of a normal reply', async () => {
    await adminPost(server, 'faults', { method: 'uploadTextData', kind: 'httpStatus', httpStatus: 500 });
    const reply = await upload();
    expect(reply.httpStatus).toBe(500);
    expect(reply.json.status.id).toBe(200);
    expect(await stored()).toHaveLength(1);
  });

  it('applies a script to the given number of requests, in the order scripts were given', async () => {
    await adminPost(server, 'faults', [
      { method: 'pushToken', kind: 'refusal', count: 2 },
      { method: 'pushToken', kind: 'textStatus' },
    ]);
    const ids = [];
    for (let i = 0; i < 4; i++) ids.push((await call(server, 'pushToken', alpha, { pushToken: 't', deviceType: 2 })).json.status.id);
    expect(ids).toEqual([500, 500, '200', 200]);
  });

  it('delays the normal reply', async () => {
    await adminPost(server, 'faults', { method: 'uploadTextData', kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await upload();
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(reply.json.response.isError).toBe(false);
  });

  it('hangs without a reply while the server goes on serving others', async () => {
    await adminPost(server, 'faults', { method: 'register', kind: 'hang' });
    await expect(call(server, 'register', alpha, {}, { timeoutMs: 300 })).rejects.toThrow(/no reply/);
    expect((await call(server, 'register', alpha, {})).json.status.id).toBe(200);
  });

  it('can handle a request and then hang, as when the device dies before the reply: the upload is stored', async () => {
    await adminPost(server, 'faults', { method: 'uploadTextData', kind: 'hangAfterHandling' });
    await expect(call(server, 'uploadTextData', alpha, sessionBody(1002, 's-1'), { timeoutMs: 300 })).rejects.toThrow(/no reply/);
    expect(await stored()).toHaveLength(1);
  });

  it('closes while a request hangs or waits', async () => {
    await adminPost(server, 'faults', [
      { method: 'register', kind: 'hang' },
      { method: 'reset', kind: 'delay', ms: 60_000 },
    ]);
    const hung = expect(call(server, 'register', alpha, {})).rejects.toThrow(/socket hang up|ECONNRESET/);
    const waiting = expect(call(server, 'reset', alpha)).rejects.toThrow(/socket hang up|ECONNRESET/);
    await new Promise((r) => setTimeout(r, 100));
    await server.close();
    await hung;
    await waiting;
  });

  it('forgets scripts on request', async () => {
    await adminPost(server, 'faults', { method: 'register', kind: 'refusal' });
    expect((await adminGet(server, 'faults')).pending).toHaveLength(1);
    await request(`${server.url}/__admin/faults`, { method: 'DELETE' });
    expect((await call(server, 'register', alpha, {})).json.status.id).toBe(200);
  });

  it.each([
    ['an unknown method', { method: 'upload', kind: 'refusal' }],
    ['an unknown kind', { method: 'register', kind: 'explode' }],
    ['a delay without ms', { method: 'register', kind: 'delay' }],
    ['an httpStatus fault without a status', { method: 'register', kind: 'httpStatus' }],
  ])('rejects a script with %s', async (_name, script) => {
    const reply = await adminPost(server, 'faults', script);
    expect(reply.httpStatus).toBe(400);
    expect(reply.json.error).not.toBe('');
  });
});

describe('control interface', () => {
  it('binds a key to another device, as if it were used elsewhere', async () => {
    await adminPost(server, 'bind', { deviceKey: 'alpha', udid: 'someone-else' });
    expect((await call(server, 'register', alpha, {})).json.status.message).toContain('is already used on another device');
  });

  it('resets the whole state', async () => {
    await call(server, 'register', alpha, {});
    await upload();
    await adminPost(server, 'faults', { method: 'register', kind: 'refusal' });
    await adminPost(server, 'reset');
    expect(await stored()).toEqual([]);
    expect((await adminGet(server, 'requests')).requests).toEqual([]);
    expect((await adminGet(server, 'faults')).pending).toEqual([]);
    const { accounts } = await adminGet(server, 'accounts');
    expect(accounts.map((a: { boundUdid: unknown }) => a.boundUdid)).toEqual([null, null]);
  });

  it('is off unless enabled', async () => {
    const plain = await startServer({ accounts: [] });
    try {
      expect((await request(`${plain.url}/__admin/responses`)).httpStatus).toBe(404);
      expect((await request(`${plain.url}/__admin/reset`, { method: 'POST' })).httpStatus).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
