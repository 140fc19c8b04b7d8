/**
 * The tier model of the dynamic lookup (type "O"), shared by its drop-down and
 * searchable forms. Each row of the section is one level of a hierarchy; an
 * option below the top names its ancestors' ids in `parentOptionText`, each
 * followed by a comma ("12,40,"), and its chain is that text followed by its
 * own id and a comma. A tier is the list offered at one level: the whole first
 * row, then the children of the option chosen just above. One answer entry is
 * kept per answered level, and changing a level deletes the deeper ones.
 */
import { answerCodeOf, StringUtils, idEquals, isFlagSet, type AnswerEntry, type AnswerOption, type Question, type Section } from '../../engine';

export type Tier = AnswerOption[];

/** An option's chain: its ancestors' ids and its own, each followed by a comma. A top-level or unmarked option starts the chain. */
export function chainOf(option: Pick<AnswerOption, 'id' | 'parentOptionText'>): string {
  const parents = option.parentOptionText === undefined || option.parentOptionText === null || String(option.parentOptionText) === '-1' ? '' : String(option.parentOptionText);
  return `${parents}${option.id},`;
}

const rowOptions = (rows: readonly Question[], level: number): AnswerOption[] => rows[level]?.answers ?? [];
const underChain = (options: readonly AnswerOption[], chain: string) => options.filter((option) => String(option.parentOptionText ?? '') === chain);

/** The options of the row below `level` whose parent chain is the chosen option's; empty when there is no such row. */
export const childrenOf = (rows: readonly Question[], level: number, option: AnswerOption): Tier => underChain(rowOptions(rows, level + 1), chainOf(option));

/**
 * Rewrites each stored entry's `index` in place as 1 plus its option's place
 * in the row holding it (the last such row when several do), so that the
 * page saves the index of the list the respondent sees; an entry whose option
 * is in no row keeps its index.
 */
export function reindexStoredEntries(rows: readonly Question[], entries: readonly AnswerEntry[]): void {
  for (const entry of entries) {
    let found: number | undefined;
    for (const row of rows) {
      const at = (row.answers ?? []).findIndex((option) => idEquals(option.id, entry.answerID));
      if (at >= 0) found = at;
    }
    if (found !== undefined && !Object.isFrozen(entry)) entry.index = found + 1;
  }
}

export interface RestoredTiers {
  tiers: Tier[];
  /** The option chosen at each answered level, level by level. */
  chosen: AnswerOption[];
  /** The button texts the tiers start with; empty when nothing was stored. */
  labels: string[];
}

/**
 * The tiers rebuilt from the stored entries: entry i is matched against row i
 * under the chain built so far (an entry that matches nothing there is
 * skipped), and when the path can go deeper one more tier is added with
 * `openLabel`.
 */
export function restoreTiers(rows: readonly Question[], entries: readonly AnswerEntry[], openLabel: string): RestoredTiers {
  const first = rowOptions(rows, 0);
  if (entries.length === 0) return { tiers: [first], chosen: [], labels: [] };
  const restored: RestoredTiers = { tiers: [], chosen: [], labels: [] };
  let chain = '';
  entries.forEach((entry, level) => {
    const options = rowOptions(rows, level);
    const option = chain === '' && level === 0 ? options.find((candidate) => idEquals(candidate.id, entry.answerID)) : options.find((candidate) => String(candidate.parentOptionText ?? '') === chain && idEquals(candidate.id, entry.answerID));
    if (!option) return;
    restored.tiers.push(level === 0 ? first : underChain(options, chain));
    restored.chosen.push(option);
    restored.labels.push(option.text ?? '');
    chain = `${chain}${option.id},`;
  });
  // The next tier hangs under the rebuilt path; counting skipped entries too would look one row too deep and leave the level unanswerable.
  const depth = restored.chosen.length;
  if (depth !== rows.length) {
    const further = underChain(rowOptions(rows, depth), chain);
    if (further.length > 0) {
      restored.tiers.push(further);
      restored.labels.push(openLabel);
    }
  }
  if (restored.tiers.length === 0) restored.tiers.push(first);
  return restored;
}

/** The tiers a renderer starts with: the stored entries reindexed, then the tiers rebuilt from them. */
export function startingTiers(rows: readonly Question[], stored: readonly AnswerEntry[], openLabel: string): RestoredTiers {
  reindexStoredEntries(rows, stored);
  return restoreTiers(rows, stored, openLabel);
}

/** The key of the tier at `level`, made the `n`th time: a tier removed and added again gets a new key, and so a new field. */
export const tierKey = (rows: readonly Question[], level: number, n: number): string => `${rows[level]?.id ?? level}-${n}`;

/** The tiers once a choice at `level` has settled: the chosen option's children added below, when it has any. */
export function withChildTier(rows: readonly Question[], tiers: readonly Tier[], level: number, option: AnswerOption): Tier[] {
  const children = childrenOf(rows, level, option);
  return children.length > 0 ? [...tiers, children] : [...tiers];
}

/** The request that removes the stored answer of one level. */
export const deleteRequest = (section: Section, option: AnswerOption, level: number): AnswerEntry => ({
  questionID: option.questionID,
  answerID: option.id,
  index: String(level),
  qType: answerCodeOf(section),
  isMultiTierLookUpSelected: true,
});

/** The delete requests for `fromLevel` and every deeper level that holds a choice, top down. */
export const deletesFrom = (section: Section, chosen: readonly (AnswerOption | undefined)[], fromLevel: number): AnswerEntry[] =>
  chosen.flatMap((option, level) => (level >= fromLevel && option ? [deleteRequest(section, option, level)] : []));

/** The entry of a choice in the drop-down form: `index` is the row in the drop-down, where "-- Select --" is 0. */
export function modalChoiceEntry(section: Section, option: AnswerOption, listIndex: number): AnswerEntry {
  return choiceFields(section, option, { index: listIndex, ...(isFlagSet(option.otherOption) ? {} : { answer: '' }) });
}

/** The entry of a choice in the searchable form: `index` is the place in the level's full tier, and `answer` the option's parent ids. */
export function searchChoiceEntry(section: Section, option: AnswerOption, tierIndex: number): AnswerEntry {
  return choiceFields(section, option, { index: tierIndex, answer: typeof option.parentOptionIDs === 'string' ? option.parentOptionIDs : '' });
}

function choiceFields(section: Section, option: AnswerOption, extra: Pick<AnswerEntry, 'index' | 'answer'>): AnswerEntry {
  const entry: AnswerEntry = { questionID: option.questionID, answerID: option.id, ...extra };
  if (!isFlagSet(option.dynamicExplode)) entry.dynamicText = '';
  return { ...entry, otherOption: isFlagSet(option.otherOption), dynamicOption: isFlagSet(option.dynamicExplode), qType: answerCodeOf(section) };
}

/** What a choice at `level` does: nothing when it is the level's current choice, else deletes for the deeper levels, and the new path and tiers. */
export function chooseAt(section: Section, chosen: readonly AnswerOption[], tiers: readonly Tier[], level: number, option: AnswerOption): { deletes: AnswerEntry[]; chosen: AnswerOption[]; tiers: Tier[] } | undefined {
  if (chosen[level] && idEquals(chosen[level]?.id, option.id)) return undefined;
  return { deletes: deletesFrom(section, chosen, level + 1), chosen: [...chosen.slice(0, level), option], tiers: tiers.slice(0, level + 1) };
}

/** What a reset of `level` does: deletes for it and every deeper level, the path cut above it, and the tiers below it dropped. */
export function resetAt(section: Section, chosen: readonly AnswerOption[], tiers: readonly Tier[], level: number): { deletes: AnswerEntry[]; chosen: AnswerOption[]; tiers: Tier[] } {
  return { deletes: deletesFrom(section, chosen, level), chosen: chosen.slice(0, level), tiers: tiers.slice(0, level + 1) };
}

/** The options whose text holds the typed text literally, any letter case; the no-suggestion row alone when none does. */
export const NO_SUGGESTION: AnswerOption = { id: -1, text: ' No suggestions found ' } as AnswerOption;
export function filterTier(tier: readonly AnswerOption[], typed: string): Tier {
  const wanted = StringUtils.getPlainTextWithLowerCaseConversion(typed);
  if (wanted === '') return [...tier];
  const found = tier.filter((option) => String(option.text ?? '').toLowerCase().includes(wanted));
  return found.length > 0 ? found : [NO_SUGGESTION];
}

/** Levels deeper than 3 keep the indentation of level 3. */
export const indentLevel = (level: number) => Math.min(level, 3);
