/**
 * A store for the account screens' component tests: the real synchronisation
 * slice, small forms of the other slices the screens read, a log of every
 * plain action sent, and the banners shown.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { setBannerPresenter, type BannerMessage } from '@core/banner/showDropDownAlertMessage';
import { initialSynchronizationMetaData, synchronizationMetaDataReducer } from '@account/sync/syncReducer';

export interface TestState {
  [slice: string]: any;
}

export function baseState(overrides: TestState = {}): TestState {
  return {
    network: { connected: true },
    spinner: { isLoading: false, message: '', extraData: {} },
    error: { id: 0, message: '' },
    deviceDetails: { deviceType: 'mobile', manufacturer: 'm', model: 'x', osVersion: '1', imei: 'unknown' },
    deviceSettings: {
      baseURL: 'http://server.test',
      apiKey: 'key-1',
      uuid: { value: 'uuid-1' },
      preferredLanguage: { code: 'en' },
      deviceKey: { userName: { value: 'abcde' }, password: { value: 'secret' } },
      navigation: { loopSurvey: { value: false } },
      enableKioskMode: false,
      enableFaceDetection: false,
    },
    localeSettings: { isRTL: false, flexDirection: 'row', textAlign: 'left', progressDirection: '0deg', takeSurvey: { flexDirection: 'row' } },
    faceDetectKiosk: {},
    ...overrides,
    synchronizationMetaData: { ...initialSynchronizationMetaData, ...(overrides.synchronizationMetaData ?? {}) },
  };
}

/** Plain reducers: `SET_SLICE` replaces a slice; the sync slice is the app's own. */
function reducer(state: TestState, action: any): TestState {
  if (action.type === 'SET_SLICE') return { ...state, [action.slice]: action.value };
  const synchronizationMetaData = synchronizationMetaDataReducer(state.synchronizationMetaData, action);
  let next = synchronizationMetaData === state.synchronizationMetaData ? state : { ...state, synchronizationMetaData };
  if (action.type === 'IS_LOADING') next = { ...next, spinner: action.payload };
  if (action.type === 'SHOW_ERROR' || action.type === 'CLEAR_ERROR') next = { ...next, error: action.payload };
  return next;
}

export function makeTestStore(overrides: TestState = {}) {
  const actions: any[] = [];
  const log = () => (next: any) => (action: any) => {
    if (typeof action === 'object' && action !== null) actions.push(action);
    return next(action);
  };
  const store = createStore(reducer as any, baseState(overrides) as any, applyMiddleware(thunk, log)) as unknown as Store<TestState>;
  const banners: BannerMessage[] = [];
  setBannerPresenter((message) => banners.push(message));
  return {
    store,
    actions,
    banners,
    types: () => actions.map((a) => a.type),
    setSlice: (slice: string, value: unknown) => store.dispatch({ type: 'SET_SLICE', slice, value } as any),
    wrap: (ui: React.ReactElement) => <Provider store={store}>{ui}</Provider>,
  };
}

export function fakeNavigation(params: Record<string, unknown> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const nav: any = {
    state: { key: 'r1', routeName: 'DeviceKey', params },
    setParams: (p: Record<string, unknown>) => {
      Object.assign(params, p);
      calls.push(['setParams', p]);
    },
    pop: () => calls.push(['pop']),
    navigate: (name: string) => calls.push(['navigate', name]),
    getParam: (name: string) => params[name],
  };
  return { nav, calls, params };
}
