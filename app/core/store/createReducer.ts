// A slice's reducer from its initial value and a table of handlers by action type.
import type { AnyAction } from './types';

export type Handler<S> = (state: S, action: AnyAction) => S;

export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>) {
  return function reducer(state: S | undefined = initialState, action: AnyAction): S {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
