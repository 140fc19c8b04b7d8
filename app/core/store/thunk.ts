// The store's send operation and the action functions the thunk middleware calls with it.
import type { CoreState } from './coreSlices';
import type { AnyAction } from './types';

/** What may be sent to the store: a plain action, or an action function. */
export type Sendable = AnyAction | Thunk<unknown, any>;

/** Sends a plain action (which comes back as it was sent) or runs an action function and gives back what it returns. */
export type Send = <T extends Sendable>(action: T) => T extends Thunk<infer R, any> ? R : T;

/**
 * An action function, called with the store's send and read operations. `S` is
 * what it reads of the store: the core reads its own slices; a feature names the
 * slices it reads, or reads the store loosely where it reads other features' slices.
 */
export type Thunk<R = void, S = CoreState> = (send: Send, getState: () => S) => R;

