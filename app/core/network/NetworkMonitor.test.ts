const listeners: Array<(state: unknown) => void> = [];
let current: unknown = { type: 'unknown', details: null, isInternetReachable: null };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: jest.fn(async () => current),
    addEventListener: jest.fn((listener: (state: unknown) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  },
}));

import { INITIAL_NETWORK_STATE, NetworkMonitor, NetworkReducer } from './NetworkMonitor';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('network monitor', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('refuses a missing store', () => {
    expect(() => new NetworkMonitor(undefined)).toThrow('Pass your store instance into `new NetworkMonitor(store)` to use');
    expect(() => new NetworkMonitor({} as never)).toThrow();
  });

  it('reads once at once, then follows changes while started', async () => {
    let state = INITIAL_NETWORK_STATE;
    expect(state).toEqual({ connected: false, connectionType: 'none', effectiveType: 'unknown' });
    const store = { dispatch: (action: any) => (state = NetworkReducer(state, action)) };
    const monitor = new NetworkMonitor(store);
    await flush();
    expect(state).toEqual({ connected: true, connectionType: 'unknown', effectiveType: 'unknown' });

    monitor.start();
    listeners[0]({ type: 'cellular', details: { cellularGeneration: '4g' } });
    expect(state).toEqual({ connected: true, connectionType: 'cellular', effectiveType: '4g' });
    listeners[0]({ type: 'none', details: null });
    expect(state.connected).toBe(false);

    monitor.stop();
    expect(listeners).toHaveLength(0);
  });

  it('ignores every other action', () => {
    expect(NetworkReducer(INITIAL_NETWORK_STATE, { type: 'LOGOUT' })).toBe(INITIAL_NETWORK_STATE);
  });
});
