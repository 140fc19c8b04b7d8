import { followPushChannel, pushStreamAddress } from './pushChannel';

const DRAWER = { index: 2, routes: [{ routeName: 'AuthLoading' }, { routeName: 'SignedOut' }, { routeName: 'SignedIn' }] };

const signedIn = (over: Record<string, unknown> = {}, nav: unknown = DRAWER) => ({
  nav,
  deviceSettings: {
    baseURL: 'http://127.0.0.1:8090',
    apiKey: 'key-1',
    uuid: { value: 'device-a' },
    deviceKey: { userName: { value: 'tally07' }, password: { value: 'p&w#1' } },
    ...over,
  },
});

function store(initial: unknown) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    set: (next: unknown) => {
      state = next;
      listeners.forEach((listener) => listener());
    },
  };
}

describe('the push stream follows the log-in', () => {
  it('is the server\'s stream method under the log-in, every value escaped', () => {
    const address = pushStreamAddress(signedIn());
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8090\/a\/api\/tallyra\.offline\.pushStream\?apiKey=key-1&username=tally07&password=p%26w%231&udid=device-a&version=/);
  });

  it.each([
    ['no device key', signedIn({ deviceKey: { userName: { value: '' }, password: { value: 'x' } } })],
    ['no server', signedIn({ baseURL: '' })],
    ['a plain-http server elsewhere', signedIn({ baseURL: 'http://surveys.example.com' })],
    ['no settings at all', {}],
    ['the app not in the drawer (the log-in screen)', signedIn({}, { index: 1, routes: DRAWER.routes })],
    ['the default record\'s placeholders, before the start-up fills in the log-in', signedIn({ deviceKey: { userName: { value: 'abcde' }, password: { value: '123456' } } })],
  ])('is none with %s', (_name, state) => {
    expect(pushStreamAddress(state)).toBeNull();
  });

  it('opens at sign-in, moves with the key, closes at log-out and when it stops following', () => {
    const watched = store({});
    const push = { listenToServer: jest.fn() };
    const stop = followPushChannel(watched, push as never);
    watched.set(signedIn());
    watched.set(signedIn());
    watched.set(signedIn({ deviceKey: { userName: { value: 'tally08' }, password: { value: 'x' } } }));
    watched.set({});
    stop();
    const calls = push.listenToServer.mock.calls.map(([address]) => (address === null ? null : /username=(\w+)/.exec(address)?.[1]));
    expect(calls).toEqual(['tally07', 'tally08', null, null]);
  });
});
