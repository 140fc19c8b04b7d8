// Normalises stored sessions as the host returns them: ids filled from the
// start time, visited lists parsed from JSON text.
import { parsedIfJsonText } from '../host/hostResult';

export type StoredSession = Record<string, any>;
export type SessionsBySurvey = Record<string, StoredSession[]>;

const isBlankId = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0';

/** The leading decimal digits of a text, or the whole part of a number; NaN without digits. */
export function leadingInteger(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return match ? Number.parseInt(match[1], 10) : Number.NaN;
}

export function sanitizeSession(session: StoredSession): StoredSession {
  const startTime = leadingInteger(session.startTime);
  const sessionID = isBlankId(session.sessionID) ? startTime : session.sessionID;
  const id = isBlankId(session.id) ? sessionID : session.id;
  return { ...session, sessionID, id, visited: parsedIfJsonText(session.visited), visitedBlock: parsedIfJsonText(session.visitedBlock) };
}

export function sanitizeVisitedAndID(map: SessionsBySurvey | null | undefined): SessionsBySurvey {
  const result: SessionsBySurvey = {};
  for (const [surveyID, sessions] of Object.entries(map ?? {})) {
    result[surveyID] = Array.isArray(sessions) ? sessions.map(sanitizeSession) : [];
  }
  return result;
}
