/** The `randomizationType` of questions, options, answer groups and part sections. */
export const randomizationTypes = Object.freeze({
  /** Keeps its place. */
  DEFAULT: 0,
  /** Its place is filled by one of the RANDOM_ALL items, in shuffled order. */
  RANDOM_ALL: 1,
  /** Its place is filled from a shuffled subset of the RANDOM_SUBSET items; places beyond the subset are dropped. */
  RANDOM_SUBSET: 2,
  /** Dropped. */
  DO_NOT_DISPLAY: 3,
} as const);
