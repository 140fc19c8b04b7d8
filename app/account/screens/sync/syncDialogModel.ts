/**
 * What the synchronisation dialog shows, apart from drawing: the corner
 * button, the remaining count, the footer's form, the survey list's header and
 * the breakdown of a survey's stored sessions.
 */
import { fillCountPlaceholder } from '@i18n/strings';
import { readStamp, readStampExactly } from '@platform/dates';
import { SYNC_STATUS_COMPLETE, SYNC_STATUS_ERROR, SYNC_STATUS_INITIAL, SYNC_STATUS_LOADING } from '../../sync/syncActions';

export type CornerButton = 'close' | 'minimize' | 'none';

export interface CornerInput {
  status: number;
  loading: boolean;
  requestRunning: boolean;
  syncTitleText: string;
  isSettingsFlow: boolean;
  syncFromNotification: boolean;
  requestSync: boolean;
  forceSync: boolean;
}

/** Busy: complete, a request running, or loading past the start and short of a failure. */
export function isBusy({ status, loading, requestRunning }: Pick<CornerInput, 'status' | 'loading' | 'requestRunning'>): boolean {
  return status === SYNC_STATUS_COMPLETE || requestRunning || (loading && status !== SYNC_STATUS_INITIAL && status !== SYNC_STATUS_ERROR);
}

/** Minimising leaves only an upload running, so it is offered only while responses or media go up outside the settings flow. */
export function cornerButton(input: CornerInput): CornerButton {
  if (!isBusy(input)) return 'close';
  const uploading = input.syncTitleText === 'uploading_response' || input.syncTitleText === 'uploading_media';
  const fromNotification = input.syncFromNotification || input.requestSync || input.forceSync;
  return input.status === SYNC_STATUS_LOADING && uploading && !input.isSettingsFlow && !fromNotification ? 'minimize' : 'none';
}

/** The count beside the title: nothing at 0, and at least 1 when more went up than were counted. */
export function remainingCount(totalCount: number, uploadedCount: number): number | null {
  const left = totalCount - uploadedCount;
  if (left === 0 || !Number.isFinite(left)) return null;
  return left < 0 ? 1 : left;
}

export type FooterForm = 'nothing' | 'controls' | 'spinner';

export function footerForm(loading: boolean, requestRunning: boolean, status: number): FooterForm {
  if (loading) return 'nothing';
  if (!requestRunning) return 'controls';
  return status === SYNC_STATUS_ERROR ? 'nothing' : 'spinner';
}

/** The survey list's header for the slice's `message`; an unknown message gives no header. */
export function headerText(
  message: string,
  totalCount: number,
  t: (key: string) => string,
  counts: { uploaded: number; kept: number; forOtherKeys?: number } = { uploaded: totalCount, kept: 0 },
): string {
  switch (message) {
    case 'initialMessage':
      return t('initialHeaderMessage');
    case 'downloadMessage':
    case 'downloadCompleteMessage':
      return t(message);
    case 'syncFinishHeaderMessage':
      return fillCountPlaceholder(t('syncFinishHeaderMessage') + t('downloadCompleteMessage'), totalCount);
    case 'syncKeptIncompleteHeaderMessage':
      // Nothing failed: the incomplete responses stay because they were not to be sent.
      return (
        fillCountPlaceholder(t('syncFinishHeaderMessage'), counts.uploaded) +
        (counts.kept > 0 ? fillCountPlaceholder(t(message), counts.kept) : '') +
        ((counts.forOtherKeys ?? 0) > 0 ? fillCountPlaceholder(t('syncKeptForOtherKeysHeaderMessage'), counts.forOtherKeys ?? 0) : '') +
        t('downloadCompleteMessage')
      );
    case 'syncIncompleteHeaderMessage': {
      // A run that left responses unsent; shown only once the string table has its text.
      const text = t(message);
      return text === message ? '' : fillCountPlaceholder(text, totalCount);
    }
    default:
      return '';
  }
}

export interface SessionBreakdown {
  total: number;
  complete: number;
  terminated: number;
  incomplete: number;
}

const isSet = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** A terminated session counts as terminated even when it is also marked complete. */
export function breakdown(sessions: readonly Record<string, unknown>[]): SessionBreakdown {
  const terminated = sessions.filter((s) => isSet(s.terminated)).length;
  const complete = sessions.filter((s) => !isSet(s.terminated) && (Number(s.complete) === 1 || s.isComplete === true)).length;
  return { total: sessions.length, complete, terminated, incomplete: sessions.length - complete - terminated };
}

export const percent = (part: number, whole: number) => (whole > 0 ? Math.min(100, Math.max(0, (part / whole) * 100)) : 0);

const LAST_SYNC_PATTERNS = ['ddd MMM DD HH:mm:ss ZZ YYYY', 'YYYY-MM-DD T HH:mm:ssZ', 'YYYY-MM-DDTHH:mm:ssZ'];

/**
 * The native host's last-sync text in the device's time zone, as "MMM DD, YYYY hh:mm a".
 * A text that matches no known form (the empty text before a first sync) gives an empty text.
 */
export function formatLastSync(text: string): string {
  if (!text || !text.trim()) return '';
  for (const pattern of LAST_SYNC_PATTERNS) {
    const parsed = readStampExactly(text.trim(), pattern);
    if (parsed.isValid()) return parsed.format('MMM DD, YYYY hh:mm a');
  }
  const loose = readStamp(text.trim());
  return loose.isValid() && /\d{4}/.test(text) ? loose.format('MMM DD, YYYY hh:mm a') : '';
}
