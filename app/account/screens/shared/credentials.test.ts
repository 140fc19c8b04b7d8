import { checkCredentials } from './credentials';

describe('checkCredentials', () => {
  it.each([
    ['abcd', 'pass1', { ok: false, invalid: 'deviceKey' }],
    ['abcdefgh', 'pass1', { ok: false, invalid: 'deviceKey' }],
    ['', '', { ok: false, invalid: 'deviceKey' }],
    // The key is checked first: a short key is reported whatever the password.
    ['abc', '', { ok: false, invalid: 'deviceKey' }],
    ['abcde', 'pas1', { ok: false, invalid: 'password' }],
    ['ab cde', ' pa ss1 ', { ok: true, deviceKey: 'abcde', password: 'pass1' }],
    ['abcdef', 'pass1', { ok: true, deviceKey: 'abcdef', password: 'pass1' }],
    ['abcdefg', 'pass1', { ok: true, deviceKey: 'abcdefg', password: 'pass1' }],
  ])('key %j and password %j give %j', (key, password, expected) => {
    expect(checkCredentials(key, password)).toEqual(expected);
  });
});
