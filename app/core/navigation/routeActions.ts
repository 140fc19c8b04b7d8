/**
 * Navigation action types and their creators. Screens, action functions and the
 * root container send these to the store; the route-tree reducer turns them into
 * the next `nav` state. The types are the ones `navigationActions` also names,
 * so its creators reach the same reducer.
 */
import { BACK, NAVIGATE } from './navigationActions';
import type { RouteParams } from './navigationTypes';

export { BACK, NAVIGATE };
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const PUSH = 'Navigation/PUSH';
export const POP = 'Navigation/POP';
export const POP_TO_TOP = 'Navigation/POP_TO_TOP';
export const REPLACE = 'Navigation/REPLACE';
export const RESET = 'Navigation/RESET';
export const OPEN_DRAWER = 'Navigation/OPEN_DRAWER';
export const CLOSE_DRAWER = 'Navigation/CLOSE_DRAWER';
export const TOGGLE_DRAWER = 'Navigation/TOGGLE_DRAWER';

export interface NavigateAction {
  type: typeof NAVIGATE;
  routeName: string;
  params?: RouteParams;
}
/** `key`: go back from the route with that key (pop it); none: go back from the shown screen. */
export interface BackAction {
  type: typeof BACK;
  key?: string | null;
}
export interface SetParamsAction {
  type: typeof SET_PARAMS;
  key: string;
  params: RouteParams;
}
/** Stack actions act on the stack holding the route `key` (or being it), or on the shown stack. */
export interface PushAction {
  type: typeof PUSH;
  routeName: string;
  params?: RouteParams;
  key?: string;
}
export interface PopAction {
  type: typeof POP;
  n?: number;
  key?: string;
}
export interface PopToTopAction {
  type: typeof POP_TO_TOP;
  key?: string;
}
export interface ReplaceAction {
  type: typeof REPLACE;
  routeName: string;
  params?: RouteParams;
  /** The route to replace; none: the shown screen of the shown stack. */
  key?: string;
}
export interface ResetAction {
  type: typeof RESET;
  index: number;
  actions: NavigateAction[];
  key?: string;
}
export interface DrawerAction {
  type: typeof OPEN_DRAWER | typeof CLOSE_DRAWER | typeof TOGGLE_DRAWER;
}

export type NavigationAction =
  | NavigateAction
  | BackAction
  | SetParamsAction
  | PushAction
  | PopAction
  | PopToTopAction
  | ReplaceAction
  | ResetAction
  | DrawerAction;

const NAVIGATION_TYPES = new Set<string>([NAVIGATE, BACK, SET_PARAMS, PUSH, POP, POP_TO_TOP, REPLACE, RESET, OPEN_DRAWER, CLOSE_DRAWER, TOGGLE_DRAWER]);

export function isNavigationAction(action: unknown): action is NavigationAction {
  return typeof action === 'object' && action !== null && NAVIGATION_TYPES.has((action as { type?: unknown }).type as string);
}

export const NavigationActions = Object.freeze({
  NAVIGATE,
  BACK,
  SET_PARAMS,
  navigate: (options: { routeName: string; params?: RouteParams }): NavigateAction => ({ type: NAVIGATE, ...options }),
  back: (options: { key?: string | null } = {}): BackAction => ({ type: BACK, ...options }),
  setParams: (options: { key: string; params: RouteParams }): SetParamsAction => ({ type: SET_PARAMS, ...options }),
});

export const StackActions = Object.freeze({
  PUSH,
  POP,
  POP_TO_TOP,
  REPLACE,
  RESET,
  push: (options: { routeName: string; params?: RouteParams; key?: string }): PushAction => ({ type: PUSH, ...options }),
  pop: (options: { n?: number; key?: string } = {}): PopAction => ({ type: POP, ...options }),
  popToTop: (options: { key?: string } = {}): PopToTopAction => ({ type: POP_TO_TOP, ...options }),
  replace: (options: { routeName: string; params?: RouteParams; key?: string }): ReplaceAction => ({ type: REPLACE, ...options }),
  reset: (options: { index: number; actions: NavigateAction[]; key?: string }): ResetAction => ({ type: RESET, ...options }),
});

export const DrawerActions = Object.freeze({
  OPEN_DRAWER,
  CLOSE_DRAWER,
  TOGGLE_DRAWER,
  openDrawer: (): DrawerAction => ({ type: OPEN_DRAWER }),
  closeDrawer: (): DrawerAction => ({ type: CLOSE_DRAWER }),
  toggleDrawer: (): DrawerAction => ({ type: TOGGLE_DRAWER }),
});
