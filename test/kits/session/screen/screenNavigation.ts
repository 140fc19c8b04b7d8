/** A `navigation` object for the screens' component tests that records what it is asked to do. */
import type { ScreenNavigation } from '@core/navigation/navigationProp';

export function fakeNavigation(routeName = 'TakeSurvey', params: Record<string, unknown> = {}) {
  const calls: { name: string; args: unknown[] }[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push({ name, args });
  const navigation = {
    state: { key: `${routeName}-key`, routeName, params },
    dispatch: record('dispatch'),
    navigate: record('navigate'),
    push: record('push'),
    pop: record('pop'),
    popToTop: record('popToTop'),
    goBack: record('goBack'),
    replace: record('replace'),
    reset: record('reset'),
    setParams: record('setParams'),
    getParam: (name: string, fallback?: unknown) => (params[name] === undefined ? fallback : params[name]),
    openDrawer: record('openDrawer'),
    closeDrawer: record('closeDrawer'),
    toggleDrawer: record('toggleDrawer'),
    isFocused: () => true,
  } as unknown as ScreenNavigation;
  return { navigation, calls };
}
