// The app's own store for tests of action functions: the plain actions they
// send are recorded in order and still reach the reducers.
import { initStore } from '../../../app/store';
import type { AnyAction } from '@core/store/types';

export function recordingStore() {
  const store = initStore();
  const sent: AnyAction[] = [];
  const dispatch = (action: any): any => (typeof action === 'function' ? action(dispatch, store.getState) : (sent.push(action), store.dispatch(action)));
  return { store, sent, run: (thunk: any) => dispatch(thunk) };
}
