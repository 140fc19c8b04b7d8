import { DrawerActions, NavigationActions, StackActions } from './navigationActions';
import { createInitialNavigationState, navigationReducer } from './navigationReducer';
import { getActivePath, getActiveRoute, getActiveRouteName } from './navigationState';
import type { ContainerRoute } from './navigationTypes';
import { go, push, stateAfter } from '@kits/core/navigationFixtures';

const names = (state: ContainerRoute) => getActivePath(state).map((route) => route.routeName);
const stackNames = (state: ContainerRoute) => {
  const path = getActivePath(state);
  return (path[path.length - 2] as ContainerRoute).routes.map((route) => route.routeName);
};

describe('first routes', () => {
  it('starts on AuthLoading at switch index 0', () => {
    const nav = createInitialNavigationState();
    expect(nav.key).toBe('root');
    expect(nav.index).toBe(0);
    expect(getActiveRouteName(nav)).toBe('AuthLoading');
    expect(nav.routes.map((route) => route.routeName)).toEqual(['AuthLoading', 'SignedOut', 'SignedIn', 'SignedInRight']);
  });

  it.each([
    ['SignedOut', ['Root', 'SignedOut', 'Marketing']],
    ['SignedIn', ['Root', 'SignedIn', 'Surveys', 'SurveyList']],
    ['SignedInRight', ['Root', 'SignedInRight', 'Surveys', 'SurveyList']],
    ['Login', ['Root', 'SignedOut', 'Login']],
    ['Settings', ['Root', 'SignedIn', 'Settings', 'Settings']],
  ])('navigating to %s shows %j', (routeName, path) => {
    expect(names(stateAfter(go(routeName)))).toEqual(path);
  });

  it('opens Marketing with the fade transition; Login comes without parameters', () => {
    const nav = stateAfter(go('SignedOut'), go('Login'));
    const stack = nav.routes[1] as ContainerRoute;
    expect(stack.routes[0].params).toEqual({ transition: 'fade' });
    expect(stack.routes[1].params).toBeUndefined();
  });

  it('stays in the right-hand drawer for a route both drawers hold', () => {
    const nav = stateAfter(go('SignedInRight'), go('Settings'), go('SurveyList'));
    expect(names(nav)).toEqual(['Root', 'SignedInRight', 'Surveys', 'SurveyList']);
  });

  it('leaves unknown actions and unknown routes alone (same state)', () => {
    const nav = stateAfter(go('SignedIn'));
    expect(navigationReducer(nav, { type: 'GET_ALL_SURVEYS' })).toBe(nav);
    expect(navigationReducer(nav, go('Nowhere'))).toBe(nav);
  });
});

describe('stack actions and parameters', () => {
  const survey = { id: 7, title: 'Visitors' };

  it('pushes with parameters and keeps the state it was given', () => {
    const before = stateAfter(go('SignedIn'));
    const frozen = JSON.stringify(before);
    const after = navigationReducer(before, push('TakeSurvey', { survey }));
    expect(JSON.stringify(before)).toBe(frozen);
    expect(stackNames(after)).toEqual(['SurveyList', 'TakeSurvey']);
    expect(getActiveRoute(after).params).toEqual({ survey });
  });

  it('navigate to a route already in the stack goes back to it and merges parameters', () => {
    const nav = stateAfter(go('SignedIn'), push('LanguageChooser', { survey }), push('TakeSurvey'), go('SurveyList', { kioskClicked: 1 }));
    expect(stackNames(nav)).toEqual(['SurveyList']);
    expect(getActiveRoute(nav).params).toEqual({ kioskClicked: 1 });
  });

  it('push adds a second copy where navigate would not', () => {
    const nav = stateAfter(go('SignedIn'), push('TakeSurvey'), push('TakeSurvey'));
    expect(stackNames(nav)).toEqual(['SurveyList', 'TakeSurvey', 'TakeSurvey']);
  });

  it.each([
    ['pop', StackActions.pop(), ['SurveyList', 'LanguageChooser']],
    ['pop 5 stops at the first screen', StackActions.pop({ n: 5 }), ['SurveyList']],
    ['popToTop', StackActions.popToTop(), ['SurveyList']],
    ['replace', StackActions.replace({ routeName: 'ThankYouPage' }), ['SurveyList', 'LanguageChooser', 'ThankYouPage']],
    ['reset', StackActions.reset({ index: 0, actions: [go('SurveyList')] }), ['SurveyList']],
    ['back', NavigationActions.back(), ['SurveyList', 'LanguageChooser']],
  ])('%s', (_name, action, expected) => {
    const nav = stateAfter(go('SignedIn'), push('LanguageChooser'), push('TakeSurvey'), action);
    expect(stackNames(nav)).toEqual(expected);
  });

  it('back with a key pops that route and those above it', () => {
    const mid = stateAfter(go('SignedIn'), push('LanguageChooser'), push('TakeSurvey'));
    const chooser = (getActivePath(mid)[2] as ContainerRoute).routes[1];
    expect(stackNames(navigationReducer(mid, NavigationActions.back({ key: chooser.key })))).toEqual(['SurveyList']);
  });

  it('setParams changes only the keyed route', () => {
    const nav = stateAfter(go('SignedIn'));
    const list = getActiveRoute(nav);
    const after = navigationReducer(nav, NavigationActions.setParams({ key: list.key, params: { drawerLockMode: 'locked-closed' } }));
    expect(getActiveRoute(after)).toEqual({ ...list, params: { drawerLockMode: 'locked-closed' } });
  });

  it('a reset to a route of another stack shows that stack', () => {
    const nav = stateAfter(go('SignedIn'), go('Responses'), push('TakeSurvey'), StackActions.reset({ index: 0, actions: [go('SurveyList')] }));
    expect(names(nav)).toEqual(['Root', 'SignedIn', 'Surveys', 'SurveyList']);
  });

  it('a stack left behind starts again from its first screen', () => {
    const nav = stateAfter(go('SignedIn'), go('Settings'), push('AboutUs'), go('Surveys'), go('Settings'));
    expect(stackNames(nav)).toEqual(['Settings']);
  });

  it('the signed-in drawers are fresh after a switch between them', () => {
    const nav = stateAfter(go('SignedIn'), push('TakeSurvey'), go('SignedInRight'), go('SignedIn'));
    expect(stackNames(nav)).toEqual(['SurveyList']);
  });
});

describe('drawer actions', () => {
  const drawer = (state: ContainerRoute) => state.routes[state.index] as ContainerRoute;

  it('opens, toggles and closes the shown drawer', () => {
    const opened = stateAfter(go('SignedIn'), DrawerActions.openDrawer());
    expect(drawer(opened).isDrawerOpen).toBe(true);
    expect(drawer(navigationReducer(opened, DrawerActions.toggleDrawer())).isDrawerOpen).toBe(false);
    expect(drawer(navigationReducer(opened, DrawerActions.closeDrawer())).isDrawerOpen).toBe(false);
  });

  it('choosing an item closes the drawer', () => {
    const nav = stateAfter(go('SignedInRight'), DrawerActions.openDrawer(), go('Responses'));
    expect(names(nav)).toEqual(['Root', 'SignedInRight', 'Responses', 'Responses']);
    expect(drawer(nav).isDrawerOpen).toBe(false);
  });

  it('back closes an open drawer before anything else', () => {
    const nav = stateAfter(go('SignedIn'), go('Settings'), DrawerActions.openDrawer(), NavigationActions.back());
    expect(names(nav)).toEqual(['Root', 'SignedIn', 'Settings', 'Settings']);
    expect(drawer(nav).isDrawerOpen).toBe(false);
  });

  it('drawer actions outside a drawer change nothing', () => {
    const nav = createInitialNavigationState();
    expect(navigationReducer(nav, DrawerActions.openDrawer())).toBe(nav);
  });
});
