/**
 * How long a respondent spends in a session. The wall clock stamps when a
 * session starts and ends, but the device's date and time can be set back or
 * forward meanwhile: the time spent is measured on the monotonic clock. A
 * resumed session adds the time it had taken before it was left.
 */
import { sessionServices } from '../adapters/sessionServices';
import { secondsBetween } from '../../engine';

interface Run {
  sessionId: number;
  startedAt: number;
  secondsBefore: number;
}

/** One session runs at a time. */
let run: Run | null = null;

export function startSessionTiming(sessionId: number, secondsBefore = 0): void {
  run = { sessionId, startedAt: sessionServices().monotonicNow(), secondsBefore };
}

/**
 * Whole seconds spent in the session so far, rounded up; undefined for a
 * session this run of the app has not timed.
 */
export function secondsSpent(sessionId: number): number | undefined {
  if (!run || run.sessionId !== sessionId) return undefined;
  const elapsed = sessionServices().monotonicNow() - run.startedAt;
  return run.secondsBefore + (elapsed > 0 ? Math.ceil(elapsed / 1000) : 0);
}

/**
 * The seconds a stored session had taken: its time taken when it was left
 * (an exit, a restart), else, for one cut off without an end, the time from
 * its start to its last page change.
 */
export function secondsTakenBefore(stored: { timeTaken?: unknown; startTime?: unknown; endTime?: unknown }): number {
  const taken = Number(stored.timeTaken);
  if (Number.isFinite(taken) && taken > 0) return Math.trunc(taken);
  return secondsBetween(Number.parseInt(String(stored.startTime), 10) || 0, Number.parseInt(String(stored.endTime), 10) || 0);
}
