/**
 * The survey feature (surveyFeature.ts), loaded behind the first screens: fetched
 * and run the first time something needs it (a route of its screens, a survey
 * started, an upload), and ahead of that at a quiet moment once the survey list
 * shows, so that the first tap on a survey does not wait for it. With no network
 * the offline shell answers the fetch.
 */
import { lazyValue, type LazyValue } from './global/widgets/lazyLoad';
import { getActiveRouteName } from './core/navigation/navigationState';
import type { NavigationState } from './core/navigation/navigationTypes';
import { ROUTES } from './core/navigation/routes';

export type SurveyFeature = typeof import('./surveyFeature');

export const surveyFeature = lazyValue<SurveyFeature>(() => import('./surveyFeature'));

export interface WatchedStore {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

const whenIdle = (run: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

/**
 * Loads `code` at the first quiet moment after a route that `isDue` accepts
 * shows; returns the unsubscribe. `what` names it in the warning of a failed load.
 */
export function loadOnceRouteShows(store: WatchedStore, isDue: (route: string) => boolean, code: Pick<LazyValue<unknown>, 'load'>, what: string): () => void {
  let unsubscribe: (() => void) | undefined;
  const check = () => {
    const nav = (store.getState() as { nav?: NavigationState } | undefined)?.nav;
    if (!nav || !isDue(getActiveRouteName(nav))) return;
    unsubscribe?.();
    unsubscribe = undefined;
    whenIdle(() => void code.load().catch((error: unknown) => console.warn(`the ${what} could not be loaded ahead of use`, error)));
  };
  unsubscribe = store.subscribe(check);
  check();
  return () => unsubscribe?.();
}

/** Loads the feature at the first quiet moment after the survey list shows; returns the unsubscribe. */
export function loadSurveyFeatureAfterList(store: WatchedStore, feature: Pick<LazyValue<unknown>, 'load'> = surveyFeature): () => void {
  return loadOnceRouteShows(store, (route) => route === ROUTES.SurveyList, feature, 'survey feature');
}
