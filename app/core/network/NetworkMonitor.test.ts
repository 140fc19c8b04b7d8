import { INITIAL_NETWORK_STATE, NetworkMonitor, NetworkReducer } from './NetworkMonitor';

const listeners: ((state: unknown) => void)[] = [];
let current: unknown = { type: 'unknown', details: null, isInternetReachable: null };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(() => listeners.splice(0)),
    fetch: jest.fn(async () => current),
    addEventListener: jest.fn((listener: (state: unknown) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  },
}));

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

  it("counts the survey server's reachability, and follows the server a log-in moves to", async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo').default;
    NetInfo.configure.mockClear();
    let state = INITIAL_NETWORK_STATE;
    const monitor = new NetworkMonitor({ dispatch: (action: any) => (state = NetworkReducer(state, action)) }, 'http://192.168.1.20:8090');
    expect(NetInfo.configure).toHaveBeenLastCalledWith(expect.objectContaining({ reachabilityUrl: 'http://192.168.1.20:8090/' }));
    monitor.start();
    monitor.reachServer('http://192.168.1.20:8090');
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);

    // A new check drops the library's listeners: the monitor listens again.
    monitor.reachServer('https://eu.surveys.example');
    expect(NetInfo.configure).toHaveBeenLastCalledWith(expect.objectContaining({ reachabilityUrl: 'https://eu.surveys.example/' }));
    expect(listeners).toHaveLength(1);
    listeners[0]({ type: 'wifi', details: null });
    expect(state.connectionType).toBe('wifi');
    monitor.stop();
    await flush();
  });

  it('ignores every other action', () => {
    expect(NetworkReducer(INITIAL_NETWORK_STATE, { type: 'LOGOUT' })).toBe(INITIAL_NETWORK_STATE);
  });
});
