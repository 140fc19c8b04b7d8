/**
 * What Submit on the review screen sets going. The thank-you page replaces
 * the review screen at once, so the waits after it belong to no screen: they
 * run to the end on the values the review screen held when it was replaced.
 */
import type { SurveyRef, ViewerOperations } from './responseActions';

export const THANK_YOU_WAIT_MS = 3000;
export const LEAVE_WAIT_MS = 100;
export const RETURN_WAIT_MS = 200;
const BACKGROUND_UPLOAD_PROGRESS = 1;

/** The review screen's values at the moment it was replaced. */
export interface SubmitSnapshot {
  onlineConnect: boolean;
  connected: boolean;
  backgroundUpload: number | undefined;
  loopSurvey: boolean;
  /** The session's last visited page. */
  pageIndex: number;
  survey: SurveyRef;
}

export type SubmitOperations = Pick<ViewerOperations, 'autoSyncViaOnlineConnect' | 'clearCurrentSession' | 'onSurveyRestart' | 'updateSurveyStartedStatus'> & {
  /** One screen back from whatever is shown (the thank-you page). */
  goBack: () => void;
};

/** After the thank-you page: at most one upload, then the loop or the way back to the survey list. */
export function afterThankYouPage(snapshot: SubmitSnapshot, operations: SubmitOperations): void {
  if (snapshot.onlineConnect && snapshot.connected && snapshot.backgroundUpload !== BACKGROUND_UPLOAD_PROGRESS) void operations.autoSyncViaOnlineConnect();
  operations.clearCurrentSession();
  setTimeout(() => {
    if (snapshot.loopSurvey && snapshot.pageIndex === 1) {
      operations.goBack();
      operations.updateSurveyStartedStatus(false);
    } else if (snapshot.loopSurvey) {
      void operations.onSurveyRestart(snapshot.survey);
    } else {
      setTimeout(() => {
        operations.goBack();
        operations.updateSurveyStartedStatus(false);
      }, RETURN_WAIT_MS);
    }
  }, LEAVE_WAIT_MS);
}

/** Starts the wait after the thank-you page; it is not tied to any screen and is never cancelled. */
export function waitAfterThankYouPage(snapshot: SubmitSnapshot, operations: SubmitOperations): void {
  setTimeout(() => afterThankYouPage(snapshot, operations), THANK_YOU_WAIT_MS);
}
