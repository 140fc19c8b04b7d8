import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { checkReachabilityAgainst, serverReachability, toReading } from './networkState';

describe('toReading', () => {
  it.each([
    ['an offline browser without a connection type', { type: 'unknown', isConnected: false, isInternetReachable: null }, 'none'],
    ['an online browser without a connection type', { type: 'other', isConnected: true, isInternetReachable: null }, 'other'],
    ['a phone on wifi', { type: 'wifi', isConnected: true, isInternetReachable: true }, 'wifi'],
    ['a state that is not known yet', { type: 'unknown', isConnected: null, isInternetReachable: null }, 'unknown'],
    ['no state at all', undefined, 'unknown'],
  ])('reads %s', (_case, state, type) => {
    expect(toReading(state).type).toBe(type);
  });
});

describe('the reachability check on phones', () => {
  beforeEach(() => (NetInfo.configure as jest.Mock).mockClear());

  it('asks the survey server itself, never the system or Google', () => {
    expect(Platform.OS).not.toBe('web');
    expect(checkReachabilityAgainst('http://192.168.1.20:8090')).toBe(true);
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: 'http://192.168.1.20:8090/', reachabilityMethod: 'HEAD', useNativeReachability: false }),
    );
    expect(JSON.stringify((NetInfo.configure as jest.Mock).mock.calls)).not.toContain('google');
  });

  it.each([
    [204, true],
    [200, true],
    // The server answers an address it does not know: it is there.
    [404, true],
    [405, true],
    // A gateway or captive portal that cannot reach it.
    [502, false],
    [504, false],
  ])('takes an answer %i as reachable: %s', async (status, reachable) => {
    const test = serverReachability('https://surveys.example.org')?.reachabilityTest as (response: { status: number }) => Promise<boolean>;
    await expect(test({ status } as Response)).resolves.toBe(reachable);
  });

  it('keeps its address when given none or a text that is no address', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(checkReachabilityAgainst(undefined)).toBe(false);
    expect(checkReachabilityAgainst('not an address')).toBe(false);
    expect(NetInfo.configure).not.toHaveBeenCalled();
  });
});
