/**
 * Navigation action types and their creators: navigate and back, the stack
 * actions and the drawer actions. Screens, action functions and the root
 * container send these to the store; the route-tree reducer turns them into the
 * next `nav` state. Screen tracking reports NAVIGATE only.
 */
import type { RouteParams } from './navigationTypes';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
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
  key?: string | null;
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

const TYPES = new Set<string>([NAVIGATE, BACK, SET_PARAMS, PUSH, POP, POP_TO_TOP, REPLACE, RESET, OPEN_DRAWER, CLOSE_DRAWER, TOGGLE_DRAWER]);

export function isNavigationAction(action: unknown): action is NavigationAction {
  return typeof action === 'object' && action !== null && TYPES.has((action as { type?: unknown }).type as string);
}

/** Keeps optional members out of the action when they are not given. */
function defined<T extends object>(action: T): T {
  return Object.fromEntries(Object.entries(action).filter(([, value]) => value !== undefined)) as T;
}

export const NavigationActions = {
  navigate: ({ routeName, params }: { routeName: string; params?: RouteParams }): NavigateAction => defined({ type: NAVIGATE, routeName, params }),
  back: ({ key }: { key?: string | null } = {}): BackAction => defined({ type: BACK, key }),
  setParams: ({ key, params }: { key: string; params: RouteParams }): SetParamsAction => ({ type: SET_PARAMS, key, params }),
};

export const StackActions = {
  push: ({ routeName, params, key }: { routeName: string; params?: RouteParams; key?: string }): PushAction => defined({ type: PUSH, routeName, params, key }),
  pop: ({ n, key }: { n?: number; key?: string } = {}): PopAction => defined({ type: POP, n, key }),
  popToTop: ({ key }: { key?: string } = {}): PopToTopAction => defined({ type: POP_TO_TOP, key }),
  replace: ({ routeName, params, key }: { routeName: string; params?: RouteParams; key?: string | null }): ReplaceAction =>
    defined({ type: REPLACE, routeName, params, key }),
  reset: ({ index, actions, key }: { index: number; actions: NavigateAction[]; key?: string }): ResetAction => defined({ type: RESET, index, actions, key }),
};

export const DrawerActions = {
  openDrawer: (): DrawerAction => ({ type: OPEN_DRAWER }),
  closeDrawer: (): DrawerAction => ({ type: CLOSE_DRAWER }),
  toggleDrawer: (): DrawerAction => ({ type: TOGGLE_DRAWER }),
};
