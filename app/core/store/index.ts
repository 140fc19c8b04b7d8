/** The store: created once at start-up, after the modules are wired (`wireApp`). */
export { initStore as createStore, initStore, type AppStore } from './initStore';
export { rootReducer, SLICE_NAMES, type RootState } from './rootReducer';
export type { AppDispatch, AppThunk } from './thunk';
