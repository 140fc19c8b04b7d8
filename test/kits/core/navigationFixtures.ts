/** Builds navigation states by sending actions, as the app does, for tests. */
import { NavigationActions, StackActions, type NavigationAction } from '@core/navigation/navigationActions';
import { createInitialNavigationState, navigationReducer } from '@core/navigation/navigationReducer';
import type { NavigationState } from '@core/navigation/navigationTypes';

export function stateAfter(...actions: NavigationAction[]): NavigationState {
  return actions.reduce<NavigationState>((state, action) => navigationReducer(state, action), createInitialNavigationState());
}

export const go = (routeName: string, params?: Record<string, unknown>) => NavigationActions.navigate({ routeName, params });
export const push = (routeName: string, params?: Record<string, unknown>) => StackActions.push({ routeName, params });
