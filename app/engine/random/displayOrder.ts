/** The orders in which a section shows its questions, options, answer groups and buckets. */
import { parseSectionSettings } from '../model/parseSurvey';
import type { AnswerGroup, AnswerOption, Question, Section } from '../model/survey';
import { idEquals, isFlagSet } from '../model/values';
import { ArrayUtils } from '../utils/ArrayUtils';
import { getAdvancedRandomizedAnswerGroup } from './advancedOrder';
import { shuffleAndGetArray } from './shuffle';

/** One line or block of options as the choice renderers draw them. */
export interface AnswerBucket {
  groupArray: AnswerOption[];
}

/** All questions shuffled, then cut to the first question's `randomQuestionCount`. */
export function processRandomDisplayOrderAndGetQuestions(seed: number, section: Section): Question[] {
  const questions = section.questions ?? [];
  return ArrayUtils.getSubsetOfItems(shuffleAndGetArray(questions, seed), questions[0]?.randomQuestionCount);
}

/** Options without an order number go last, keeping their relative order (the sort is stable). */
function byOrderNumber(a: { orderNumber?: number }, b: { orderNumber?: number }): number {
  const left = typeof a.orderNumber === 'number' ? a.orderNumber : Number.POSITIVE_INFINITY;
  const right = typeof b.orderNumber === 'number' ? b.orderNumber : Number.POSITIVE_INFINITY;
  return left === right ? 0 : left < right ? -1 : 1;
}

/**
 * The options sorted by `orderNumber`, the unpinned ones shuffled and cut to
 * `randomOptionCount`, the pinned ones (`excludeRandomize`) put back at their
 * sorted positions, lowest first; a position past the end appends.
 */
export function processRandomDisplayOrderAndGetAnswers(seed: number, question: Question): AnswerOption[] {
  const sorted = [...(question.answers ?? [])].sort(byOrderNumber);
  const pinned: { position: number; option: AnswerOption }[] = [];
  const free: AnswerOption[] = [];
  sorted.forEach((option, position) => (isFlagSet(option.excludeRandomize) ? pinned.push({ position, option }) : free.push(option)));
  const result = ArrayUtils.getSubsetOfItems(shuffleAndGetArray(free, seed), question.randomOptionCount);
  for (const { position, option } of pinned) {
    if (position >= result.length) result.push(option);
    else result.splice(position, 0, option);
  }
  return result;
}

/** The section's answer groups from its settings, in advanced order when the first row asks for it. */
export function getAnswerGroups(section: Section, seed: number): AnswerGroup[] | undefined {
  const groups = parseSectionSettings(section.settings)?.answerGroups;
  if (!groups) return undefined;
  const first = section.questions?.[0];
  return isFlagSet(first?.hasAnswerAdvancedRandomization) ? getAdvancedRandomizedAnswerGroup(seed, groups, first) : groups;
}

/** Groups sorted by name as text: ascending for display order 1, descending for 2. */
function sortGroupsByName(groups: readonly AnswerGroup[], descending: boolean): AnswerGroup[] {
  // Code-unit order, not the device locale's, so every device shows the same order.
  const sorted = [...groups].sort((a, b) => {
    const left = String(a.name ?? '');
    const right = String(b.name ?? '');
    return left === right ? 0 : left < right ? -1 : 1;
  });
  return descending ? sorted.reverse() : sorted;
}

/** The first question's options, in their current order, as the buckets the choice renderers draw. */
export function createAnswerOptionBuckets(section: Section, seed: number): AnswerBucket[] {
  const options = section.questions?.[0]?.answers ?? [];
  const groups = getAnswerGroups(section, seed) ?? [];
  const buckets: AnswerBucket[] = [];
  if (groups.length > 0 && (section.displayOrder === 1 || section.displayOrder === 2)) {
    let remaining = [...options];
    for (const group of sortGroupsByName(groups, section.displayOrder === 2)) {
      if (remaining.length === 0) break;
      buckets.push({ groupArray: remaining.filter((option) => idEquals(option.answerGroupID, group.id)) });
      remaining = remaining.filter((option) => !idEquals(option.answerGroupID, group.id));
    }
    for (const option of remaining) buckets.push({ groupArray: [option] });
    return buckets;
  }
  const placedGroups = new Set<number>();
  for (const option of options) {
    const groupID = option.answerGroupID ?? 0;
    if (groupID === 0) {
      buckets.push({ groupArray: [option] });
    } else if (!placedGroups.has(groupID) && groups.some((group) => idEquals(group.id, groupID))) {
      placedGroups.add(groupID);
      buckets.push({ groupArray: options.filter((candidate) => idEquals(candidate.answerGroupID, groupID)) });
    }
  }
  return buckets;
}
