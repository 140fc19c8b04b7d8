/**
 * What a route's header shows and what its buttons do, apart from drawing, so
 * that the button actions are testable without rendering.
 */
import type { LeafRoute } from './navigationTypes';
import { getScreenOptions, ROUTES, type HeaderKind } from './routes';

export interface HeaderNavigation {
  pop(): void;
  toggleDrawer(): void;
}

export type HeaderTitle = { kind: 'key'; key: string } | { kind: 'text'; text: string } | { kind: 'none' };

export interface HeaderModel {
  kind: HeaderKind;
  title: HeaderTitle;
  /** Icon of the left button: "menu", "arrow-left" (mirrored under right-to-left) or none. */
  leftIcon?: 'menu' | 'arrow-left';
  onLeftPress?: () => void;
  /** String key of the right text button (done header only). */
  rightButtonKey?: string;
  onRightPress?: () => void;
}

function callParam(route: LeafRoute, name: string): (() => void) | undefined {
  const value = route.params?.[name];
  return typeof value === 'function' ? () => (value as () => void)() : undefined;
}

/** The back arrow: the route's own `onBackPress` when it has one, else one screen back. */
function backAction(route: LeafRoute, navigation: HeaderNavigation): () => void {
  return callParam(route, 'onBackPress') ?? (() => navigation.pop());
}

function surveyTitle(route: LeafRoute): string {
  const survey = route.params?.survey as { title?: unknown } | undefined;
  return typeof survey?.title === 'string' ? survey.title : '';
}

export function headerModelFor(route: LeafRoute, navigation: HeaderNavigation): HeaderModel {
  const options = getScreenOptions(route.routeName);
  const titleKey = (key: string | undefined): HeaderTitle => ({ kind: 'key', key: key ?? '' });
  switch (options.header) {
    case 'menu':
      return { kind: 'menu', title: titleKey(options.titleKey), leftIcon: 'menu', onLeftPress: () => navigation.toggleDrawer() };
    case 'back': {
      const key = route.routeName === ROUTES.Details ? String(route.params?.rawSettingKey ?? '') : options.titleKey;
      return { kind: 'back', title: titleKey(key), leftIcon: 'arrow-left', onLeftPress: backAction(route, navigation) };
    }
    case 'done':
      return {
        kind: 'done',
        title: titleKey(options.titleKey),
        leftIcon: 'arrow-left',
        onLeftPress: backAction(route, navigation),
        rightButtonKey: 'Done',
        onRightPress: callParam(route, 'doneClicked') ?? (() => undefined),
      };
    case 'surveyTitle':
      return {
        kind: 'surveyTitle',
        title: { kind: 'text', text: surveyTitle(route) },
        leftIcon: 'arrow-left',
        onLeftPress: backAction(route, navigation),
      };
    case 'review':
      // The review screen is left through its own buttons only.
      return { kind: 'review', title: titleKey(options.titleKey), onLeftPress: () => undefined };
    case 'login':
      return { kind: 'login', title: { kind: 'none' }, leftIcon: 'arrow-left', onLeftPress: backAction(route, navigation) };
    case 'surveyList':
      return { kind: 'surveyList', title: titleKey(options.titleKey) };
    default:
      return { kind: 'none', title: { kind: 'none' } };
  }
}
