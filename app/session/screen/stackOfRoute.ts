/** Which stack a screen stands in, read from the route tree. */
import { isContainer, type NavigationRoute } from '../../core/navigation/navigationTypes';

/** The route name of the container whose children hold the route with that key, or undefined. */
export function parentRouteNameOf(tree: NavigationRoute | undefined, key: string | undefined): string | undefined {
  if (!tree || !key || !isContainer(tree)) return undefined;
  for (const child of tree.routes) {
    if (child.key === key) return tree.routeName;
    const found = parentRouteNameOf(child, key);
    if (found) return found;
  }
  return undefined;
}
