/**
 * The loose forms of the store's send and read operations that the account's
 * action functions take: they run inside the app's store and, in tests, inside
 * a store with only some of its slices.
 */
export type Send = (action: any) => any;
export type GetState = () => any;
export type Thunk<R = unknown> = (send: Send, getState: GetState) => R;

export type { SessionsBySurvey } from '../core/reducers/sanitizeVisitedAndID';
