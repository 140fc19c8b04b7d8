// Creates the one store: the root reducer, an empty initial state, and the
// middleware chain navigation → action functions → screen tracking.
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { navigationMiddleware } from './middleware/navigationMiddleware';
import { screenTrackingMiddleware } from './middleware/screenTrackingMiddleware';
import { rootReducer, type RootState } from './rootReducer';
import type { AppDispatch } from './thunk';
import type { AnyAction } from './types';

export type AppStore = Omit<Store<RootState, AnyAction>, 'dispatch'> & { dispatch: AppDispatch };

export function initStore(): AppStore {
  return createStore(rootReducer as any, {} as any, applyMiddleware(navigationMiddleware, thunk, screenTrackingMiddleware)) as unknown as AppStore;
}
