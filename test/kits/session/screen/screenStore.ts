/**
 * A store for the take-survey screens' component tests: the session's own
 * reducers, fixed neighbour slices, and a running session placed on a page of
 * a fixture survey. Every dispatched action is logged.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { getSurveyPages, INITIAL_SESSION_METADATA, type Section, type SessionMetaData, type Survey } from '@engine';
import { INITIAL_LOCALE_SETTINGS, localeSettings } from '@core/reducers/localeSettings';
import { INITIAL_THEMES_SETTINGS } from '@core/reducers/themesSettings';
import { sessionReducers } from '@session/state';

export interface ScreenStoreOptions {
  deviceSettings?: Record<string, unknown>;
  connected?: boolean;
  synchronizationMetaData?: Record<string, unknown>;
  surveys?: { surveys: unknown[] };
  survey: Survey;
  pageIndex?: number;
  /** Replaces the page's sections. */
  page?: Section[];
  metadata?: Partial<SessionMetaData>;
  responses?: Record<string, unknown[]>;
  validationErrors?: Record<string, string>;
  rtl?: boolean;
  nav?: unknown;
  extra?: Record<string, unknown>;
}

export function createScreenStore(options: ScreenStoreOptions) {
  const pages = getSurveyPages(options.survey);
  const pageIndex = options.pageIndex ?? 1;
  const page = options.page ?? pages[String(pageIndex)] ?? [];
  const actions: { type: string; [key: string]: unknown }[] = [];
  const fixed = <T>(value: T) => (state: T = value) => state;
  const reducer = combineReducers({
    ...sessionReducers,
    deviceSettings: fixed(options.deviceSettings ?? {}),
    network: fixed({ connected: options.connected ?? false }),
    synchronizationMetaData: fixed(options.synchronizationMetaData ?? { backgroundUpload: 0, forceSync: false, status: 0, showSyncScreen: false }),
    surveys: fixed(options.surveys ?? { surveys: [] }),
    surveyResponses: fixed({}),
    surveyUIMetadata: fixed({ selectedSurveyID: -1, isSurveyStarted: true }),
    spinner: fixed({ isLoading: false }),
    error: fixed({ id: 0, message: '' }),
    deviceVariables: fixed({}),
    deviceAudit: fixed([]),
    languageValidations: fixed({}),
    localeSettings,
    themesSettings: fixed(INITIAL_THEMES_SETTINGS),
    nav: fixed(options.nav ?? { key: 'root', routeName: 'Root', index: 0, routes: [] }),
    ...Object.fromEntries(Object.entries(options.extra ?? {}).map(([name, value]) => [name, fixed(value)])),
  } as any);
  const rtlTakeSurvey = { ...INITIAL_LOCALE_SETTINGS.takeSurvey, isRTL: true, flexDirection: 'row-reverse', textAlign: 'right', progressDirection: '180deg', arrowLeftIcon: 'arrow-right' };
  const preloaded = {
    currentSurvey: options.survey,
    currentBlocks: pages,
    currentBlock: page,
    runningBlock: page,
    runningBlocks: pages,
    currentResponse: options.responses ?? {},
    validationErrors: options.validationErrors ?? {},
    currentSurveyMetadata: { ...INITIAL_SESSION_METADATA, id: 1_700_000_000_000, surveyID: options.survey.id, pageIndex, visitedBlock: [pageIndex], ...options.metadata },
    localeSettings: options.rtl ? { ...INITIAL_LOCALE_SETTINGS, takeSurvey: rtlTakeSurvey } : INITIAL_LOCALE_SETTINGS,
  };
  const logger = () => (next: (action: any) => any) => (action: any) => {
    if (action && typeof action === 'object' && typeof action.type === 'string') actions.push(action);
    return next(action);
  };
  const store = createStore(reducer, preloaded as never, applyMiddleware(thunk, logger)) as unknown as Store<any> & { dispatch: (action: any) => any };
  return { store, actions, pages, types: () => actions.map((action) => action.type) };
}
