// Reports a screen view when a navigate action changes the innermost route.
// Back, push, replace, reset and drawer actions are never reported.
import type { Middleware } from 'redux';
import { Analytics } from '../../analytics/Analytics';
import { NAVIGATE } from '../../navigation/navigationActions';
import { getActiveRouteName } from '../../navigation/navigationState';
import type { NavigationState } from '../../navigation/navigationTypes';

const innermost = (state: unknown): string | undefined => {
  const nav = (state as { nav?: NavigationState } | undefined)?.nav;
  return nav ? getActiveRouteName(nav) : undefined;
};

export const screenTrackingMiddleware: Middleware = (store) => (next) => (action) => {
  if (!action || typeof action !== 'object' || (action as { type?: unknown }).type !== NAVIGATE) return next(action);
  const before = innermost(store.getState());
  const result = next(action);
  const after = innermost(store.getState());
  if (after !== undefined && after !== before) Analytics.setCurrentScreen(after, after);
  return result;
};
