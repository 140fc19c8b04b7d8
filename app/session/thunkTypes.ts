/** The store's send and read operations as the session's action functions take them. */
export type Send = (action: any) => any;
export type GetState = () => any;
export type Thunk<R = unknown> = (send: Send, getState: GetState) => R;
