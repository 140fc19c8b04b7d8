/**
 * An edit of a stored session, from the response viewer or the review screen.
 * The session's logic walks it again with the edited answers, as when it was
 * taken (show/hide, branching, the score, custom variables and piping text).
 * A finished session whose new answers open required sections is not stored
 * until those are answered: the screen asks for them in turn. Once the walk
 * needs nothing more, the session is stored as the walk leaves it, without
 * the answers of the sections it now skips.
 */
import { isSessionComplete, type QuestionResponses, type Section, type SessionMetaData, type Survey } from '../../engine';
import type { Send, Thunk } from '../thunkTypes';
import type { SessionRootState } from '../adapters/rootState';
import { PREVIEW_SURVEY_RESPONSES } from '../state/sessionActionTypes';
import { reportSaveFailure, saveEditedSession, updateStoredSurveyResponse } from './saving';
import { holdSession, openSessionScripts, runningSession } from './sessionScripts';
import { sessionOverStore } from './sessionStore';

/** `needs`: the sections to answer first, in page order; `ready`: nothing more is needed (and, when asked, the session is stored). */
export type EditOutcome = { kind: 'needs'; sections: Section[] } | { kind: 'ready' } | { kind: 'failed'; error: string };

type GetState = () => SessionRootState;

/** Whether the edit screens can take an answer for a section (a kind they cannot draw is never asked for). */
export type CanAnswer = (section: Section) => boolean;

/** The running session; a preview that lost its script context is held again over a fresh one. */
async function editedSession(send: Send, getState: GetState) {
  const open = runningSession();
  if (open) return open;
  try {
    const scripts = await openSessionScripts();
    const { currentSurvey, currentSurveyMetadata: record } = getState();
    const session = sessionOverStore(send, getState, scripts, currentSurvey as Survey, { seed: record.id });
    holdSession(session, record.id);
    return session;
  } catch (error) {
    console.warn('the script engine did not load for the edited session', error);
    return null;
  }
}

async function walkAgain(send: Send, getState: GetState, canAnswer: CanAnswer) {
  const session = await editedSession(send, getState);
  if (!session) return undefined;
  const record = getState().currentSurveyMetadata;
  const complete = isSessionComplete(record);
  return { record, complete, result: session.replay({ toEnd: complete, stopAt: record.pageIndex, canAnswer }) };
}

const NO_SCRIPTS: EditOutcome = { kind: 'failed', error: 'the survey logic could not run' };

/** The sections the edited answers still need before the session can be stored or submitted. */
export const sectionsStillToAnswer =
  (canAnswer: CanAnswer): Thunk<Promise<EditOutcome>> =>
  async (send, getState: GetState) => {
    const walked = await walkAgain(send, getState, canAnswer);
    if (!walked) return NO_SCRIPTS;
    return walked.complete && walked.result.needs.length > 0 ? { kind: 'needs', sections: walked.result.needs } : { kind: 'ready' };
  };

/**
 * Walks the edited session again and, when it needs no more answers, stores
 * it and shows it as stored. A failed save is reported and changes nothing.
 */
export const storeEditedSession =
  (canAnswer: CanAnswer): Thunk<Promise<EditOutcome>> =>
  async (send, getState: GetState) => {
    const walked = await walkAgain(send, getState, canAnswer);
    if (!walked) return NO_SCRIPTS;
    const { record, complete, result } = walked;
    if (complete && result.needs.length > 0) return { kind: 'needs', sections: result.needs };
    const changes = result.record as Partial<SessionMetaData>;
    const saved = await saveEditedSession(record.id, changes, result.answers);
    if (!saved.ok) {
      send(reportSaveFailure(saved.error));
      return { kind: 'failed', error: saved.error };
    }
    const answers: QuestionResponses = result.answers;
    send({
      type: PREVIEW_SURVEY_RESPONSES,
      survey: getState().currentSurvey,
      blocks: { '1': result.page },
      firstBlock: result.page,
      currentSurveyMetadata: { ...getState().currentSurveyMetadata, ...changes },
      currentResponse: answers,
    });
    send(updateStoredSurveyResponse(saved.value, answers));
    return { kind: 'ready' };
  };
