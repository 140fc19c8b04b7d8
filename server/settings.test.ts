/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fillServerUrl, loadSettings, parseSettings } from './settings';

function settingsFile(content: unknown): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'settings-')), 'settings.json');
  fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

describe('server settings', () => {
  it('seeds a demo account of each flavour from the shipped file', () => {
    const { accounts } = loadSettings({});
    const demos = accounts.filter((a) => a.deviceKey.endsWith('demo'));
    expect(demos.map((a) => a.flavour).sort()).toEqual(['Brivasto', 'Tallyra']);
    // A demo key is five lower-case letters and fits both flavours' key fields (7 and 5 characters).
    demos.forEach((a) => expect(a.deviceKey).toMatch(/^[a-z]{5}$/));
    expect(accounts.find((a) => a.flavour === 'Tallyra' && a.deviceKey.length === 7)).toBeDefined();
    // The demo accounts are the sample accounts, open to every browser; the field accounts are not.
    expect(accounts.filter((a) => a.sample === true).map((a) => a.deviceKey).sort()).toEqual(demos.map((a) => a.deviceKey).sort());
  });

  it('lets environment variables override the file', () => {
    const file = settingsFile({ accounts: [{ deviceKey: 'aaaaa', password: 'p' }], apiKeys: ['k1'] });
    const settings = loadSettings({
      SURVEY_SERVER_SETTINGS: file,
      SURVEY_SERVER_ACCOUNTS: JSON.stringify([{ deviceKey: 'bbbbb', password: 'q', flavour: 'Brivasto' }]),
      SURVEY_SERVER_API_KEYS: 'k2, k3',
      SURVEY_SERVER_DATA_CENTERS: '[{"baseUrl":"{{serverUrl}}"}]',
      SURVEY_SERVER_MAX_BODY_BYTES: '2048',
    });
    expect(settings).toEqual({
      accounts: [{ deviceKey: 'bbbbb', password: 'q', flavour: 'Brivasto', packageFile: undefined }],
      apiKeys: ['k2', 'k3'],
      dataCenters: [{ baseUrl: '{{serverUrl}}' }],
      maxBodyBytes: 2048,
    });
  });

  it.each([
    ['a file that is not JSON', { SURVEY_SERVER_SETTINGS: settingsFile('{ nope') }, /not valid JSON/],
    ['a missing file', { SURVEY_SERVER_SETTINGS: '/no/such/settings.json' }, /cannot read settings file/],
    ['an account without a password', { SURVEY_SERVER_ACCOUNTS: '[{"deviceKey":"x"}]' }, /password must be a non-empty text/],
    ['a key given twice', { SURVEY_SERVER_ACCOUNTS: '[{"deviceKey":"x","password":"1"},{"deviceKey":"x","password":"2"}]' }, /appears twice/],
    ['a sample flag that is not true or false', { SURVEY_SERVER_ACCOUNTS: '[{"deviceKey":"x","password":"1","sample":"yes"}]' }, /sample must be true or false/],
    ['data centres that are not a list', { SURVEY_SERVER_DATA_CENTERS: '{}' }, /must be a JSON list/],
  ])('refuses %s with a clear message', (_name, env, message) => {
    expect(() => loadSettings(env)).toThrow(message);
  });

  it('takes defaults for items left out', () => {
    expect(parseSettings({})).toEqual({ apiKeys: [], maxBodyBytes: 64 * 1024 * 1024, dataCenters: [], accounts: [] });
  });

  it('puts the server origin into every text of the data-centre list', () => {
    expect(fillServerUrl([{ a: '{{serverUrl}}/x', n: 1, deep: ['{{serverUrl}}'] }], 'http://h:1')).toEqual([
      { a: 'http://h:1/x', n: 1, deep: ['http://h:1'] },
    ]);
  });
});
