/** The session's plain creators and the action functions that send one action and nothing else. */
import type { CustomVariableValue, QuestionResponses, Section, SessionEndWay, SessionMetaData } from '../../engine';
import type { Thunk } from '../thunkTypes';
import type { SessionRootState } from '../adapters/rootState';
import * as types from '../state/sessionActionTypes';
import type { SessionEnd } from '../state/sessionRecords';
import { closeSessionScripts } from './sessionScripts';

/**
 * The end stamps carry their time and the seconds the session took, so the
 * record that is saved and the one in the store agree. Without the seconds
 * (a session not timed in this run) they follow from the stamps.
 */
export const finishSurvey = (endTime: number, timeTaken?: number) => ({ type: types.FINISH_SURVEY, endTime, timeTaken });
export const terminateSurvey = (endTime: number, timeTaken?: number) => ({ type: types.TERMINATE_SURVEY, endTime, timeTaken });
export const abortSurvey = (endTime: number, timeTaken?: number) => ({ type: types.ABORT_SURVEY, endTime, timeTaken });

export const fillCustomVariable = (payload: CustomVariableValue[]) => ({ type: types.FILL_CUSTOM_VARIABLES, payload });
export const updateCustomVariables = (payload: CustomVariableValue[]) => ({ type: types.UPDATE_CUSTOM_VARIABLES, payload });
export const updatePipingText = (payload: string) => ({ type: types.UPDATE_PIPING_TEXT, payload });
export const cleanupResponses = (payload: QuestionResponses) => ({ type: types.CLEAN_UP_RESPONSES, payload });
export const captureLocation = (location: Record<string, unknown>) => ({ type: types.CAPTURE_LOCATION, location });
export const markSectionUnresolved = (section: Section) => ({ type: types.MARK_SECTION_UNRESOLVED, payload: section });
export const clearSectionValidation = (sectionID: number) => ({ type: types.CLEAR_SECTION_VALIDATION_ERROR, payload: sectionID });

export const requestValidations = (errors: unknown[]): Thunk => (send) => send({ type: types.REQUEST_VALIDATION, payload: errors });
export const clearRequestValidations = (): Thunk => (send) => send({ type: types.CLEAR_REQUEST_VALIDATION, payload: {} });
export const handleNoBlockAbortSurvey = (): Thunk => (send) => send({ type: types.ABORT_NO_BLOCK_SURVEY, payload: false });
export const handleKioskPinContainerDisplay = (flag: boolean): Thunk => (send) => send({ type: types.OPEN_KIOSK_PIN_CONTAINER, payload: flag });

/**
 * Clears the session and lets the running session go with its script context,
 * which empties the scripts' shared custom variables and piping text with it.
 */
export const clearSession = (): Thunk => (send) => {
  closeSessionScripts();
  send({ type: types.CLEAR_SESSION });
};

/**
 * Clears the session only while it is still the one with that id. A clear
 * scheduled for an ended session thus never wipes a session started since.
 */
export const clearSessionIfStill =
  (sessionId: number): Thunk =>
  (send, getState) => {
    const state = getState() as SessionRootState;
    if (state.currentSurveyMetadata.id !== sessionId) return;
    closeSessionScripts(sessionId);
    send({ type: types.CLEAR_SESSION });
  };

export const sessionEnded = (way: SessionEndWay, record: SessionMetaData, stored: boolean) => ({
  type: types.SESSION_ENDED,
  payload: {
    way,
    sessionID: record.id,
    surveyID: record.surveyID,
    isComplete: way !== 'exit',
    terminated: way === 'terminate',
    stored,
  } satisfies Omit<SessionEnd, 'id' | 'handled'>,
});

/** The screen sends this once it has routed for the end with that id. */
export const sessionEndHandled = (id: number) => ({ type: types.SESSION_END_HANDLED, payload: id });
