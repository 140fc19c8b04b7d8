/** Builds navigation states by sending actions, as the app does, for tests. */
import { NavigationActions, StackActions, type NavigationAction } from '../../../app/core/navigation/navigationActions';
import { createInitialNavigationState, navigationReducer } from '../../../app/core/navigation/navigationReducer';
import type { NavigationState } from '../../../app/core/navigation/navigationTypes';

export function stateAfter(...actions: NavigationAction[]): NavigationState {
  return actions.reduce<NavigationState>((state, action) => navigationReducer(state, action), createInitialNavigationState());
}

export const go = (routeName: string, params?: Record<string, unknown>) => NavigationActions.navigate({ routeName, params });
export const push = (routeName: string, params?: Record<string, unknown>) => StackActions.push({ routeName, params });
