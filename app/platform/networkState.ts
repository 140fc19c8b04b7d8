// Network state with a change listener, and the reachability check made before
// server requests.
import NetInfo from '@react-native-community/netinfo';

export interface NetworkReading {
  /** "none", "unknown", or the kind of a live connection ("wifi", "cellular", …). */
  type: string;
  /** The cellular generation when the platform reports one, else "unknown". */
  effectiveType: string;
  isInternetReachable: boolean | null;
}

export function toReading(state: unknown): NetworkReading {
  const record = (state ?? {}) as { type?: unknown; isConnected?: unknown; details?: { cellularGeneration?: unknown } | null; isInternetReachable?: unknown };
  // A browser that is offline but knows no connection type reports "unknown"
  // with isConnected false: that is no connection, not an unknown one.
  const type = record.isConnected === false ? 'none' : typeof record.type === 'string' ? record.type : 'unknown';
  const generation = record.details?.cellularGeneration;
  return {
    type,
    effectiveType: typeof generation === 'string' ? generation : 'unknown',
    isInternetReachable: typeof record.isInternetReachable === 'boolean' ? record.isInternetReachable : null,
  };
}

export async function readNetworkState(): Promise<NetworkReading> {
  try {
    return toReading(await NetInfo.fetch());
  } catch {
    return { type: 'unknown', effectiveType: 'unknown', isInternetReachable: null };
  }
}

/** Calls the listener on every change; returns the function that stops listening. */
export function listenToNetworkChanges(listener: (reading: NetworkReading) => void): () => void {
  try {
    return NetInfo.addEventListener((state) => listener(toReading(state)));
  } catch {
    return () => undefined;
  }
}

/** True when the device has a connection that is not known to be cut off from the internet. */
export async function isNetworkReachable(): Promise<boolean> {
  const reading = await readNetworkState();
  return reading.type !== 'none' && reading.isInternetReachable !== false;
}
