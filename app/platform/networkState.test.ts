import { toReading } from './networkState';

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
