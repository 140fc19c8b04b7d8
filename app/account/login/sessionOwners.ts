/**
 * Which device key took each stored session. A session belongs to the key it
 * was taken under and is sent only under that key. While a key is signed in,
 * the sessions it takes have no entry here (they are the signed-in key's); when
 * a forced log-out keeps unsent sessions on the device, each of them is written
 * down here under the key that took it, and the next key to sign in leaves them
 * alone: they go up when their own key signs in again.
 */
import { readText, writeText } from '../../platform/keyValueStorage';
import { callText, parseHostJson } from '../native/hostCalls';

export const SESSION_OWNERS_KEY = 'sessionOwners';

/** Session key (its id as text) to the device key that took it. */
export type SessionOwners = Record<string, string>;

export async function readSessionOwners(): Promise<SessionOwners> {
  const parsed = parseHostJson<unknown>(await readText(SESSION_OWNERS_KEY), {});
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''));
}

export async function writeSessionOwners(owners: SessionOwners): Promise<void> {
  await writeText(SESSION_OWNERS_KEY, JSON.stringify(owners));
}

const keyOf = (value: unknown): string | undefined => (value === undefined || value === null || value === '' ? undefined : String(value));

/** What a record is: a stored session (keyed by its id), or a media or device-audit record of one (keyed by its sessionID). */
export type RecordKind = 'session' | 'attachment';

/** The session a record belongs to, as text. */
export function sessionKeyOf(record: unknown, kind: RecordKind): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const r = record as Record<string, unknown>;
  const result = typeof r.result === 'object' && r.result !== null ? (r.result as Record<string, unknown>) : {};
  if (kind === 'session') return keyOf(r.id) ?? keyOf(r.sessionID);
  return keyOf(r.sessionID) ?? keyOf(r.sessionId) ?? keyOf(result.sessionID) ?? keyOf(result.sessionId);
}

/** True when the record belongs to a session that another device key took. */
export function takenUnderAnotherKey(record: unknown, kind: RecordKind, owners: SessionOwners, deviceKey: string): boolean {
  const session = sessionKeyOf(record, kind);
  const owner = session === undefined ? undefined : owners[session];
  return owner !== undefined && owner !== deviceKey;
}

/** The keys of every session stored on the device. */
export async function storedSessionKeys(): Promise<string[]> {
  const map = parseHostJson<Record<string, unknown>>(await callText('DatabaseInterfaceModule', 'getAllSurveyResponses'), {});
  return Object.values(map ?? {}).flatMap((list) => (Array.isArray(list) ? list.map((session) => sessionKeyOf(session, 'session')).filter((key): key is string => key !== undefined) : []));
}

/** The owners of sessions still stored: entries of sessions that have gone are dropped. */
export function ownersOfStored(owners: SessionOwners, stored: readonly string[]): SessionOwners {
  const present = new Set(stored);
  return Object.fromEntries(Object.entries(owners).filter(([session]) => present.has(session)));
}

/**
 * At a forced log-out that keeps sessions: every stored session without an owner was taken
 * under the key signing out. Returns the owners to keep.
 */
export function withSessionsOf(owners: SessionOwners, stored: readonly string[], deviceKey: string): SessionOwners {
  const kept = ownersOfStored(owners, stored);
  for (const session of stored) kept[session] ??= deviceKey;
  return kept;
}

/** Per other device key, how many stored sessions it took: what a sign-in with `deviceKey` would leave alone. */
export function sessionsOfOtherKeys(owners: SessionOwners, stored: readonly string[], deviceKey: string): { deviceKey: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const session of stored) {
    const owner = owners[session];
    if (owner !== undefined && owner !== deviceKey) counts.set(owner, (counts.get(owner) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => ({ deviceKey: key, count }));
}
