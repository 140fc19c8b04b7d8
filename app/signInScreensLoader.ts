/**
 * The sign-in screens (signInScreens.ts), loaded behind the intro: fetched the
 * first time one of their routes opens, and ahead of that at a quiet moment once
 * the start-up decision has made way for the first screen, so that the intro's
 * sign-in seldom waits for them while the intro itself never waits behind their
 * download. With no network the offline shell answers the fetch.
 */
import { ROUTES } from './core/navigation/routes';
import { lazyValue, type LazyValue } from './global/widgets/lazyLoad';
import { loadOnceRouteShows, type WatchedStore } from './surveyFeatureLoader';

export type SignInScreens = typeof import('./signInScreens');

export const signInScreens = lazyValue<SignInScreens>(() => import('./signInScreens'));

/** Loads the sign-in screens once the first screen after the start-up decision shows; returns the unsubscribe. */
export function loadSignInScreensAfterStart(store: WatchedStore, screens: Pick<LazyValue<unknown>, 'load'> = signInScreens): () => void {
  return loadOnceRouteShows(store, (route) => route !== ROUTES.AuthLoading, screens, 'sign-in screens');
}
