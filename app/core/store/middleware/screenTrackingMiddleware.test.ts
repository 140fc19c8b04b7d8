import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { telemetryLog } from '@platform/analyticsFacility';
import { BACK, NavigationActions, PUSH } from '../../navigation/navigationActions';
import type { NavigationState } from '../../navigation/navigationTypes';
import { screenTrackingMiddleware } from './screenTrackingMiddleware';

jest.mock('@platform/analyticsFacility', () => ({ telemetryLog: { record: jest.fn(), entries: jest.fn(), clear: jest.fn() } }));

// A tiny route tree: the switch shows one stack; navigate and push change its top.
const leaf = (routeName: string) => ({ key: routeName, routeName });
const tree = (names: string[]): NavigationState => ({
  key: 'root',
  routeName: 'root',
  index: 0,
  routes: [{ key: 'S', routeName: 'SignedOut', index: names.length - 1, routes: names.map(leaf) }],
});

function navReducer(state: NavigationState = tree(['Marketing']), action: any): NavigationState {
  const names = (state.routes[0] as any).routes.map((r: any) => r.routeName) as string[];
  if (action.type === 'Navigation/NAVIGATE') return names[names.length - 1] === action.routeName ? state : tree([...names, action.routeName]);
  if (action.type === PUSH) return tree([...names, action.routeName]);
  if (action.type === BACK) return tree(names.slice(0, -1));
  return state;
}

const screenViews = () =>
  (telemetryLog.record as jest.Mock).mock.calls.filter(([kind]) => kind === 'screen_view').map(([, , params]) => params);

describe('screen tracking', () => {
  beforeEach(() => (telemetryLog.record as jest.Mock).mockClear());

  it('reports a navigate action that changes the innermost route, once, with the name as class', () => {
    const store = createStore((s: any = {}, a: any) => ({ nav: navReducer(s.nav, a) }), applyMiddleware(screenTrackingMiddleware));
    store.dispatch(NavigationActions.navigate({ routeName: 'Login' }));
    expect(screenViews()).toEqual([{ screen_name: 'Login', screen_class: 'Login' }]);
  });

  it.each([
    ['a navigate action to the route already shown', NavigationActions.navigate({ routeName: 'Login' })],
    ['a push', { type: PUSH, routeName: 'TakeSurvey' }],
    ['a back action', { type: BACK }],
    ['a plain action', { type: 'SOMETHING_ELSE' }],
  ])('reports nothing for %s', (_label, action) => {
    const store = createStore((s: any = {}, a: any) => ({ nav: navReducer(s.nav ?? tree(['Marketing', 'Login']), a) }), applyMiddleware(screenTrackingMiddleware));
    store.dispatch(action as any);
    expect(screenViews()).toEqual([]);
  });

  it('after going back, the next navigate to another screen is reported', () => {
    const store = createStore((s: any = {}, a: any) => ({ nav: navReducer(s.nav ?? tree(['Marketing', 'Login']), a) }), applyMiddleware(screenTrackingMiddleware));
    store.dispatch({ type: BACK });
    store.dispatch(NavigationActions.navigate({ routeName: 'Login' }));
    expect(screenViews()).toEqual([{ screen_name: 'Login', screen_class: 'Login' }]);
  });
});
