/**
 * What the response lists show: the sessions of a survey newest first, split
 * into the all, complete and incomplete tabs, and each session's row texts.
 * The store's lists are never reordered: every sort works on a copy.
 */
import { CommonUtils } from '../../core/utils/CommonUtils';
import { isSessionComplete, measuredTimeTaken } from '../../engine';
import { fromMillis } from '../../platform/dates';

export interface StoredSessionRow {
  sessionID?: number | string;
  id?: number | string;
  startTime?: number | string;
  endTime?: number | string;
  timeTaken?: number | string;
  isComplete?: unknown;
  complete?: unknown;
  [field: string]: unknown;
}

export interface ResponseTab {
  key: '1' | '2' | '3';
  /** String key of the title. */
  title: 'all' | 'complete' | 'incomplete';
}

export const RESPONSE_TABS: readonly ResponseTab[] = [
  { key: '1', title: 'all' },
  { key: '2', title: 'complete' },
  { key: '3', title: 'incomplete' },
];

/** A time stored as milliseconds, as a number or as text. */
export const millisOf = (value: unknown): number => Number.parseInt(String(value ?? ''), 10);

/** The sessions newest first, in a new list. */
export function sortedNewestFirst<T extends StoredSessionRow>(sessions: readonly T[] | undefined): T[] {
  return [...(sessions ?? [])].sort((a, b) => (millisOf(b.startTime) || 0) - (millisOf(a.startTime) || 0));
}

/** The sessions a tab shows, newest first. */
export function sessionsOfTab<T extends StoredSessionRow>(sessions: readonly T[] | undefined, position: number): T[] {
  const sorted = sortedNewestFirst(sessions);
  if (position === 1) return sorted.filter((session) => isSessionComplete(session));
  if (position === 2) return sorted.filter((session) => !isSessionComplete(session));
  return sorted;
}

/** The row's title: the start day, "Dec 17, 2026", in the device's zone. */
export const sessionTitle = (session: StoredSessionRow): string => fromMillis(millisOf(session.startTime)).format('MMM DD, YYYY');

/**
 * The row's subtitle: the start time, with " - d s" when the session lasted d
 * seconds (as it measured them, else from its stamps).
 */
export function sessionSubtitle(session: StoredSessionRow): string {
  const time = fromMillis(millisOf(session.startTime)).format('hh:mm a');
  const seconds = measuredTimeTaken(session) ?? CommonUtils.getTimeDifferenceInSeconds(millisOf(session.startTime), millisOf(session.endTime));
  return seconds > 0 ? `${time} - ${seconds} s` : time;
}

/** The key of a session row. */
export const sessionKey = (session: StoredSessionRow): string => String(session.sessionID ?? session.id ?? session.startTime);
