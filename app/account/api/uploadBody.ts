/** The body of `uploadTextData` for one stored session. */
import { FILE_ANSWER_CODES } from '../../engine/codes/questionKinds';
import { toId } from '../../engine/model/values';
import { isSessionComplete, measuredTimeTaken } from '../../engine/pages/sessionRecords';
import { getManufacturer, getModel, getOSVersion, getPlatformOS } from '../../platform/deviceInfo';
import { isRecord } from './serverEnvelope';

export type StoredSession = Record<string, unknown>;

/** What the device reports about itself for the upload body. */
export interface DeviceFacts {
  osName: string;
  brand: string;
  model: string;
  osVersion: string;
}

export function deviceFacts(): DeviceFacts {
  return { osName: getPlatformOS(), brand: getManufacturer(), model: getModel(), osVersion: getOSVersion() };
}

/** A media answer (a file of an upload question), which goes up through `uploadMedia` instead. */
export function isMediaEntry(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  const qType = typeof entry.qType === 'string' ? Number(entry.qType) : entry.qType;
  return typeof qType === 'number' && FILE_ANSWER_CODES.includes(qType);
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The one key that names a session on the wire, in the sync log and in the local
 * delete: its `id`, or its `sessionID` when that is empty.
 */
export function sessionKeyOf(session: StoredSession): string {
  return String(isBlank(session.id) ? (session.sessionID ?? '') : session.id);
}

/** All answers as one list, sections in ascending id order. */
export function flattenResults(results: unknown): unknown[] {
  if (!isRecord(results)) return [];
  return Object.keys(results)
    .sort((a, b) => (toId(a) ?? 0) - (toId(b) ?? 0))
    .flatMap((key) => (Array.isArray(results[key]) ? (results[key] as unknown[]) : []));
}

export function hasMediaAnswers(session: StoredSession): boolean {
  return flattenResults(session.results).some(isMediaEntry);
}

/** The leading integer of a stored time (a number or its text); 0 when there is none. */
export function wholeMillis(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const match = typeof value === 'string' ? /^\s*-?\d+/.exec(value) : null;
  return match ? Number(match[0]) : 0;
}

export function timeTakenSeconds(startTime: number, endTime: number): number {
  return startTime > 0 && endTime > 0 && endTime > startTime ? Math.ceil((endTime - startTime) / 1000) : 0;
}

const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');

/** Local date and time with the UTC offset and no fraction, e.g. 2021-03-04T10:20:30+05:30. */
export function localIsoWithOffset(millis: number): string {
  const d = new Date(millis);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

export function buildUploadBody(stored: StoredSession, device: DeviceFacts) {
  const session = { ...stored };
  const startTime = wholeMillis(session.startTime);
  const endTime = wholeMillis(session.endTime);
  return {
    surveyID: session.surveyID,
    sessionID: sessionKeyOf(session),
    response: {
      ...session,
      results: flattenResults(session.results).filter((entry) => !isMediaEntry(entry)),
      deviceAudit: [],
      isComplete: isSessionComplete(session) ? 1 : 0,
      terminate: session.terminated,
      startTime,
      endTime,
      // As the session measured it; a session stored without it, from its stamps.
      timeTaken: measuredTimeTaken(session) ?? timeTakenSeconds(startTime, endTime),
      creationDate: localIsoWithOffset(startTime),
      deviceData: { deviceType: device.osName, version: '2.0', model: device.model, manufacturer: device.brand, osVersion: device.osVersion },
      userlocation: {
        country: session.country,
        countrycode: session.countrycode,
        state: session.state,
        locality: session.locality,
        latitude: session.latitude,
        longitude: session.longitude,
      },
    },
  };
}
