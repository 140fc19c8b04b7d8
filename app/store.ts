// Creates the one store: the root reducer, an empty initial state, and the
// middleware chain navigation → action functions → screen tracking. It is
// created once at start-up, after the modules are wired (`wireApp`).
import { applyMiddleware, legacy_createStore as createReduxStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { screenTrackingMiddleware } from './core/store/middleware/screenTrackingMiddleware';
import type { Send } from './core/store/thunk';
import type { AnyAction } from './core/store/types';
import { rootReducer, type RootState } from './rootReducer';

export type AppStore = Omit<Store<RootState, AnyAction>, 'dispatch'> & { dispatch: Send };

export function initStore(): AppStore {
  return createReduxStore(rootReducer as any, {} as any, applyMiddleware(thunk, screenTrackingMiddleware)) as unknown as AppStore;
}

export { initStore as createStore };
export { rootReducer, SLICE_NAMES, type RootState } from './rootReducer';
export type { Send, Thunk } from './core/store/thunk';
