// The messages between the card-sorting host and its page, and the host's
// bookkeeping of where each card lies. The page reports one whole list at a
// time (a move between two lists comes as two reports); the merge keeps one
// record per placed card, so that the two reports of a move give the same
// stored answers whichever comes first.
import { answerCodeOf, QuestionSubtypes, type AnswerEntry, type Section } from '../../engine';
import type { AnswerOption } from '../../engine/model/survey';

/** The list of the cards that lie in no category; never stored. */
export const UNPLACED = 'options';
const UNPLACED_RANK = '-1';

export const isClosedSort = (section: Section) => QuestionSubtypes.isCardSortingClosedType(section);

const cardsOf = (section: Section): AnswerOption[] => section.questions?.[0]?.answers ?? [];
const same = (a: unknown, b: unknown) => String(a) === String(b);
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type CardRecord = AnswerOption & { categoryID: string; rank?: string };
export interface FirstMessage {
  options: CardRecord[];
  categories: { id: number | string; dynamicExplodeText: string }[];
  isRankEnabled: boolean;
  questionId: number | undefined;
  results: CardRecord[];
  isRTL: boolean;
}

/** What the page is built from at each load: the unplaced cards, the categories and the placed cards. */
export function firstMessage(section: Section, results: AnswerEntry[] | undefined, isRTL: boolean): FirstMessage {
  const question = section.questions?.[0];
  const cards: CardRecord[] = cardsOf(section).map((card) => ({ ...card, categoryID: UNPLACED }));
  const placed: CardRecord[] = [];
  for (const record of results ?? []) {
    const at = cards.findIndex((card) => same(card.id, record.answerID));
    if (at < 0) continue;
    const [card] = cards.splice(at, 1);
    placed.push({ ...card!, categoryID: asText(record.categoryID), rank: asText(record.rank) });
  }
  let categories: FirstMessage['categories'];
  if (isClosedSort(section)) {
    categories = (question?.categories ?? []).map((category) => ({ ...category, dynamicExplodeText: category.text }));
  } else {
    categories = [];
    for (const card of placed) {
      if (categories.some((category) => same(category.id, card.categoryID))) continue;
      const first = (results ?? []).find((record) => same(record.categoryID, card.categoryID));
      categories.push({ id: card.categoryID, dynamicExplodeText: asText(first?.dynamicExplodeText) });
    }
  }
  return {
    options: cards,
    categories,
    isRankEnabled: section.enableRanking === true || section.enableRanking === 1,
    questionId: question?.id,
    results: placed,
    isRTL,
  };
}

export type PageMessage =
  | { kind: 'height'; height: number }
  | { kind: 'results'; results: AnswerEntry[] }
  | { kind: 'rename'; id: string; message: string }
  | { kind: 'none' };

/** One message of the page, told apart by its first known key; anything unreadable is nothing. */
export function readPageMessage(text: string): PageMessage {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'none' };
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { kind: 'none' };
  const message = value as Record<string, unknown>;
  if ('height' in message) {
    const height = Number(message.height);
    return Number.isFinite(height) && height > 0 ? { kind: 'height', height } : { kind: 'none' };
  }
  if ('results' in message) {
    if (!Array.isArray(message.results)) return { kind: 'none' };
    return { kind: 'results', results: message.results.filter((entry): entry is AnswerEntry => !!entry && typeof entry === 'object') };
  }
  if ('data' in message) {
    const data = message.data as Record<string, unknown> | null;
    if (!data || typeof data !== 'object' || data.id === undefined || data.id === null) return { kind: 'none' };
    return { kind: 'rename', id: asText(data.id), message: asText(data.message) };
  }
  return { kind: 'none' };
}

const defaultRecord = (section: Section, card: AnswerOption): AnswerEntry => ({
  answerID: Number(card.id),
  questionID: Number(card.questionID),
  categoryID: UNPLACED,
  rank: UNPLACED_RANK,
  qType: answerCodeOf(section),
  dynamicExplodeText: '',
});

/**
 * Only the fields a stored card-sorting record holds, with the types it holds
 * them in. The question and the kind are the section's own: the frame says
 * only where a card lies.
 */
function storedForm(section: Section, card: AnswerEntry, entry: AnswerEntry): AnswerEntry {
  const record: AnswerEntry = {
    answerID: Number(card.answerID),
    questionID: Number(section.questions?.[0]?.id ?? card.questionID),
    categoryID: asText(entry.categoryID),
    rank: asText(entry.rank),
    qType: answerCodeOf(section),
  };
  if (typeof entry.dynamicExplodeText === 'string') record.dynamicExplodeText = entry.dynamicExplodeText;
  return record;
}

const isUnplaced = (entry: AnswerEntry) => same(entry.categoryID, UNPLACED) || same(entry.rank, UNPLACED_RANK);

// The open page names its categories by a counter from 1.
const COUNTER = /^[1-9]\d{0,8}$/;

/** A position in a category: from 1 to the number of cards, since no category holds more. */
function isRankOf(section: Section, rank: string): boolean {
  return COUNTER.test(rank) && Number(rank) <= cardsOf(section).length;
}

/**
 * Whether a reported record names a place the section has: the unplaced list,
 * or a category of the question (closed) or of the page's counter (open) at a
 * rank the section's cards can fill. The frame is a page like any other: what
 * it reports is checked.
 */
function namesAPlace(section: Section, entry: AnswerEntry): boolean {
  const category = asText(entry.categoryID);
  if (category === UNPLACED) return true;
  if (!isRankOf(section, asText(entry.rank))) return false;
  if (!isClosedSort(section)) return COUNTER.test(category);
  return (section.questions?.[0]?.categories ?? []).some((known) => same(known.id, category));
}

/**
 * The view height a page may ask for: at least a line, and no more than its
 * cards and categories can fill (a generous 300 px each, every list open, on
 * top of the page's own parts), so that a frame cannot make the survey page
 * endless.
 */
export function boundedHeight(section: Section, height: number): number {
  const parts = cardsOf(section).length + (section.questions?.[0]?.categories?.length ?? 0);
  return Math.round(Math.min(Math.max(height, MIN_PAGE_HEIGHT), MAX_PAGE_BASE + 300 * parts));
}
const MIN_PAGE_HEIGHT = 40;
const MAX_PAGE_BASE = 800;

/** The stored records after one reported list. */
export function mergeResults(section: Section, working: AnswerEntry[], reported: AnswerEntry[]): AnswerEntry[] {
  const base = cardsOf(section).map((card) => defaultRecord(section, card));
  const takeOut = (answerID: unknown) => {
    const at = base.findIndex((record) => same(record.answerID, answerID));
    return at < 0 ? undefined : base.splice(at, 1)[0];
  };
  for (const record of working) {
    if (takeOut(record.answerID)) base.push(record);
  }
  for (const record of reported) {
    if (!namesAPlace(section, record)) continue;
    const at = base.findIndex((entry) => same(entry.answerID, record.answerID));
    if (at < 0) continue;
    const old = base[at]!;
    const moved = !same(record.categoryID, old.categoryID);
    const reranked = !same(record.categoryID, UNPLACED) && !same(record.rank, old.rank);
    if (moved || reranked) {
      base.splice(at, 1);
      base.push(storedForm(section, old, record));
    }
  }
  return base.filter((record) => !isUnplaced(record));
}

/** Every stored card of the renamed category takes the new name. */
export function renameCategory(working: AnswerEntry[], id: string, name: string): AnswerEntry[] {
  return working.map((record) => (same(record.categoryID, id) ? { ...record, dynamicExplodeText: name } : record));
}
