/**
 * The route-tree reducer. Each container kind (switch, drawer, stack) is a small
 * router: it offers an action to its shown child first, then handles it itself,
 * and answers null for an action it cannot use, so that the parent can try.
 * Nothing here mutates a state; a handled action yields new records on the path
 * from the root to the changed route.
 */
import {
  BACK,
  CLOSE_DRAWER,
  NAVIGATE,
  OPEN_DRAWER,
  POP,
  POP_TO_TOP,
  PUSH,
  REPLACE,
  RESET,
  SET_PARAMS,
  TOGGLE_DRAWER,
  isNavigationAction,
  type NavigationAction,
  type NavigateAction,
} from './navigationActions';
import { isContainer, type ContainerRoute, type LeafRoute, type NavigationRoute, type NavigationState, type RouteParams } from './navigationTypes';
import { ROOT_KEY, routeTree, type DrawerConfig, type NavigatorConfig, type StackConfig, type SwitchConfig } from './routes';

let keyCounter = 0;
/** Route keys only need to be unique within one state tree; a counter is enough. */
function nextKey(routeName: string): string {
  keyCounter += 1;
  return `${routeName}-${keyCounter}`;
}

interface Router {
  name: string;
  initialState(params?: RouteParams): NavigationRoute;
  /** Whether this router or one of its children knows the route name. */
  knows(routeName: string): boolean;
  getStateForAction(action: NavigationAction, state: NavigationRoute): NavigationRoute | null;
}

function mergeParams(route: LeafRoute, params: RouteParams | undefined): LeafRoute {
  if (!params) return route;
  return { ...route, params: { ...route.params, ...params } };
}

function leafRouter(name: string): Router {
  return {
    name,
    initialState: (params) => (params ? { key: nextKey(name), routeName: name, params } : { key: nextKey(name), routeName: name }),
    knows: (routeName) => routeName === name,
    getStateForAction: (action, state) =>
      action.type === SET_PARAMS && action.key === state.key ? mergeParams(state, action.params) : null,
  };
}

function newLeaf(routeName: string, params?: RouteParams): LeafRoute {
  return params ? { key: nextKey(routeName), routeName, params } : { key: nextKey(routeName), routeName };
}

function withRoutes(state: ContainerRoute, routes: NavigationRoute[], index = routes.length - 1): ContainerRoute {
  return { ...state, routes, index };
}

function stackRouter(config: StackConfig): Router {
  const owns = (routeName: string) => config.routes.includes(routeName);
  /** Keyed stack actions belong to the stack holding that key (or being it). */
  const keyMatches = (state: ContainerRoute, key: string | undefined) =>
    key == null || key === state.key || state.routes.some((route) => route.key === key);

  return {
    name: config.name,
    initialState: () => ({
      key: nextKey(config.name),
      routeName: config.name,
      index: 0,
      routes: [newLeaf(config.routes[0], config.initialParams ? { ...config.initialParams } : undefined)],
    }),
    knows: owns,
    getStateForAction(action, route) {
      const state = route as ContainerRoute;
      switch (action.type) {
        case NAVIGATE: {
          if (!owns(action.routeName)) return null;
          const found = state.routes.map((r) => r.routeName).lastIndexOf(action.routeName);
          if (found === -1) return withRoutes(state, [...state.routes, newLeaf(action.routeName, action.params)]);
          if (found === state.index && !action.params) return state;
          const routes = state.routes.slice(0, found + 1);
          routes[found] = mergeParams(routes[found], action.params);
          return withRoutes(state, routes);
        }
        case PUSH:
          if (!owns(action.routeName) || !keyMatches(state, action.key)) return null;
          return withRoutes(state, [...state.routes, newLeaf(action.routeName, action.params)]);
        case POP: {
          if (!keyMatches(state, action.key) || state.index === 0) return null;
          const n = Math.max(1, action.n ?? 1);
          return withRoutes(state, state.routes.slice(0, Math.max(1, state.routes.length - n)));
        }
        case POP_TO_TOP:
          if (!keyMatches(state, action.key)) return null;
          return state.index === 0 ? state : withRoutes(state, state.routes.slice(0, 1));
        case REPLACE: {
          if (!owns(action.routeName)) return null;
          const at = action.key == null ? state.index : state.routes.findIndex((r) => r.key === action.key);
          if (at === -1) return null;
          const routes = [...state.routes];
          routes[at] = newLeaf(action.routeName, action.params);
          return withRoutes(state, routes, state.index);
        }
        case RESET: {
          if (!keyMatches(state, action.key)) return null;
          if (action.actions.length === 0 || !action.actions.every((a) => owns(a.routeName))) return null;
          const routes = action.actions.map((a) => newLeaf(a.routeName, a.params));
          const index = Math.min(Math.max(0, action.index), routes.length - 1);
          return withRoutes(state, routes, index);
        }
        case BACK: {
          if (action.key == null) return state.index > 0 ? withRoutes(state, state.routes.slice(0, -1)) : null;
          const at = state.routes.findIndex((r) => r.key === action.key);
          // Going back from a route pops it and everything above it; the first route cannot go.
          if (at <= 0) return null;
          return withRoutes(state, state.routes.slice(0, at));
        }
        case SET_PARAMS: {
          const at = state.routes.findIndex((r) => r.key === action.key);
          if (at === -1) return null;
          const routes = [...state.routes];
          routes[at] = mergeParams(routes[at], action.params);
          return withRoutes(state, routes, state.index);
        }
        default:
          return null;
      }
    },
  };
}

/** Switch and drawer share their child handling; the drawer adds its open state. */
function childContainerRouter(config: SwitchConfig | DrawerConfig, childRouters: Router[]): Router {
  const isDrawer = config.kind === 'drawer';
  const names = childRouters.map((r) => r.name);

  /** Shows child `index`; the child left behind starts again from its first screen. */
  const showChild = (state: ContainerRoute, index: number, child: NavigationRoute): ContainerRoute => {
    const routes = [...state.routes];
    if (index !== state.index) routes[state.index] = childRouters[state.index].initialState();
    routes[index] = child;
    const next: ContainerRoute = { ...state, routes, index };
    return isDrawer ? { ...next, isDrawerOpen: false } : next;
  };

  const setDrawer = (state: ContainerRoute, open: boolean): ContainerRoute =>
    state.isDrawerOpen === open ? state : { ...state, isDrawerOpen: open };

  return {
    name: config.name,
    initialState: (params) => {
      const state: ContainerRoute = {
        key: config.kind === 'switch' ? ROOT_KEY : nextKey(config.name),
        routeName: config.name,
        index: 0,
        routes: childRouters.map((r) => r.initialState()),
        ...(params ? { params } : {}),
      };
      return isDrawer ? { ...state, isDrawerOpen: false } : state;
    },
    knows: (routeName) => childRouters.some((r) => r.name === routeName || r.knows(routeName)),
    getStateForAction(action, route) {
      const state = route as ContainerRoute;
      if (isDrawer) {
        if (action.type === OPEN_DRAWER) return setDrawer(state, true);
        if (action.type === CLOSE_DRAWER) return setDrawer(state, false);
        if (action.type === TOGGLE_DRAWER) return setDrawer(state, !state.isDrawerOpen);
        if (action.type === BACK && action.key == null && state.isDrawerOpen) return setDrawer(state, false);
      }

      const active = state.routes[state.index];
      const activeNext = childRouters[state.index].getStateForAction(action, active);
      if (activeNext) return activeNext === active ? state : showChild(state, state.index, activeNext);

      if (action.type === NAVIGATE) {
        const direct = names.indexOf(action.routeName);
        if (direct !== -1) {
          const child = direct === state.index ? state.routes[direct] : childRouters[direct].initialState();
          const withParams = action.params ? { ...child, params: { ...child.params, ...action.params } } : child;
          if (direct === state.index && !action.params) return isDrawer ? setDrawer(state, false) : state;
          return showChild(state, direct, withParams);
        }
      }

      if (action.type === NAVIGATE || action.type === RESET) {
        // A route of another child: show that child, moved as the action says.
        for (let i = 0; i < childRouters.length; i += 1) {
          if (i === state.index) continue;
          const next = childRouters[i].getStateForAction(action, childRouters[i].initialState());
          if (next) return showChild(state, i, next);
        }
        return null;
      }

      if (action.type === SET_PARAMS) {
        for (let i = 0; i < childRouters.length; i += 1) {
          if (i === state.index) continue;
          const next = childRouters[i].getStateForAction(action, state.routes[i]);
          if (next) {
            const routes = [...state.routes];
            routes[i] = next;
            return { ...state, routes };
          }
        }
        return null;
      }

      // Back in a drawer returns to its first item; a switch has no back behaviour.
      if (isDrawer && action.type === BACK && action.key == null && state.index !== 0) {
        return showChild(state, 0, childRouters[0].initialState());
      }
      return null;
    },
  };
}

function buildRouter(config: NavigatorConfig | string): Router {
  if (typeof config === 'string') return leafRouter(config);
  if (config.kind === 'stack') return stackRouter(config);
  const children = (config.children as readonly (NavigatorConfig | string)[]).map(buildRouter);
  return childContainerRouter(config, children);
}

const rootRouter = buildRouter(routeTree);

/** The state for the action that opens the path "AuthLoading": the switch on its first child. */
export function createInitialNavigationState(): NavigationState {
  return rootRouter.initialState() as NavigationState;
}

/** The next state, or null when the tree cannot use the action. */
export function getStateForAction(action: NavigationAction, state: NavigationState): NavigationState | null {
  return rootRouter.getStateForAction(action, state) as NavigationState | null;
}

/** The `nav` slice: unknown actions leave the state as it is. */
export function navigationReducer(state: NavigationState | undefined, action: { type: string }): NavigationState {
  const current = state ?? createInitialNavigationState();
  if (!isNavigationAction(action)) return current;
  return getStateForAction(action, current) ?? current;
}

/** Whether a navigate action to this name can land anywhere in the tree. */
export function isKnownRoute(routeName: string): boolean {
  return rootRouter.knows(routeName);
}

export type { NavigateAction };
export { isContainer };
