import { overrideAppConfig } from '../../core/config/overrideForTests';
import { stripQueryStrings } from '../http/redact';
import { getDataCenterURL, getRegisterURL, getUploadTextResponsesURL, isAllowedServerAddress } from './serverUrls';
import { buildUploadBody, timeTakenSeconds } from './uploadBody';

afterEach(() => jest.restoreAllMocks());

describe('address builders', () => {
  it('join the query in order and percent-encode every value', () => {
    expect(getRegisterURL('https://s.example', 'dk', 'p&w=#1', 'K', 'D', 'V')).toBe(
      'https://s.example/a/api/tallyra.offline.register?apiKey=K&username=dk&password=p%26w%3D%231&udid=D&version=V',
    );
    expect(getUploadTextResponsesURL('dk', 'pw', 'https://s.example', 'K', 'D', 'V')).toContain('/a/api/tallyra.offline.uploadTextData?apiKey=K&username=dk&password=pw&udid=D&version=V');
  });

  it('fall back to the settings and put the lookup key as a bare first item', () => {
    overrideAppConfig({ baseUrlTallyra: 'https://t.example', defaultApiKey: 'key-1' });
    expect(getRegisterURL(undefined, 'dk', 'pw', undefined, 'D', undefined)).toMatch(/^https:\/\/t\.example\/.*apiKey=key-1.*version=9\.5Beta1$/);
    expect(getDataCenterURL('D', 'V')).toBe('https://t.example/a/api/tallyra.offline.getDataCenters?key-1&udid=D&version=V');
  });

  it.each([
    ['https://api.example.com', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:3000', true],
    ['http://api.example.com', false],
    ['ftp://127.0.0.1', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, allowed) => expect(isAllowedServerAddress(url)).toBe(allowed));
});

it('failure texts lose their query strings', () => {
  expect(stripQueryStrings('request to https://s.example/a/api/x?apiKey=K&password=secret failed')).toBe('request to https://s.example/a/api/x failed');
  expect(stripQueryStrings('bad password=secret&udid=1')).not.toContain('secret');
});

describe('upload body', () => {
  const device = { osName: 'android', brand: 'Acme', model: 'T1', osVersion: '14' };
  it('leaves out media answers (qType as number or text) and marks completion as 1', () => {
    const body = buildUploadBody(
      { id: 5, surveyID: 7, isComplete: true, startTime: '1000', endTime: 61500, results: { '2': [{ qType: 12 }], '1': [{ qType: '24' }, { qType: 22 }] } },
      device,
    );
    expect(body.sessionID).toBe('5');
    expect(body.response.results).toEqual([{ qType: 12 }]);
    expect(body.response).toMatchObject({ isComplete: 1, startTime: 1000, endTime: 61500, timeTaken: 61, deviceAudit: [] });
    expect(body.response.creationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });
  it('takes no time without a start', () => expect(timeTakenSeconds(0, 5000)).toBe(0));
  it.each([
    ['the seconds the session measured, whatever the stamps say', 10, 10],
    ['the same kept as text', '12', 12],
    ['the stamps when none was measured', 0, 61],
    ['the stamps for a record without the field', undefined, 61],
  ])('sends as time taken %s', (_name, timeTaken, sent) => {
    const body = buildUploadBody({ id: 5, surveyID: 7, isComplete: true, startTime: 1000, endTime: 61500, timeTaken, results: {} }, device);
    expect(body.response.timeTaken).toBe(sent);
  });
});
