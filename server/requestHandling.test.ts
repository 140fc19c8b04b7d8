/** @jest-environment node */
import http from 'node:http';
import type { RunningServer } from './startServer';
import { accountQuery, adminGet, adminPost, call, request, startTestServer, TEST_API_KEY, type Credentials } from './testSupport';

const alpha: Credentials = { deviceKey: 'alpha', password: 'pw111', udid: 'device-1' };
const MAX_BODY = 4096;

let server: RunningServer;
beforeEach(async () => {
  server = await startTestServer({ settings: { maxBodyBytes: MAX_BODY } });
});
afterEach(() => server.close());

describe('bad requests', () => {
  const api = (method: string, query: string) => `/a/api/tallyra.offline.${method}?${query}`;
  const full = accountQuery(alpha);

  it.each([
    ['a missing password', 'POST', api('register', full.replace('&password=pw111', '')), '{}', 400],
    ['a missing udid', 'POST', api('uploadTextData', full.replace('&udid=device-1', '')), '{}', 400],
    ['a missing version', 'POST', api('reset', full.replace('&version=9.5Beta1', '')), '', 400],
    ['no query at all', 'POST', api('pushToken', ''), '{}', 400],
    ['malformed JSON', 'POST', api('uploadTextData', full), '{"surveyID": 7,', 400],
    ['a JSON list as body', 'POST', api('uploadMedia', full), '[1,2]', 400],
    ['a missing body', 'POST', api('uploadDeviceAudit', full), '', 400],
    ['an oversize body', 'POST', api('uploadMedia', full), JSON.stringify({ result: { binaryData: 'x'.repeat(MAX_BODY * 2) } }), 413],
    ['an unknown method', 'POST', api('upload', full), '{}', 404],
    ['a wrong verb', 'GET', api('register', full), undefined, 405],
    ['a path outside the API', 'GET', '/index.html', undefined, 404],
  ])('refuses %s with an envelope and keeps serving', async (_name, method, path, body, id) => {
    const reply = await request(`${server.url}${path}`, { method, body, headers: { 'Content-Type': 'application/json' } });
    expect(reply.json.status.id).toBe(id);
    expect(reply.json.status.message).not.toBe('');
    expect((await call(server, 'register', alpha, {})).json.status.id).toBe(200);
  });

  it('survives a client that drops the connection mid-body', async () => {
    await new Promise<void>((resolve) => {
      const req = http.request(`${server.url}/a/api/tallyra.offline.uploadTextData?${accountQuery(alpha)}`, {
        method: 'POST',
        headers: { 'Content-Length': '1000' },
      });
      req.on('error', () => resolve());
      req.write('{"surveyID":');
      setTimeout(() => {
        req.destroy();
        resolve();
      }, 50);
    });
    expect((await call(server, 'register', alpha, {})).json.status.id).toBe(200);
  });
});

describe('browser access', () => {
  it('answers a CORS preflight', async () => {
    const reply = await request(`${server.url}/a/api/tallyra.offline.uploadTextData?${accountQuery(alpha)}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(reply.httpStatus).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    expect(reply.headers['access-control-allow-headers']).toBe('content-type');
  });

  it('lets the browser read every reply', async () => {
    const reply = await call(server, 'register', alpha, {});
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it.each([
    ['a read', 'GET', 'requests', undefined, {}],
    ['a rebinding', 'POST', 'bind', JSON.stringify({ deviceKey: 'alpha', udid: 'elsewhere' }), { 'Content-Type': 'application/json' }],
    ['a preflight', 'OPTIONS', 'bind', undefined, { 'Access-Control-Request-Method': 'POST' }],
  ])('refuses %s of the control routes from a web page, with no CORS headers', async (_name, method, route, body, headers) => {
    const reply = await request(`${server.url}/__admin/${route}`, { method, body, headers: { ...headers, Origin: 'http://127.0.0.1:8081' } });
    expect(reply.httpStatus).toBe(403);
    expect(Object.keys(reply.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    // Nothing was changed: the key still signs in from its own device.
    expect((await call(server, 'register', alpha, {})).json.status.id).toBe(200);
    const plain = await request(`${server.url}/__admin/requests`);
    expect(plain.httpStatus).toBe(200);
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('request log', () => {
  it('records verb, path, query, headers and body of every request, without the password', async () => {
    await call(server, 'register', alpha, { deviceData: { model: 'A1' } }, { headers: { Accept: 'application/json', Authorization: 'Basic c2VjcmV0' } });
    await request(`${server.url}/a/api/tallyra.offline.getDataCenters?${TEST_API_KEY}&udid=abc&version=1`);

    const { requests } = await adminGet(server, 'requests');
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      verb: 'POST',
      path: '/a/api/tallyra.offline.register',
      body: '{"deviceData":{"model":"A1"}}',
      headers: expect.objectContaining({ accept: 'application/json', authorization: '[redacted]' }),
    });
    expect(requests[0].query).toEqual([
      ['apiKey', TEST_API_KEY],
      ['username', 'alpha'],
      ['password', '[redacted]'],
      ['udid', 'device-1'],
      ['version', '9.5Beta1'],
    ]);
    expect(JSON.stringify(requests)).not.toContain('pw111');
    expect((await adminGet(server, 'requests?method=getDataCenters')).requests).toHaveLength(1);
  });

  it('keeps a password that the client sent as it is, with a plus in it', async () => {
    const creds = { deviceKey: 'plus', password: 'a+b', udid: 'd' };
    await adminPost(server, 'accounts', { deviceKey: 'plus', password: 'a+b' });
    expect((await call(server, 'register', creds, {})).json.status.id).toBe(200);
  });
});
