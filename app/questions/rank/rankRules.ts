/**
 * The rules of the rank orders, apart from drawing: the order a
 * drag-and-drop rank order starts in, the entries an order is written as, the
 * rank choices of the drop-down form and how a choice edits its list.
 */
import {
  answerCodeOf,
  getDummySelectElementForDropdown,
  idEquals,
  integerValue,
  SELECT_AT_MOST,
  SELECT_EXACTLY,
  isFlagSet,
  type AnswerEntry,
  type AnswerOption,
  type Section,
} from '../../engine';

export type RankSection = Pick<Section, 'sectionID' | 'code' | 'questions' | 'required'> & Partial<Pick<Section, 'type' | 'subtype' | 'minAnswers' | 'numTasks'>>;
export type RankOption = AnswerOption;

/** Fewer options than this are sorted in the page; more open the full-screen reordering. */
export const IN_PAGE_LIMIT = 5;
export const sortsInPage = (count: number) => count < IN_PAGE_LIMIT;

/** What a row shows of an option: its exploded text when it has one, else its text. */
export const displayText = (option: Pick<AnswerOption, 'text' | 'dynamicExplodeText'>): string =>
  typeof option.dynamicExplodeText === 'string' && option.dynamicExplodeText !== '' ? option.dynamicExplodeText : (option.text ?? '');

/**
 * The order shown first: the stored order when there is one entry per option
 * (entries that name no option are skipped), else the options' own; and
 * whether the rank badges show from the start.
 */
export function restoreOrder(section: RankSection, results: readonly { answerID?: unknown }[] | undefined): { order: RankOption[]; ranked: boolean } {
  const options = section.questions?.[0]?.answers ?? [];
  const stored = results ?? [];
  const order =
    stored.length > 0 && stored.length === options.length
      ? stored.map((entry) => options.find((option) => idEquals(option.id, entry.answerID))).filter((option): option is RankOption => option !== undefined)
      : [...options];
  return { order, ranked: stored.length > 0 && stored.length === order.length };
}

/** The starting order alone. */
export const startingOrder = (section: RankSection, results: readonly { answerID?: unknown }[] | undefined) => restoreOrder(section, results).order;

/** One ranking entry per option in the order given, rank "1" for the first. */
export function rankingEntries(section: RankSection, order: readonly RankOption[]): AnswerEntry[] {
  return order.map((option, position) => ({
    questionID: option.questionID,
    answerID: option.id,
    rank: String(position + 1),
    text: displayText(option),
    qType: answerCodeOf(section),
    dynamicExplodeText: displayText(option),
    id: option.id,
    questionCode: section.code,
  }));
}

/** The items of `data` in the order of the sortable list's keys (each key is a place in `data`). */
export const itemsInOrder = <T,>(data: readonly T[], order: readonly string[]): T[] => order.map((key) => data[Number(key)]).filter((item): item is T => item !== undefined);

export interface RankChoice {
  id: number;
  text: string;
}

/**
 * The rows of every option's drop-down: the placeholder, then ranks 1 to K.
 * K is the number of options, cut to `numTasks` for a required section that
 * asks for exactly or at most that many ranks. A missing `numTasks` or mode
 * sets no limit, as the page validation reads them: every rank is offered.
 */
export function rankChoices(section: RankSection, validationTexts: unknown): RankChoice[] {
  const placeholder = getDummySelectElementForDropdown(Array.isArray(validationTexts) ? validationTexts : []);
  const count = section.questions?.[0]?.answers?.length ?? 0;
  const mode = integerValue(section.minAnswers);
  const asked = integerValue(section.numTasks);
  const cut = isFlagSet(section.required) && (mode === SELECT_EXACTLY || mode === SELECT_AT_MOST) && !Number.isNaN(asked) && asked !== count;
  const ranks = cut ? Math.min(asked, count) : count;
  return [placeholder, ...Array.from({ length: Math.max(0, ranks) }, (_unused, at) => ({ id: at + 1, text: String(at + 1) }))];
}

/**
 * The working list after row `row` is chosen for `option`: the placeholder (0)
 * removes its entry, a rank sets it (or appends one). Other options keep their
 * ranks, so duplicates stay for the page validation to refuse.
 */
export function selectRank(working: readonly AnswerEntry[], section: RankSection, option: RankOption, row: number): AnswerEntry[] {
  const rank = String(row);
  const at = working.findIndex((entry) => idEquals(entry.answerID, option.id));
  if (at >= 0) {
    if (row === 0) return working.filter((_entry, position) => position !== at);
    return working.map((entry, position) => (position === at ? { ...entry, rank, text: option.text } : entry));
  }
  if (row === 0) return [...working];
  const questionID = section.questions?.[0]?.id;
  return [...working, { questionID, answerID: option.id, rank, text: option.text, qType: answerCodeOf(section), id: option.id, questionCode: section.code }];
}
