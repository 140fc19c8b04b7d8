/**
 * The store's send operation, and the account's action functions: they read
 * the slices of several features (the session's among them) and, in tests, a
 * store with only some of its slices, so they read the store loosely.
 */
import type { Thunk as StoreThunk } from '../core/store/thunk';

export type { Send } from '../core/store/thunk';
export type GetState = () => any;
export type Thunk<R = unknown> = StoreThunk<R, any>;

export type { SessionsBySurvey } from '../core/reducers/sanitizeVisitedAndID';
