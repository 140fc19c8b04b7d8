/**
 * What is still waiting on the device to go to the server. A reset, a change of
 * device key or a wipe would strand or destroy it, so those steps look here first.
 */
import { accountServices } from '../adapters/accountServices';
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
  if (records === null) return 'The stored responses could not be checked, so nothing was reset or removed. Please try again.';
  const parts = [
    records.sessions > 0 ? `${records.sessions} response(s)` : '',
    records.media > 0 ? `${records.media} media file(s)` : '',
    records.deviceAudits > 0 ? `${records.deviceAudits} device-audit recording(s)` : '',
  ].filter(Boolean);
  const text = `${parts.join(', ')} could not be sent and are kept on this device. Please sync again before resetting or changing the device key.`;
  accountServices().trace(`unsent records kept: ${parts.join(', ')}`);
  return text;
}
