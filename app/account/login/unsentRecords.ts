/**
 * What is still waiting on the device to go to the server. A reset, a change of
 * device key or a wipe would strand or destroy it, so those steps look here first.
 */
import { fillCountPlaceholder, translate } from '../../i18n/strings';
import { host } from '../../core/host/hostClient';
import { isList, isRecord, readHostJson, type Check, type HostResult } from '../../core/host/hostResult';

export interface UnsentRecords {
  sessions: number;
  media: number;
  deviceAudits: number;
}

/** What a host list counts, or null when the host gave none (an empty text, broken JSON, a failure). */
function counted<T>(answer: HostResult<string>, what: string, check: Check<T>, count: (value: T) => number): number | null {
  const read = readHostJson(answer, what, check);
  return read.ok ? count(read.value) : null;
}

const sessionCount = (map: Record<string, unknown>) => Object.values(map).reduce<number>((n, list) => n + (Array.isArray(list) ? list.length : 0), 0);

/** The counts, or null when the host could not tell (which counts as "not safe"). */
export async function countUnsentRecords(): Promise<UnsentRecords | null> {
  const sessions = counted(await host.database.getAllSurveyResponses(), 'the stored sessions', isRecord, sessionCount);
  const media = counted(await host.database.getMediaQuestionResponsesForUpload(), 'the media records', isList, (list) => list.length);
  const deviceAudits = counted(await host.deviceAudit.getDeviceAuditResponses(), 'the device-audit records', isList, (list) => list.length);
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
