/**
 * The `navigation` object a screen receives: its route and bound operations that
 * send navigation actions to the store. Stack operations name the screen's own
 * stack by key, so a screen that is not shown cannot move another stack.
 */
import { DrawerActions, NavigationActions, StackActions, type NavigateAction, type NavigationAction } from './navigationActions';
import type { LeafRoute, RouteParams } from './navigationTypes';

export type NavigationDispatch = (action: NavigationAction) => void;

export interface ScreenNavigation {
  state: LeafRoute;
  dispatch: NavigationDispatch;
  navigate(routeName: string, params?: RouteParams): void;
  push(routeName: string, params?: RouteParams): void;
  pop(n?: number): void;
  popToTop(): void;
  /** Back from this screen (none: back from whatever is shown). */
  goBack(key?: string | null): void;
  replace(routeName: string, params?: RouteParams): void;
  reset(actions: NavigateAction[], index?: number): void;
  setParams(params: RouteParams): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
  isFocused(): boolean;
}

export function createScreenNavigation(
  route: LeafRoute,
  containerKey: string,
  dispatch: NavigationDispatch,
  focused: boolean,
): ScreenNavigation {
  return {
    state: route,
    dispatch,
    navigate: (routeName, params) => dispatch(NavigationActions.navigate({ routeName, params })),
    push: (routeName, params) => dispatch(StackActions.push({ routeName, params, key: containerKey })),
    pop: (n) => dispatch(StackActions.pop({ n, key: containerKey })),
    popToTop: () => dispatch(StackActions.popToTop({ key: containerKey })),
    goBack: (key) => dispatch(NavigationActions.back({ key: key === undefined ? route.key : key })),
    replace: (routeName, params) => dispatch(StackActions.replace({ routeName, params, key: route.key })),
    reset: (actions, index = actions.length - 1) => dispatch(StackActions.reset({ index, actions, key: containerKey })),
    setParams: (params) => dispatch(NavigationActions.setParams({ key: route.key, params })),
    getParam: <T,>(name: string, fallback?: T) => {
      const value = route.params?.[name];
      return (value === undefined ? fallback : value) as T;
    },
    openDrawer: () => dispatch(DrawerActions.openDrawer()),
    closeDrawer: () => dispatch(DrawerActions.closeDrawer()),
    toggleDrawer: () => dispatch(DrawerActions.toggleDrawer()),
    isFocused: () => focused,
  };
}
