/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningServer } from './startServer';
import { adminGet, adminPost, call, request, sessionBody, startTestServer, TEST_API_KEY, type Credentials } from './testSupport';

const alpha: Credentials = { deviceKey: 'alpha', password: 'pw111', udid: 'device-1' };
const alphaElsewhere: Credentials = { ...alpha, udid: 'device-2' };
const deviceData = { deviceType: 'mobile', manufacturer: 'Acme', model: 'A1', osVersion: '14', imei: 'unknown' };

let server: RunningServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('getDataCenters', () => {
  it('takes the API key as a bare first item and serves the list with this server as its address', async () => {
    const { json } = await request(`${server.url}/a/api/tallyra.offline.getDataCenters?${TEST_API_KEY}&udid=abcdef0123456789&version=9.5Beta1`);
    expect(json.status).toEqual({ id: 200, message: 'OK' });
    expect(json.response.dataCenters).toEqual([
      { id: 1, name: 'Local', baseUrl: server.url, mobileApiUrl: `${server.url}/a/api`, mobileApiKey: 'dc-key' },
    ]);
  });

  it('names the address the caller reached as the data centre, as a phone on the local network reaches it', async () => {
    const path = `/a/api/tallyra.offline.getDataCenters?${TEST_API_KEY}&udid=abcdef0123456789&version=1`;
    const lan = await request(`${server.url}${path}`, { headers: { host: '192.168.1.20:8090' } });
    expect((lan.json as any).response.dataCenters[0]).toMatchObject({ baseUrl: 'http://192.168.1.20:8090', mobileApiUrl: 'http://192.168.1.20:8090/a/api' });
    // A Host header that is no host name falls back to the server's own address.
    const odd = await request(`${server.url}${path}`, { headers: { host: 'evil/path?x' } });
    expect((odd.json as any).response.dataCenters[0].baseUrl).toBe(server.url);
  });

  it.each([
    ['an unknown key', 'not-a-key&udid=abcdef0123456789&version=1', 401],
    ['the key as apiKey=', `apiKey=${TEST_API_KEY}&udid=abcdef0123456789&version=1`, 400],
    ['no udid', `${TEST_API_KEY}&version=1`, 400],
  ])('refuses %s', async (_name, query, id) => {
    const { json } = await request(`${server.url}/a/api/tallyra.offline.getDataCenters?${query}`);
    expect(json.status.id).toBe(id);
    expect(json.status.message).not.toBe('');
  });
});

describe('register and device binding', () => {
  it('serves the survey package as the response and binds the key to the caller', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pkg-'));
    const file = path.join(dir, 'package.json');
    fs.writeFileSync(file, JSON.stringify({ totalSurveyCount: 2, surveys: [{ id: 7 }, { id: 12 }] }));
    await adminPost(server, 'accounts', { deviceKey: 'carol', password: 'pw333', packageFile: file });
    const carol = { deviceKey: 'carol', password: 'pw333', udid: 'device-9' };

    const { json } = await call(server, 'register', carol, { deviceData }, { headers: { Accept: 'application/json' } });

    expect(json.status.id).toBe(200);
    expect(json.response).toEqual({ totalSurveyCount: 2, surveys: [{ id: 7 }, { id: 12 }] });
    const { accounts } = await adminGet(server, 'accounts');
    expect(accounts.find((a: { deviceKey: string }) => a.deviceKey === 'carol').boundUdid).toBe('device-9');
  });

  it('serves an empty package when the package file does not exist', async () => {
    await adminPost(server, 'accounts', { deviceKey: 'dave', password: 'pw444', packageFile: 'no/such/package.json' });
    const { json } = await call(server, 'register', { deviceKey: 'dave', password: 'pw444', udid: 'd' }, { deviceData });
    expect(json).toEqual({ status: { id: 200, message: 'OK' }, response: {} });
  });

  it('refuses a package that is not JSON with a clear message and leaves the key unbound', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pkg-')), 'broken.json');
    fs.writeFileSync(file, '{ not json');
    await adminPost(server, 'accounts', { deviceKey: 'erin', password: 'pw555', packageFile: file });
    const { json } = await call(server, 'register', { deviceKey: 'erin', password: 'pw555', udid: 'd' }, { deviceData });
    expect(json.status.id).toBe(500);
    expect(json.status.message).toMatch(/survey package cannot be loaded/);
    const { accounts } = await adminGet(server, 'accounts');
    expect(accounts.find((a: { deviceKey: string }) => a.deviceKey === 'erin').boundUdid).toBeNull();
  });

  it.each([
    ['a wrong password', { ...alpha, password: 'wrong' }],
    ['an unknown device key', { ...alpha, deviceKey: 'nobody' }],
    ['a wrong API key', { ...alpha, apiKey: 'other' }],
  ])('refuses %s with a message and binds nothing', async (_name, creds) => {
    const { json } = await call(server, 'register', creds, { deviceData });
    expect(json.status.id).toBe(401);
    expect(json.status.message).toMatch(/Invalid/);
    const { accounts } = await adminGet(server, 'accounts');
    expect(accounts.every((a: { boundUdid: unknown }) => a.boundUdid === null)).toBe(true);
  });

  it('accepts a data centre API key', async () => {
    const { json } = await call(server, 'register', { ...alpha, apiKey: 'dc-key' }, { deviceData });
    expect(json.status.id).toBe(200);
  });

  it('refuses a key bound to another device until it is reset, then binds the new device', async () => {
    expect((await call(server, 'register', alpha, { deviceData })).json.status.id).toBe(200);
    expect((await call(server, 'register', alpha, { deviceData })).json.status.id).toBe(200);

    const other = await call(server, 'register', alphaElsewhere, { deviceData });
    expect(other.json.status.id).not.toBe(200);
    expect(other.json.status.message).toContain('is already used on another device');

    // The other device may not reset it either.
    expect((await call(server, 'reset', alphaElsewhere, undefined)).json.status.message).toContain('is already used on another device');

    const reset = await call(server, 'reset', alpha, undefined, { headers: { 'Content-Type': 'application/json' } });
    expect(reset.json.status.id).toBe(200);
    expect((await call(server, 'register', alphaElsewhere, { deviceData })).json.status.id).toBe(200);
    expect((await call(server, 'register', alpha, { deviceData })).json.status.message).toContain('is already used on another device');
  });
});

describe('a sample account', () => {
  let shared: RunningServer;
  const sample = (udid: string): Credentials => ({ deviceKey: 'demo', password: 'pw000', udid });
  beforeEach(async () => {
    shared = await startTestServer({ accounts: [{ deviceKey: 'demo', password: 'pw000', flavour: 'Tallyra', sample: true }, { deviceKey: 'alpha', password: 'pw111' }] });
  });
  afterEach(() => shared.close());

  it('is open to any number of devices at once, for download and upload alike, and binds none', async () => {
    for (const udid of ['browser-1', 'browser-2', 'browser-3']) {
      expect((await call(shared, 'register', sample(udid), { deviceData })).json.status.id).toBe(200);
    }
    expect((await call(shared, 'uploadTextData', sample('browser-1'), sessionBody(1002, 's1'))).json.response.isError).toBe(false);
    expect((await call(shared, 'uploadTextData', sample('browser-2'), sessionBody(1002, 's2'))).json.response.isError).toBe(false);
    const { accounts } = await adminGet(shared, 'accounts');
    expect(accounts.find((a: { deviceKey: string }) => a.deviceKey === 'demo').boundUdid).toBeNull();
    // A real account beside it keeps the one-device rule.
    await call(shared, 'register', alpha, { deviceData });
    expect((await call(shared, 'register', alphaElsewhere, { deviceData })).json.status.message).toContain('is already used on another device');
  });
});

describe('pushToken', () => {
  it('stores the token of the account', async () => {
    const { json } = await call(server, 'pushToken', alpha, { pushToken: 'tok-1', deviceType: 2 });
    expect(json.status.id).toBe(200);
    const { accounts } = await adminGet(server, 'accounts');
    expect(accounts.find((a: { deviceKey: string }) => a.deviceKey === 'alpha')).toMatchObject({ pushToken: 'tok-1', pushDeviceType: 2 });
  });

  it.each([
    ['a missing device type', { pushToken: 'tok' }],
    ['a token that is not text', { pushToken: 5, deviceType: 1 }],
  ])('refuses %s', async (_name, body) => {
    expect((await call(server, 'pushToken', alpha, body)).json.status.id).toBe(400);
  });

  it('accepts a null token (none stored on the device)', async () => {
    expect((await call(server, 'pushToken', alpha, { pushToken: null, deviceType: 1 })).json.status.id).toBe(200);
  });
});

describe('uploadTextData', () => {
  it('stores a session once and answers a second upload with the already-exists error', async () => {
    const first = await call(server, 'uploadTextData', alpha, sessionBody(1002, 's-1'));
    expect(first.json.status.id).toBe(200);
    expect(first.json.response.isError).toBe(false);
    expect(first.json.response.uploadResult.responseID).toEqual(expect.any(Number));

    const again = await call(server, 'uploadTextData', alpha, sessionBody(1002, 's-1'));
    expect(again.json.status.id).toBe(200);
    expect(again.json.response).toMatchObject({ isError: true, errorCode: 'ERROR_1017_REQUESTED_RESOURCE_ALREADY_EXISTS' });
    expect(again.json.response.errorMessage).not.toBe('');

    const { responses } = await adminGet(server, 'responses?surveyID=1002');
    expect(responses).toHaveLength(1);
    expect(responses[0]).toMatchObject({ surveyID: '1002', sessionID: 's-1', deviceKey: 'alpha', responseID: first.json.response.uploadResult.responseID });
    expect(responses[0].body).toEqual(sessionBody(1002, 's-1'));
  });

  it('refuses a response for a survey that is not published to the key, and stores nothing', async () => {
    const { json } = await call(server, 'uploadTextData', alpha, sessionBody(4242, 's-9'));
    expect(json.status.id).not.toBe(200);
    expect(json.status.message).toBe('Survey 4242 is not published to device key alpha');
    expect((await adminGet(server, 'responses')).responses).toEqual([]);
  });

  it('accepts a session of a survey the key was handed before it was withdrawn, and nothing of another key', async () => {
    await call(server, 'register', alpha, { deviceData });
    // The survey is withdrawn from alpha's package; its session, taken before, still goes up.
    await adminPost(server, 'accounts', { deviceKey: 'alpha', password: 'pw111', package: { formatVersion: 1, surveys: [{ id: 1001, title: 'Only' }] } });
    expect((await call(server, 'uploadTextData', alpha, sessionBody(1002, 's-withdrawn'))).json.response.isError).toBe(false);
    // A key that was never handed the survey cannot send it.
    const bravo = { deviceKey: 'bravo', password: 'pw222', udid: 'device-2' };
    await adminPost(server, 'accounts', { deviceKey: 'bravo', password: 'pw222', package: { formatVersion: 1, surveys: [] } });
    expect((await call(server, 'register', bravo, { deviceData })).json.status.id).toBe(200);
    expect((await call(server, 'uploadTextData', bravo, sessionBody(1003, 's-other'))).json.status.message).toBe('Survey 1003 is not published to device key bravo');
    expect((await adminGet(server, 'responses')).responses.map((r: { sessionID: string }) => r.sessionID)).toEqual(['s-withdrawn']);
  });

  it('keeps the same session id of two surveys apart', async () => {
    await call(server, 'uploadTextData', alpha, sessionBody(1002, 's-1'));
    expect((await call(server, 'uploadTextData', alpha, sessionBody(1003, 's-1'))).json.response.isError).toBe(false);
  });

  it.each([
    ['a wrong password', { ...alpha, password: 'nope' }, 401],
    ['an unknown account', { ...alpha, deviceKey: 'ghost' }, 401],
  ])('refuses an upload by %s and stores nothing', async (_name, creds, id) => {
    const { json } = await call(server, 'uploadTextData', creds, sessionBody(1002, 's-2'));
    expect(json.status.id).toBe(id);
    expect((await adminGet(server, 'responses')).responses).toEqual([]);
  });

  it('refuses an upload from a device other than the bound one', async () => {
    await call(server, 'register', alpha, { deviceData });
    const { json } = await call(server, 'uploadTextData', alphaElsewhere, sessionBody(1002, 's-3'));
    expect(json.status.message).toContain('is already used on another device');
    expect((await adminGet(server, 'responses')).responses).toEqual([]);
  });

  it.each([
    ['no surveyID', { sessionID: 's', response: {} }],
    ['no sessionID', { surveyID: 7, response: {} }],
    ['no response', { surveyID: 7, sessionID: 's' }],
  ])('refuses a body with %s', async (_name, body) => {
    expect((await call(server, 'uploadTextData', alpha, body)).json.status.id).toBe(400);
  });
});

describe('uploadMedia and uploadDeviceAudit', () => {
  it('stores a media record with its file content apart and answers without a top-level error', async () => {
    const record = { surveyID: 7, sessionID: 's-1', result: { qID: 4, qType: 22, text: '/files/p.jpg', binaryData: 'aGVsbG8=' }, deviceData };
    const { json } = await call(server, 'uploadMedia', alpha, record);
    expect(json.status.id).toBe(200);
    expect(json.isError).toBe(false);

    const listed = (await adminGet(server, 'media')).media;
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ surveyID: '7', sessionID: 's-1', record: { result: { text: '/files/p.jpg' } } });
    expect(listed[0].record.result.binaryData).toBeUndefined();
    expect((await adminGet(server, 'media?withBinary=1')).media[0].binaryData).toBe('aGVsbG8=');
  });

  it('refuses a media record without its answer', async () => {
    expect((await call(server, 'uploadMedia', alpha, { surveyID: 7 })).json.status.id).toBe(400);
  });

  it('stores the recordings of one session', async () => {
    const record = { sessionID: 's-1', recordings: [{ name: 'a.m4a', data: 'AAAA' }], deviceData };
    const { json } = await call(server, 'uploadDeviceAudit', alpha, record);
    expect(json.status.id).toBe(200);
    expect(json.isError).toBe(false);
    expect((await adminGet(server, 'deviceAudits')).deviceAudits).toEqual([
      expect.objectContaining({ sessionID: 's-1', deviceKey: 'alpha', udid: 'device-1', record }),
    ]);
  });

  const photo = (binaryData: string) => ({ surveyID: 7, sessionID: 's-1', sectionID: 3, result: { qID: 4, qType: 22, text: '/files/p.jpg', binaryData }, deviceData });
  const recordings = (...names: string[]) => ({ sessionID: 's-1', recordings: names.map((name) => ({ name, data: 'AAAA' })), deviceData });
  it.each([
    ['uploadMedia', 'media', photo('aGVsbG8='), photo('b3RoZXI=')],
    ['uploadDeviceAudit', 'deviceAudits', recordings('a.m4a'), recordings('a.m4a', 'b.m4a')],
  ] as const)('%s answers a record it holds as "already exists", as uploadTextData does, and stores a changed one', async (method, listing, record, changed) => {
    const first = await call(server, method, alpha, record);
    // Sent again: the device never saw the first reply.
    const again = await call(server, method, alpha, record);
    await call(server, 'uploadTextData', alpha, sessionBody(1002, 's-9'));
    const responseAgain = await call(server, 'uploadTextData', alpha, sessionBody(1002, 's-9'));
    expect(first.json.response.isError).toBe(false);
    expect(again.json.status).toEqual(responseAgain.json.status);
    expect(again.json.isError).toBeUndefined();
    expect(Object.keys(again.json.response).sort()).toEqual(Object.keys(responseAgain.json.response).sort());
    expect(again.json.response).toMatchObject({ isError: true, errorCode: 'ERROR_1017_REQUESTED_RESOURCE_ALREADY_EXISTS' });
    expect((await adminGet(server, listing))[listing]).toHaveLength(1);

    // Another file in the same section, or new recordings of the same session, is new.
    expect((await call(server, method, alpha, changed)).json.response.isError).toBe(false);
    expect((await adminGet(server, listing))[listing]).toHaveLength(2);
  });

  it.each(['uploadMedia', 'uploadDeviceAudit'])('refuses %s by a wrong account', async (method) => {
    const { json } = await call(server, method, { ...alpha, password: 'x' }, { sessionID: 's', result: {} });
    expect(json.status.id).toBe(401);
  });
});
