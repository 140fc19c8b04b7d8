/**
 * The one source of randomness of the engine: a permutation fixed by a numeric
 * seed. The session id is the seed, so a session shows the same orders when a page
 * is built again, resumed or previewed. No generator state outlives a call.
 */

export const DEFAULT_SEED = 999;

const INTEGER_TEXT = /^\s*-?\d+\s*$/;

/**
 * The seed a session id gives: the id itself, also when a stored session keeps it
 * as decimal text (its orders must not change on resume); 999 when there is none.
 */
export function toSeed(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number(value);
  return DEFAULT_SEED;
}

/**
 * Folds any number (a 13-digit session id, a fraction, a negative) into 32 bits.
 * Both halves of the integer part take part, so ids a few seconds apart differ.
 */
function seedTo32Bits(seed: number): number {
  const value = Number.isFinite(seed) ? Math.trunc(Math.abs(seed)) : DEFAULT_SEED;
  const low = value % 0x100000000;
  const high = Math.floor(value / 0x100000000);
  let hash = Math.imul(low ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(high + 0x632be5ab, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return hash >>> 0;
}

/** mulberry32: small, fast and well spread for shuffling short lists. */
function generator(seed: number): () => number {
  let state = seedTo32Bits(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  };
}

/** A new list holding the items in a seeded order (Fisher–Yates); nothing for an absent list. */
export function shuffleAndGetArray<T>(list: readonly T[] | null | undefined, seed: number | string | null = DEFAULT_SEED): T[] | undefined {
  if (!list) return undefined;
  const random = generator(toSeed(seed));
  const result = [...list];
  for (let index = result.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [result[index], result[other]] = [result[other] as T, result[index] as T];
  }
  return result;
}
