/**
 * `sessionEnd`: the last end of a session, as an event the screen acts on once.
 * It outlives CLEAR_SESSION, so a terminate or exit that clears the session in
 * the same tick as it ends still reaches the screen, and a screen mounted again
 * does not route a second time for an end it has handled.
 */
import { createReducer } from '../../core/store/createReducer';
import * as types from './sessionActionTypes';
import { INITIAL_SESSION_END, type SessionEnd } from './sessionRecords';

export const sessionEnd = createReducer<SessionEnd>(INITIAL_SESSION_END, {
  [types.SESSION_ENDED]: (state, action) => ({ ...action.payload, id: state.id + 1, handled: false }),
  // A new session makes any end still waiting no one's to act on: it belongs to a screen that has gone.
  ...Object.fromEntries([types.START_SURVEY, types.RESUME_SURVEY, types.PREVIEW_SURVEY_RESPONSES].map((type) => [type, (state: SessionEnd) => (state.handled ? state : { ...state, handled: true })])),
  [types.SESSION_END_HANDLED]: (state, action) => (action.payload === state.id && !state.handled ? { ...state, handled: true } : state),
});
