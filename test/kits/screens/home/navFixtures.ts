/** A route tree whose signed-in drawer shows the `Surveys` stack with the given screens. */
import type { NavigationState } from '@core/navigation/navigationTypes';

const leaf = (routeName: string) => ({ key: routeName, routeName });

export function navWith(stackRoutes: string[]): NavigationState {
  return {
    key: 'root',
    routeName: 'Root',
    index: 2,
    routes: [
      leaf('AuthLoading'),
      leaf('SignedOut'),
      { key: 'SignedIn', routeName: 'SignedIn', index: 0, routes: [{ key: 'Surveys', routeName: 'Surveys', index: stackRoutes.length - 1, routes: stackRoutes.map(leaf) }] },
    ],
  };
}

export { leaf };
