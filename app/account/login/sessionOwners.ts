/**
 * Which device key took each stored session. A session belongs to the key it
 * was taken under and is sent only under that key. While a key is signed in,
 * the sessions it takes have no entry here (they are the signed-in key's); when
 * a forced log-out keeps unsent sessions on the device, each of them is written
 * down under the key that took it, and the next key to sign in leaves them
 * alone: they go up when their own key signs in again.
 *
 * The owners live in the host database beside the sessions, written in the
 * transaction that signs the key out: the browser writes its key-value storage
 * to disk lazily, and a crash there would leave the sessions with no owner, to
 * be sent under the next key. Owners that earlier versions kept in the key-value
 * store are still read, and move to the database at the next sign-out.
 */
import { readText } from '../../platform/keyValueStorage';
import { host } from '../../core/host/hostClient';
import { isRecord, readHostJson, valueOr } from '../../core/host/hostResult';

export const SESSION_OWNERS_KEY = 'sessionOwners';

/** Session key (its id as text) to the device key that took it. */
export type SessionOwners = Record<string, string>;

function ownersIn(value: unknown): SessionOwners {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''));
}

/** The owners an earlier version kept in the key-value store. */
async function readKeyValueOwners(): Promise<SessionOwners> {
  const text = await readText(SESSION_OWNERS_KEY);
  try {
    return ownersIn(text ? JSON.parse(text) : {});
  } catch {
    return {};
  }
}

export async function readSessionOwners(): Promise<SessionOwners> {
  const inDatabase = ownersIn(valueOr(readHostJson(await host.database.getSessionOwners(), 'the session owners', isRecord), {}));
  return { ...(await readKeyValueOwners()), ...inDatabase };
}

/**
 * Signs the host out while unsent records stay: every stored session without an
 * owner becomes `deviceKey`'s (the host falls back to the key it has signed in
 * when this one is empty), in the same transaction that removes the signed-in key.
 * Resolves whether the host did it.
 */
export async function signOutKeepingSessions(deviceKey: string): Promise<boolean> {
  const result = await host.database.signOutKeepingSessions(deviceKey, JSON.stringify(await readKeyValueOwners()));
  return result.ok;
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
  const map = valueOr(readHostJson(await host.database.getAllSurveyResponses(), 'the stored sessions', isRecord), {});
  return Object.values(map).flatMap((list) => (Array.isArray(list) ? list.map((session) => sessionKeyOf(session, 'session')).filter((key): key is string => key !== undefined) : []));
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
