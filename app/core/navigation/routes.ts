/**
 * The route tree: a switch at the root, a stack for the signed-out screens and
 * two drawers (drawer on the left, drawer on the right) holding the same three
 * stacks. Route names are part of what other modules send, so they are fixed here.
 */

export const ROUTES = Object.freeze({
  AuthLoading: 'AuthLoading',
  SignedOut: 'SignedOut',
  SignedIn: 'SignedIn',
  SignedInRight: 'SignedInRight',
  Marketing: 'Marketing',
  Login: 'Login',
  Surveys: 'Surveys',
  Responses: 'Responses',
  Settings: 'Settings',
  SurveyList: 'SurveyList',
  KioskFaceDetection: 'KioskFaceDetection',
  LanguageChooser: 'LanguageChooser',
  TakeSurvey: 'TakeSurvey',
  DragDropListView: 'DragDropListView',
  ReviewResponse: 'ReviewResponse',
  ThankYouPage: 'ThankYouPage',
  ResponseCategories: 'ResponseCategories',
  ResponseViewer: 'ResponseViewer',
  Details: 'Details',
  DeviceKey: 'DeviceKey',
  PreferredLanguage: 'PreferredLanguage',
  AboutUs: 'AboutUs',
  Export: 'Export',
  Support: 'Support',
  Faq: 'Faq',
  Feedback: 'Feedback',
} as const);

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

export interface StackConfig {
  kind: 'stack';
  name: string;
  routes: readonly string[];
  /** Parameters of the first route when the stack is created. */
  initialParams?: Readonly<Record<string, unknown>>;
}
export interface DrawerConfig {
  kind: 'drawer';
  name: string;
  position: 'left' | 'right';
  children: readonly StackConfig[];
}
export interface SwitchConfig {
  kind: 'switch';
  name: string;
  /** A text is a leaf route shown by the switch itself. */
  children: readonly (string | StackConfig | DrawerConfig)[];
}
export type NavigatorConfig = StackConfig | DrawerConfig | SwitchConfig;

const drawerStacks: readonly StackConfig[] = [
  {
    kind: 'stack',
    name: ROUTES.Surveys,
    routes: [
      ROUTES.SurveyList,
      ROUTES.KioskFaceDetection,
      ROUTES.LanguageChooser,
      ROUTES.TakeSurvey,
      ROUTES.DragDropListView,
      ROUTES.ReviewResponse,
      ROUTES.ThankYouPage,
    ],
  },
  {
    kind: 'stack',
    name: ROUTES.Responses,
    routes: [ROUTES.Responses, ROUTES.ResponseCategories, ROUTES.ResponseViewer, ROUTES.TakeSurvey, ROUTES.DragDropListView],
  },
  {
    kind: 'stack',
    name: ROUTES.Settings,
    routes: [
      ROUTES.Settings,
      ROUTES.Details,
      ROUTES.DeviceKey,
      ROUTES.PreferredLanguage,
      ROUTES.AboutUs,
      ROUTES.Export,
      ROUTES.Support,
      ROUTES.Faq,
      ROUTES.Feedback,
    ],
  },
];

export const ROOT_KEY = 'root';

export const routeTree: SwitchConfig = {
  kind: 'switch',
  name: 'Root',
  children: [
    ROUTES.AuthLoading,
    { kind: 'stack', name: ROUTES.SignedOut, routes: [ROUTES.Marketing, ROUTES.Login], initialParams: { transition: 'fade' } },
    { kind: 'drawer', name: ROUTES.SignedIn, position: 'left', children: drawerStacks },
    { kind: 'drawer', name: ROUTES.SignedInRight, position: 'right', children: drawerStacks },
  ],
};

/** Switch indexes the back rule and the drawer lock read. */
export const SWITCH_INDEX = Object.freeze({ AuthLoading: 0, SignedOut: 1, SignedIn: 2, SignedInRight: 3 });

export type HeaderKind = 'none' | 'menu' | 'back' | 'done' | 'surveyTitle' | 'review' | 'surveyList' | 'login';

export interface ScreenOptions {
  header: HeaderKind;
  /** String key of the title (for `Details`, taken from the route's `rawSettingKey`). */
  titleKey?: string;
  /** Back-swipe gesture of the stack. */
  gesturesEnabled: boolean;
  /** Full-screen routes keep the drawer locked closed. */
  fullScreen: boolean;
}

const fullScreen: ScreenOptions = { header: 'none', gesturesEnabled: false, fullScreen: true };
const back = (titleKey: string): ScreenOptions => ({ header: 'back', titleKey, gesturesEnabled: true, fullScreen: false });

const screenOptions: Record<string, ScreenOptions> = {
  [ROUTES.AuthLoading]: fullScreen,
  [ROUTES.Marketing]: fullScreen,
  [ROUTES.Login]: { header: 'login', gesturesEnabled: false, fullScreen: false },
  [ROUTES.SurveyList]: { header: 'surveyList', titleKey: 'SURVEYS', gesturesEnabled: true, fullScreen: false },
  [ROUTES.KioskFaceDetection]: fullScreen,
  [ROUTES.LanguageChooser]: fullScreen,
  [ROUTES.TakeSurvey]: fullScreen,
  [ROUTES.DragDropListView]: fullScreen,
  [ROUTES.ReviewResponse]: { header: 'review', titleKey: 'review_response', gesturesEnabled: false, fullScreen: false },
  [ROUTES.ThankYouPage]: fullScreen,
  [ROUTES.Responses]: { header: 'menu', titleKey: 'RESPONSES', gesturesEnabled: true, fullScreen: false },
  [ROUTES.ResponseCategories]: { header: 'surveyTitle', gesturesEnabled: true, fullScreen: false },
  [ROUTES.ResponseViewer]: { header: 'surveyTitle', gesturesEnabled: false, fullScreen: false },
  [ROUTES.Settings]: { header: 'menu', titleKey: 'SETTINGS', gesturesEnabled: true, fullScreen: false },
  [ROUTES.Details]: { header: 'back', gesturesEnabled: true, fullScreen: false },
  [ROUTES.DeviceKey]: { header: 'done', titleKey: 'settings.username', gesturesEnabled: true, fullScreen: false },
  [ROUTES.PreferredLanguage]: back('settings.preferred_language'),
  [ROUTES.AboutUs]: back('surveyMessage.About_Us'),
  [ROUTES.Export]: back('settings.export'),
  [ROUTES.Support]: back('settings.support'),
  [ROUTES.Faq]: back('settings.faq'),
  [ROUTES.Feedback]: back('settings.feedback'),
};

export function getScreenOptions(routeName: string): ScreenOptions {
  return screenOptions[routeName] ?? fullScreen;
}
