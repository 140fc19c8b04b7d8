/** When a drawer may be swiped open: computed from the shown stack each time it is read. */
import { isContainer, type ContainerRoute } from './navigationTypes';
import { ROUTES } from './routes';

export type DrawerLockMode = 'unlocked' | 'locked-closed';

export function drawerLockModeFor(drawer: ContainerRoute): DrawerLockMode {
  const stack = drawer.routes[drawer.index];
  if (!isContainer(stack) || stack.index > 0) return 'locked-closed';
  if (drawer.routeName !== ROUTES.SignedIn) return 'unlocked';
  // Only the left drawer lets the survey list lock it (kiosk mode, sync dialog, face kiosk).
  const first = stack.routes[0];
  if (stack.routeName === ROUTES.Surveys && first.routeName === ROUTES.SurveyList && first.params) {
    const mode = first.params.drawerLockMode;
    if (mode === 'locked-closed') return 'locked-closed';
  }
  return 'unlocked';
}
