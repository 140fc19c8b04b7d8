/** A reducer from an initial state and a table of handlers by action type. */
export type Handler<S> = (state: S, action: any) => S;

export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>): (state: S | undefined, action: { type: string }) => S {
  return (state = initialState, action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
