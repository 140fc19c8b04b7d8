/**
 * The store's send operation, and the session's action functions: they read
 * the slices of several features and, in tests, a store with only some of its
 * slices, so they read the store loosely.
 */
import type { Thunk as StoreThunk } from '../core/store/thunk';

export type { Send } from '../core/store/thunk';
export type GetState = () => any;
export type Thunk<R = unknown> = StoreThunk<R, any>;
