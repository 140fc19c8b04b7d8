import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { host } from '@core/host/hostClient';
import { baseState, fakeNavigation, makeTestStore } from '@kits/account/screens/screenTestKit';
import { DEMO_CONFIRM_MESSAGE, Login } from './Login';

jest.mock('@platform/keyValueStorage', () => require('@kits/account/screens/memoryStorage').keyValueStorage);
jest.mock('@platform/protectedStorage', () => require('@kits/account/screens/memoryStorage').protectedStorage);
jest.mock('@platform/networkState', () => ({ ...jest.requireActual('@platform/networkState'), isNetworkReachable: async () => mockReachable.value }));
jest.mock('@core/config/applicationName', () => ({ getApplicationName: () => mockAppName.value }));
// The log-in itself is the account actions' concern: here it only records what the screen asked for.
jest.mock('../../login/loginActions', () => ({
  ...jest.requireActual('../../login/loginActions'),
  performLogin: (params: unknown) => ({ type: 'TEST_PERFORM_LOGIN', params }),
}));

const mockReachable = { value: true };
const mockAppName = { value: 'Brivasto' };

async function open(overrides = {}) {
  const kit = makeTestStore(overrides);
  await render(kit.wrap(<Login navigation={fakeNavigation().nav} />));
  const type = async (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const signIn = async () => act(async () => void (await fireEvent.press(screen.getByTestId('login-sign-in'))));
  const logins = () => kit.actions.filter((a) => a.type === 'TEST_PERFORM_LOGIN').map((a) => a.params);
  const bannerTexts = () => kit.banners.map((b) => `${b.message} / ${b.description}`);
  return { ...kit, type, signIn, logins, bannerTexts };
}

beforeEach(() => {
  mockReachable.value = true;
  mockAppName.value = 'Brivasto';
});

describe('Login', () => {
  it.each([
    ['a key of 4 characters', 'abcd', 'pass1', 'Error / Please enter a valid user name', 'pass1'],
    ['a password of 4 characters', 'abcde', 'pas1', 'Error / Please enter a valid password', ''],
  ])('%s is refused with a banner and nothing is sent', async (_name, key, password, banner, passwordAfter) => {
    const t = await open();
    await t.type('login-username', key);
    await t.type('login-password', password);
    await t.signIn();
    expect(t.bannerTexts()).toEqual([banner]);
    expect(t.logins()).toEqual([]);
    expect(screen.getByTestId('login-password').props.value).toBe(passwordAfter);
  });

  it('a refused password is cleared even while its field still has the focus', async () => {
    const t = await open();
    await t.type('login-username', 'abcde');
    await fireEvent(screen.getByTestId('login-password'), 'focus');
    await t.type('login-password', 'pas1');
    await t.signIn();
    expect(t.bannerTexts()).toEqual(['Error / Please enter a valid password']);
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('signs in with the typed values less their blanks, in English, from the log-in screen', async () => {
    mockAppName.value = 'Tallyra';
    const t = await open();
    await t.type('login-username', 'ab cde');
    await t.type('login-password', 'pass1');
    await t.signIn();
    expect(t.logins()).toEqual([expect.objectContaining({ deviceKey: 'abcde', password: 'pass1', uuid: 'uuid-1', language: 'en', fromLoginContainer: true })]);
    expect(screen.getByTestId('login-username').props.value).toBe('ab cde');
  });

  it('a press that comes before the device identifier is in the settings reads it from the host, so no log-in goes under the default one', async () => {
    // The screen's own read as it opened has not answered: the store still holds no identifier.
    const read = jest.spyOn(host.database, 'getUDID').mockResolvedValue({ ok: true, value: 'host-udid' });
    try {
      const t = await open({ deviceSettings: { ...baseState().deviceSettings, uuid: { value: '' } } });
      await t.type('login-username', 'abcde');
      await t.type('login-password', 'pass1');
      await t.signIn();
      expect(t.logins()).toEqual([expect.objectContaining({ deviceKey: 'abcde', uuid: 'host-udid' })]);
    } finally {
      read.mockRestore();
    }
  });

  it.each([
    ['Brivasto', 5],
    ['Tallyra', 7],
  ])('in %s the key field takes %d characters and the password field 5', async (name, keyLength) => {
    mockAppName.value = name;
    await open();
    expect(screen.getByTestId('login-username').props.maxLength).toBe(keyLength);
    expect(screen.getByTestId('login-password').props.maxLength).toBe(5);
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  it('offline, "Sign In" and "View Sample Surveys" show only the no-connection banner', async () => {
    const t = await open({ network: { connected: false } });
    await t.type('login-username', 'abcde');
    await t.type('login-password', 'pass1');
    await t.signIn();
    await fireEvent.press(screen.getByTestId('login-view-samples'));
    expect(t.bannerTexts()).toEqual([
      'Error / Looks like your connection is slow or offline. Please check your internet settings and try again.',
      'Error / Looks like your connection is slow or offline. Please check your internet settings and try again.',
    ]);
    expect(screen.queryByText(DEMO_CONFIRM_MESSAGE)).toBeNull();
    expect(t.logins()).toEqual([]);
  });

  it('an unreachable server gets the same banner and no request', async () => {
    mockReachable.value = false;
    const t = await open();
    await t.type('login-username', 'abcde');
    await t.type('login-password', 'pass1');
    await t.signIn();
    expect(t.bannerTexts()).toHaveLength(1);
    expect(t.logins()).toEqual([]);
  });

  it.each([
    ['Brivasto', 'bdemo', 'demo2'],
    ['Tallyra', 'tdemo', 'demo1'],
  ])('the %s demo: YES fills the fields with the demo account and signs in', async (name, key, password) => {
    mockAppName.value = name;
    const t = await open();
    await fireEvent.press(screen.getByTestId('login-view-samples'));
    expect(screen.getByText(DEMO_CONFIRM_MESSAGE)).toBeTruthy();
    await act(async () => void (await fireEvent.press(screen.getByText('YES'))));
    expect(screen.queryByText(DEMO_CONFIRM_MESSAGE)).toBeNull();
    expect(screen.getByTestId('login-username').props.value).toBe(key);
    expect(t.logins()).toEqual([expect.objectContaining({ deviceKey: key, password })]);
  });

  it('shows the progress dialog with the spinner message, and each new error once', async () => {
    const t = await open();
    await act(async () => void t.setSlice('spinner', { isLoading: true, message: 'Fetching surveys...', extraData: {} }));
    expect(screen.getByTestId('progress-message')).toHaveTextContent('Fetching surveys...');
    await act(async () => void t.setSlice('error', { id: 7, message: 'Invalid password' }));
    await act(async () => void t.setSlice('error', { id: 7, message: 'Invalid password' }));
    expect(t.bannerTexts()).toEqual(['Error / Invalid password']);
  });
});
