import { sessionKeyOf, sessionsOfOtherKeys, takenUnderAnotherKey } from './sessionOwners';

describe('which device key took each stored session', () => {
  it('counts, per other key, the sessions a sign-in would leave alone', () => {
    const owners = { s1: 'alpha', s2: 'alpha', s3: 'beta' };
    expect(sessionsOfOtherKeys(owners, ['s1', 's2', 's3', 's4'], 'beta')).toEqual([{ deviceKey: 'alpha', count: 2 }]);
    expect(sessionsOfOtherKeys(owners, ['s3', 's4'], 'beta')).toEqual([]);
  });

  it.each([
    ['a stored session by its id', { id: 11, sessionID: 99 }, 'session', '11'],
    ['a stored session without an id by its sessionID', { id: '', sessionID: 99 }, 'session', '99'],
    ['a media record by its sessionID, not its row id', { id: 3, sessionID: 11, result: {} }, 'attachment', '11'],
  ] as const)('keys %s', (_name, record, kind, key) => {
    expect(sessionKeyOf(record, kind)).toBe(key);
  });

  it('a session of another key is left alone; one of this key or of nobody is sent', () => {
    const owners = { '11': 'alpha' };
    expect(takenUnderAnotherKey({ id: 11 }, 'session', owners, 'beta')).toBe(true);
    expect(takenUnderAnotherKey({ id: 11 }, 'session', owners, 'alpha')).toBe(false);
    expect(takenUnderAnotherKey({ id: 12 }, 'session', owners, 'beta')).toBe(false);
    expect(takenUnderAnotherKey({ id: 1, sessionID: 11 }, 'attachment', owners, 'beta')).toBe(true);
  });
});
