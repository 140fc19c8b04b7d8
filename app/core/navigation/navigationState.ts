/** Read-only questions about a navigation state: what is shown, where a key sits. */
import { isContainer, type LeafRoute, type NavigationRoute } from './navigationTypes';

/** The routes from the root down to the shown screen, each the active child of the one before. */
export function getActivePath(state: NavigationRoute): NavigationRoute[] {
  const path: NavigationRoute[] = [state];
  let current = state;
  while (isContainer(current)) {
    current = current.routes[current.index];
    path.push(current);
  }
  return path;
}

export function getActiveRoute(state: NavigationRoute): LeafRoute {
  const path = getActivePath(state);
  return path[path.length - 1];
}

/** The innermost route name, as screen tracking reports it. */
export function getActiveRouteName(state: NavigationRoute): string {
  return getActiveRoute(state).routeName;
}

export function findRouteByKey(state: NavigationRoute, key: string): NavigationRoute | null {
  if (state.key === key) return state;
  if (!isContainer(state)) return null;
  for (const child of state.routes) {
    const found = findRouteByKey(child, key);
    if (found) return found;
  }
  return null;
}
