/**
 * The reducer factory the session slices are built with: an initial value and a
 * table of handlers by action type. An action no handler names leaves the value
 * as it is. Kept here until the app core's own factory can take its place; the
 * two behave the same.
 */
export interface SessionAction {
  type: string;
  [member: string]: any;
}

export type Handler<S> = (state: S, action: SessionAction) => S;

export function createReducer<S>(initialState: S, handlers: Readonly<Record<string, Handler<S>>>) {
  return function reducer(state: S | undefined, action: SessionAction): S {
    const current = state === undefined ? initialState : state;
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(current, action) : current;
  };
}
