// Feeds the `network` slice: one reading when created, then every change.
import { listenToNetworkChanges, readNetworkState, type NetworkReading } from '../../platform/networkState';
import { NETWORK_CHANGE } from '../store/actionTypes';
import type { AnyAction } from '../store/types';

export interface NetworkState {
  connected: boolean;
  connectionType: string;
  effectiveType: string;
}

export const INITIAL_NETWORK_STATE: NetworkState = { connected: false, connectionType: 'none', effectiveType: 'unknown' };

export function setNetworkAction(connected: boolean, connectionType: string, effectiveType: string): AnyAction {
  return { type: NETWORK_CHANGE, connected, connectionType, effectiveType };
}

export function NetworkReducer(state: NetworkState = INITIAL_NETWORK_STATE, action: AnyAction): NetworkState {
  if (action.type !== NETWORK_CHANGE) return state;
  return { connected: action.connected, connectionType: action.connectionType, effectiveType: action.effectiveType };
}

interface StoreLike {
  dispatch: (action: AnyAction) => unknown;
}

export class NetworkMonitor {
  private readonly dispatch: (action: AnyAction) => unknown;
  private unsubscribe: (() => void) | null = null;

  constructor(store?: StoreLike | null) {
    if (!store || typeof store.dispatch !== 'function') {
      throw new Error('Pass your store instance into `new NetworkMonitor(store)` to use');
    }
    this.dispatch = store.dispatch;
    void readNetworkState().then(this.handle);
  }

  start(): void {
    this.unsubscribe ??= listenToNetworkChanges(this.handle);
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private readonly handle = (reading: NetworkReading): void => {
    const connected = reading.type !== 'none';
    console.log(`NetworkMonitor: connected:${connected} type:${reading.type} effectiveType:${reading.effectiveType}`);
    this.dispatch(setNetworkAction(connected, reading.type, reading.effectiveType));
  };
}
