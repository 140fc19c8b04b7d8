// Action functions: called by the thunk middleware with the store's send and read operations.
import type { RootState } from './rootReducer';
import type { AnyAction } from './types';

export type AppDispatch = <T extends AnyAction | AppThunk<any>>(action: T) => T extends AppThunk<infer R> ? R : T;
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
