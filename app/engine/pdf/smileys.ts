/** The smiley images of smiley-rating answers: which of the five faces each option shows. */
const SMILEYS_BY_OPTION_COUNT: Record<number, number[]> = {
  5: [1, 2, 3, 4, 5],
  4: [1, 2, 4, 5],
  3: [1, 3, 5],
  2: [1, 5],
};

/** The smiley numbers of the options in order, reversed for a reversed scale; empty for other counts. */
export function getSmileyKeys(optionCount: number, reverse: boolean): number[] {
  const keys = SMILEYS_BY_OPTION_COUNT[optionCount];
  if (!keys) return [];
  return reverse ? [...keys].reverse() : [...keys];
}

export function getSmileyImage(key: number | undefined): string {
  return key !== undefined && Number.isInteger(key) && key >= 1 && key <= 5 ? `smiley-rating-${key}.png` : '';
}
