// Feeds the `network` slice: one reading when created, then every change.
import { checkReachabilityAgainst, listenToNetworkChanges, readNetworkState, type NetworkReading } from '../../platform/networkState';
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
  private server: string | undefined;

  /** `serverUrl`: the survey server whose reachability counts (phones), set before the first reading. */
  constructor(store?: StoreLike | null, serverUrl?: string) {
    if (!store || typeof store.dispatch !== 'function') {
      throw new Error('Pass your store instance into `new NetworkMonitor(store)` to use');
    }
    this.dispatch = store.dispatch;
    this.server = serverUrl;
    checkReachabilityAgainst(serverUrl);
    void readNetworkState().then(this.handle);
  }

  start(): void {
    this.unsubscribe ??= listenToNetworkChanges(this.handle);
  }

  /** Reads the network state once more (the app is back in front: changes while it was away may not have been told). */
  readNow(): Promise<void> {
    return readNetworkState().then(this.handle);
  }

  /** The app now talks to another server (a log-in's data centre): its reachability counts from now on. */
  reachServer(serverUrl: string | undefined): void {
    if (!serverUrl || serverUrl === this.server) return;
    this.server = serverUrl;
    if (!checkReachabilityAgainst(serverUrl)) return;
    // A new check forgets the listeners of the old one.
    if (this.unsubscribe) this.unsubscribe = listenToNetworkChanges(this.handle);
    void readNetworkState().then(this.handle);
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
