/**
 * The saves of the pages a respondent leaves. Next does not wait for them: the
 * next page shows while the host writes. They are written one after the
 * other, in the order the pages were left (each with its retries), so the
 * database never holds a later page's record before an earlier page's answers.
 *
 * A save that still fails is reported when its failure arrives, and the
 * session is marked: while it is, the record of a later page is not written
 * (a reload then resumes on the page whose answers are missing, not after it),
 * and the next page save writes the whole session instead of one page, which
 * makes good what was lost. The end of a session waits for every queued save
 * and, when one failed and was not made good, stores the whole session itself
 * before it reports the session as saved.
 */
import type { PageLeft, SessionMetaData } from '../../engine';
import type { HostResult } from '../../core/host/hostResult';
import { saveQuestionResponses, saveSession } from './saving';

let tail: Promise<void> = Promise.resolve();
/** Sessions with a failed save not yet made good, and its error. */
const failures = new Map<number, string>();

function enqueue(sessionId: number, write: () => Promise<HostResult | undefined>, onFailure: (error: string) => void): void {
  tail = tail.then(async () => {
    let result: HostResult | undefined;
    try {
      result = await write();
    } catch (error) {
      result = { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    if (result && !result.ok) {
      if (!failures.has(sessionId)) failures.set(sessionId, result.error);
      onFailure(result.error);
    }
  });
}

/** Queues the save of a page left: page 1 creates the stored session, later pages add their answers. */
export function queuePageSave(page: PageLeft, onFailure: (error: string) => void): void {
  const { record } = page;
  enqueue(
    record.id,
    async () => {
      if (!failures.has(record.id)) {
        return record.pageIndex === 1 ? saveSession(record, page.pageAnswers) : saveQuestionResponses(record.id, page.pageAnswers);
      }
      // An earlier save was lost: this one stores the whole session.
      const whole = await saveSession(record, page.allAnswers);
      if (whole.ok) failures.delete(record.id);
      return whole;
    },
    onFailure,
  );
}

/** Queues the save of the record of the page about to show, so that a reload resumes there. */
export function queueRecordSave(record: SessionMetaData, onFailure: (error: string) => void): void {
  enqueue(record.id, async () => (failures.has(record.id) ? undefined : saveSession(record, '')), onFailure);
}

export type SavesSettled = { ok: true } | { ok: false; error: string };

/** Resolves once every save queued so far (and any queued meanwhile) has landed or failed. */
export async function pageSavesSettled(sessionId: number): Promise<SavesSettled> {
  let seen: Promise<void>;
  do {
    seen = tail;
    await seen;
  } while (seen !== tail);
  const error = failures.get(sessionId);
  return error === undefined ? { ok: true } : { ok: false, error };
}

/** The session has been stored whole (or is gone): its earlier failures no longer count. */
export function forgetPageSaveFailure(sessionId: number): void {
  failures.delete(sessionId);
}
