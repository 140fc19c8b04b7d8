/**
 * What the account's start-up and log-in links ask of the take-survey session:
 * start a survey, reopen or preview a stored session, read the position. The
 * session builds on the account (it uploads through the account's sync), so the
 * account names none of the session's modules: the composition root hands these
 * over at start-up (`wireApp`). Until it has, a request is traced and dropped.
 */
import type { Sendable } from '../../core/store/thunk';
import type { QuestionResponses, StoredSession } from '../../engine';

export interface SessionStarters {
  startSurvey(survey: { id: number }, language: unknown, languageID: number): Sendable;
  resumeIncompleteSurvey(survey: { id: number }, stored: StoredSession, answers: QuestionResponses): Sendable;
  previewSurveyResponses(surveyId: number, stored: StoredSession): Sendable;
  checkPermissionAndUpdateLocation(): Sendable;
}

const NOT_WIRED = { type: 'SESSION_STARTER_NOT_REGISTERED' } as const;

const dropped = (name: string) => () => {
  console.info(`${name} was asked of the session before the session was wired in`);
  return NOT_WIRED;
};

const UNWIRED: SessionStarters = {
  startSurvey: dropped('startSurvey'),
  resumeIncompleteSurvey: dropped('resumeIncompleteSurvey'),
  previewSurveyResponses: dropped('previewSurveyResponses'),
  checkPermissionAndUpdateLocation: dropped('checkPermissionAndUpdateLocation'),
};

let starters: SessionStarters = UNWIRED;

export function registerSessionStarters(next: SessionStarters): void {
  starters = next;
}

export function sessionStarters(): SessionStarters {
  return starters;
}
