// The `nav` slice: the route tree's state, reduced by the route-tree reducer.
// Its initial value is the root switch on `AuthLoading`; an action the tree
// does not know leaves the state unchanged.
import { createInitialNavigationState, navigationReducer } from './navigationReducer';
import type { NavigationState } from './navigationTypes';

export const INITIAL_NAV_STATE: NavigationState = createInitialNavigationState();

export function navReducer(state: NavigationState = INITIAL_NAV_STATE, action: { type: string }): NavigationState {
  return navigationReducer(state, action);
}
