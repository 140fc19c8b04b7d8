// Network state with a change listener, and the reachability check made before
// server requests.
import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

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

/**
 * The reachability check against the survey server itself: any answer of the
 * server (it need not know the path) shows it can be reached; a gateway's
 * error or no answer does not. The system's own check is not used, since
 * Android's asks Google's servers, which a field network may not reach.
 */
export function serverReachability(serverUrl: string): Partial<NetInfoConfiguration> {
  return {
    reachabilityUrl: `${new URL(serverUrl).origin}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response: Response) => response.status > 0 && response.status < 500,
    useNativeReachability: false,
  };
}

/**
 * Points the check at the survey server, on phones (the browser asks the app's
 * own origin, which served the page). The network library then forgets its
 * listeners: the caller adds its own again. False when nothing changed.
 */
export function checkReachabilityAgainst(serverUrl: string | undefined): boolean {
  if (Platform.OS === 'web' || !serverUrl) return false;
  try {
    NetInfo.configure(serverReachability(serverUrl));
    return true;
  } catch (error) {
    console.warn('the reachability check keeps its former address', error);
    return false;
  }
}
