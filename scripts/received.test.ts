/** @jest-environment node */
// `npm run received` as a newcomer runs it beside `npm start`: what the running server
// has stored, read from its database without disturbing it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { call, sessionBody, startTestServer } from '../server/testSupport';

const ROOT = resolve(__dirname, '..');
const alpha = { deviceKey: 'alpha', password: 'pw111', udid: 'device-1' };

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'tallyra-received-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

const received = (...args: string[]) =>
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/received.ts', ...args], { cwd: ROOT, env: { ...process.env, DATA_DIR: dataDir }, encoding: 'utf8' });

it('says nothing was received before the server ever ran', () => {
  expect(received()).toMatch(/^nothing received yet: .*server\.db does not exist/);
});

it('lists what the running server holds, and every record in full with --json', async () => {
  const server = await startTestServer({ dbPath: join(dataDir, 'server.db') });
  try {
    expect((await call(server, 'uploadTextData', alpha, sessionBody(1002, '1766000000001'))).json.status.id).toBe(200);
    expect((await call(server, 'uploadMedia', alpha, { surveyID: 1002, sessionID: '1766000000001', result: { text: 'photo.jpg', binaryData: 'aGk=' } })).json.status.id).toBe(200);
    const lines = received().split('\n');
    expect(lines).toContain('1 response(s)');
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}survey 1002, session 1766000000001 \(complete, 1 answer\(s\)\), device key alpha, received \d{4}-/));
    expect(lines).toContainEqual(expect.stringMatching(/^ {2}survey 1002, session 1766000000001, photo\.jpg, device key alpha/));
    expect(lines).toContain('0 device-audit upload(s)');
    const full = JSON.parse(received('--json'));
    expect(full.responses[0].body.response.results).toEqual([{ qID: 1, qType: 1, text: 'yes' }]);
    // The server goes on storing: the reader changed nothing and held nothing.
    expect((await call(server, 'uploadTextData', alpha, sessionBody(1002, '1766000000002'))).json.status.id).toBe(200);
    expect(received()).toContain('2 response(s)');
  } finally {
    await server.close();
  }
});
