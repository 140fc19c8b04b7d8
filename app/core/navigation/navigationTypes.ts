/** Shapes of the route tree's state (the `nav` slice) and of the actions that change it. */

export type RouteParams = Record<string, unknown>;

/** One screen of a stack, or a leaf of the switch (`AuthLoading`). */
export interface LeafRoute {
  key: string;
  routeName: string;
  params?: RouteParams;
}

/** A switch, drawer or stack container: its children and which one is shown. */
export interface ContainerRoute extends LeafRoute {
  index: number;
  routes: NavigationRoute[];
  /** Only on drawer containers. */
  isDrawerOpen?: boolean;
}

export type NavigationRoute = LeafRoute | ContainerRoute;

/** The root switch; this is the value of the `nav` slice. */
export type NavigationState = ContainerRoute;

export function isContainer(route: NavigationRoute): route is ContainerRoute {
  return Array.isArray((route as ContainerRoute).routes);
}
