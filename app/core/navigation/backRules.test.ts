import { rootBackRule } from './backRules';
import { navigationReducer } from './navigationReducer';
import { getActivePath } from './navigationState';
import { go, push, stateAfter } from '@kits/core/navigationFixtures';

const shownPath = (state: ReturnType<typeof stateAfter>) => getActivePath(state).map((route) => route.routeName).slice(1);

describe('the root back rule', () => {
  it.each([
    ['AuthLoading reaches the system', [], false, undefined, ['AuthLoading']],
    ['Marketing reaches the system', [go('SignedOut')], false, undefined, ['SignedOut', 'Marketing']],
    ['Login goes back to Marketing', [go('SignedOut'), go('Login')], true, 'Navigation/BACK', ['SignedOut', 'Marketing']],
    ['SurveyList in SignedIn does nothing', [go('SignedIn')], true, undefined, ['SignedIn', 'Surveys', 'SurveyList']],
    ['a deeper Surveys screen in SignedIn does nothing', [go('SignedIn'), push('TakeSurvey')], true, undefined, ['SignedIn', 'Surveys', 'TakeSurvey']],
    ['first Settings screen in SignedIn opens Surveys', [go('SignedIn'), go('Settings')], true, 'Navigation/NAVIGATE', ['SignedIn', 'Surveys', 'SurveyList']],
    ['first Responses screen in SignedIn opens Surveys', [go('SignedIn'), go('Responses')], true, 'Navigation/NAVIGATE', ['SignedIn', 'Surveys', 'SurveyList']],
    ['a deeper Settings screen in SignedIn goes back', [go('SignedIn'), go('Settings'), push('AboutUs')], true, 'Navigation/BACK', ['SignedIn', 'Settings', 'Settings']],
    ['first Settings screen in SignedInRight goes back', [go('SignedInRight'), go('Settings')], true, 'Navigation/BACK', ['SignedInRight', 'Surveys', 'SurveyList']],
    ['SurveyList in SignedInRight goes back, which changes nothing', [go('SignedInRight')], true, 'Navigation/BACK', ['SignedInRight', 'Surveys', 'SurveyList']],
    ['a deeper Surveys screen in SignedInRight goes back', [go('SignedInRight'), push('LanguageChooser')], true, 'Navigation/BACK', ['SignedInRight', 'Surveys', 'SurveyList']],
  ])('%s', (_name, actions, consumed, actionType, after) => {
    const nav = stateAfter(...actions);
    const decision = rootBackRule(nav);
    expect(decision.consumed).toBe(consumed);
    expect(decision.action?.type).toBe(actionType);
    const next = decision.action ? navigationReducer(nav, decision.action) : nav;
    expect(shownPath(next)).toEqual(after);
  });
});
