// The store's shared types. The root state's own type lives beside the root reducer.
export interface AnyAction {
  type: string;
  [member: string]: any;
}
