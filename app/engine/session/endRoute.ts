/**
 * Where the screen goes once a session has ended: the termination banner, the
 * response viewer, the review screen or the thank-you page, and from there
 * back to the response viewer, round again (loop survey) or to the survey list.
 */
import { LEAVE_DELAY_MS, THANK_YOU_DELAY_MS, type SessionEndFacts, type SessionEndRoute, type SessionLeaveRoute } from './sessionTypes';

export function sessionEndRoute(facts: SessionEndFacts): SessionEndRoute {
  if (!facts.isComplete) return facts.kioskPinOpen ? { kind: 'stay' } : { kind: 'leave', leaveAfterMs: LEAVE_DELAY_MS };
  if (facts.terminated) return { kind: 'terminate', leaveAfterMs: LEAVE_DELAY_MS };
  if (facts.fromResponses) return { kind: 'responseViewer' };
  if (facts.reviewResponses && !facts.kioskMode) return { kind: 'review' };
  return { kind: 'thankYou', leaveAfterMs: THANK_YOU_DELAY_MS };
}

export function sessionLeaveRoute(facts: Pick<SessionEndFacts, 'fromResponses' | 'loopSurvey'>): SessionLeaveRoute {
  if (facts.fromResponses) return { kind: 'responseViewer' };
  return facts.loopSurvey ? { kind: 'loop' } : { kind: 'surveyList' };
}
