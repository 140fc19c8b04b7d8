/**
 * What the app does as it leaves the screen and comes back; a phone suspends
 * it in the background, with its timers, its network listener and its
 * microphone:
 * - back in front, the network state is read anew and online connect starts
 *   when responses wait, as when the network returns;
 * - leaving for the background on a phone, a running audit recording is closed
 *   and stored while the app still runs.
 * (The kiosk's idle time-out counts the time away itself: platform/UserInactivity.)
 */
import type { NetworkMonitor } from './core/network/NetworkMonitor';
import { followAppState, isSuspendedInBackground } from './platform/appState';
import { startOnlineConnectIfDue } from './session/actions/onlineConnect';
import { surveyFeature } from './surveyFeatureLoader';

interface StoreLike {
  dispatch(action: unknown): unknown;
}

export function followAppLifeCycle(store: StoreLike, monitor: Pick<NetworkMonitor, 'readNow'>): () => void {
  return followAppState({
    onBackground: () => {
      // A recording runs only in a session, which has loaded the survey feature.
      const feature = surveyFeature.loaded();
      if (feature && isSuspendedInBackground()) store.dispatch(feature.closeAuditRecordingForSuspend());
    },
    onForeground: () => {
      void monitor.readNow().then(() => store.dispatch(startOnlineConnectIfDue()));
    },
  });
}
