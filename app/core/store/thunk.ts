// Action functions: called by the thunk middleware with the store's send and read operations.
import type { CoreState } from './coreSlices';
import type { AnyAction } from './types';

export type AppDispatch = <T extends AnyAction | AppThunk<any>>(action: T) => T extends AppThunk<infer R> ? R : T;
/** The core's action functions read the store through its own slices; the features' slices are theirs. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => CoreState) => R;
