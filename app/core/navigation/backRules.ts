/**
 * The root rule of the hardware back button, asked only when no screen's own
 * handler has consumed the press. It answers whether the press is consumed and
 * which action, if any, to send.
 */
import { NavigationActions, type NavigationAction } from './navigationActions';
import { isContainer, type NavigationState } from './navigationTypes';
import { ROUTES, SWITCH_INDEX } from './routes';

export interface BackDecision {
  consumed: boolean;
  action?: NavigationAction;
}

const NOT_CONSUMED: BackDecision = { consumed: false };
const back = (): BackDecision => ({ consumed: true, action: NavigationActions.back() });

export function rootBackRule(nav: NavigationState): BackDecision {
  const shown = nav.routes[nav.index];
  switch (nav.index) {
    case SWITCH_INDEX.AuthLoading:
      return NOT_CONSUMED;
    case SWITCH_INDEX.SignedOut:
      return isContainer(shown) && shown.index > 0 ? back() : NOT_CONSUMED;
    case SWITCH_INDEX.SignedIn: {
      if (!isContainer(shown) || shown.index === 0) return { consumed: true };
      const stack = shown.routes[shown.index];
      if (isContainer(stack) && stack.index === 0) {
        return { consumed: true, action: NavigationActions.navigate({ routeName: ROUTES.Surveys }) };
      }
      return back();
    }
    case SWITCH_INDEX.SignedInRight:
      return back();
    default:
      return NOT_CONSUMED;
  }
}
