/**
 * When a new version of the app takes over. Never in the middle of a session.
 * It happens at a start of the app, when the survey list first shows: a
 * version that is waiting by then takes over, the page reloads into it, and
 * that start opens the database with the new version's migrations. When the
 * list shows again later in the same run (after a session), nothing switches:
 * a version found in the meantime waits for the next start.
 */
import { takeWaitingUpdate, type UpdateOutcome } from '../../platform/offlineShell';

let startPassed = false;

export function surveyListShown(take: () => Promise<UpdateOutcome> = takeWaitingUpdate): Promise<UpdateOutcome> {
  if (startPassed) return Promise.resolve('none');
  startPassed = true;
  return take().catch(() => 'none' as const);
}

/** For tests: the next list shown counts as a start again. */
export function resetStartForTests(): void {
  startPassed = false;
}
