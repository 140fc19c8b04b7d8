/**
 * What is still waiting on the device to go to the server. A reset, a change of
 * device key or a wipe would strand or destroy it, so those steps look here first.
 */
import { fillCountPlaceholder, translate } from '../../i18n/strings';
import { callBoth, callText } from '../native/hostCalls';

export interface UnsentRecords {
  sessions: number;
  media: number;
  deviceAudits: number;
}

function listLength(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value = JSON.parse(text) as unknown;
    return Array.isArray(value) ? value.length : null;
  } catch {
    return null;
  }
}

function sessionCount(text: string): number | null {
  if (text.trim() === '') return null;
  try {
    const map = JSON.parse(text) as Record<string, unknown>;
    return Object.values(map ?? {}).reduce<number>((n, list) => n + (Array.isArray(list) ? list.length : 0), 0);
  } catch {
    return null;
  }
}

/** The counts, or null when the host could not tell (which counts as "not safe"). */
export async function countUnsentRecords(): Promise<UnsentRecords | null> {
  const sessions = sessionCount(await callText('DatabaseInterfaceModule', 'getAllSurveyResponses'));
  const mediaResult = await callBoth('DatabaseInterfaceModule', 'getMediaQuestionResponsesForUpload');
  const media = mediaResult.ok ? listLength(mediaResult.value[0]) : null;
  const deviceAudits = listLength(await callText('DeviceAuditInterfaceModule', 'getDeviceAuditResponses'));
  if (sessions === null || media === null || deviceAudits === null) return null;
  return { sessions, media, deviceAudits };
}

export function hasUnsent(records: UnsentRecords | null): boolean {
  return records === null || records.sessions + records.media + records.deviceAudits > 0;
}

/** The message shown instead of a reset or wipe. */
export function describeUnsent(records: UnsentRecords | null): string {
  if (records === null) return translate('unsentRecords.unchecked');
  const counted = (count: number, key: string) => (count > 0 ? fillCountPlaceholder(translate(`unsentRecords.${key}`), count) : '');
  const parts = [counted(records.sessions, 'responses'), counted(records.media, 'media'), counted(records.deviceAudits, 'deviceAudits')].filter(Boolean);
  const text = fillCountPlaceholder(translate('unsentRecords.kept'), parts.join(', '));
  console.info(`unsent records kept: ${parts.join(', ')}`);
  return text;
}
