import { drawerLockModeFor } from './drawerLock';
import { NavigationActions, type NavigationAction } from './navigationActions';
import { navigationReducer } from './navigationReducer';
import { getActiveRoute } from './navigationState';
import type { ContainerRoute } from './navigationTypes';
import { go, push, stateAfter } from '@kits/core/navigationFixtures';

function drawerAfter(drawer: string, params: Record<string, unknown> | null, ...actions: NavigationAction[]) {
  let nav = stateAfter(go(drawer));
  if (params) nav = navigationReducer(nav, NavigationActions.setParams({ key: getActiveRoute(nav).key, params }));
  nav = actions.reduce(navigationReducer, nav);
  return nav.routes[nav.index] as ContainerRoute;
}

describe('drawer locks', () => {
  it.each([
    ['SignedIn', null, [], 'unlocked'],
    ['SignedIn', { drawerLockMode: 'locked-closed', gesturesEnabled: false }, [], 'locked-closed'],
    ['SignedIn', { drawerLockMode: 'unlocked' }, [], 'unlocked'],
    ['SignedIn', { kioskClicked: () => undefined }, [], 'unlocked'],
    ['SignedIn', null, [push('TakeSurvey')], 'locked-closed'],
    ['SignedIn', null, [go('Settings')], 'unlocked'],
    ['SignedIn', null, [go('AboutUs')], 'locked-closed'],
    ['SignedInRight', { drawerLockMode: 'locked-closed' }, [], 'unlocked'],
    ['SignedInRight', null, [go('Responses')], 'unlocked'],
    ['SignedInRight', null, [push('ThankYouPage')], 'locked-closed'],
  ] as const)('%s with SurveyList parameters %j after %j: %s', (drawer, params, actions, mode) => {
    expect(drawerLockModeFor(drawerAfter(drawer, params, ...actions))).toBe(mode);
  });
});
