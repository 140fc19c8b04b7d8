/**
 * The test-only start route of the build settings: the end-to-end harness may
 * name a route to open instead of the start-up decision. Null in every normal
 * build, and for a name that is no route or is the start-up route itself.
 */
import { getAppConfig } from '../config';
import { isKnownRoute } from './navigationReducer';

export function configuredStartRoute(): string | null {
  const route = getAppConfig().startRoute;
  return route && route !== 'AuthLoading' && isKnownRoute(route) ? route : null;
}
