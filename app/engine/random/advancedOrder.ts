/**
 * The advanced order: items marked RANDOM_ALL swap places among themselves,
 * items marked RANDOM_SUBSET are replaced by a seeded subset of `count` of them,
 * DO_NOT_DISPLAY items are dropped and every other item keeps its place.
 * Questions, options, answer groups and the sections of a part all use this rule.
 */
import type { AnswerGroup, AnswerOption, Question, Section } from '../model/survey';
import { randomizationTypes } from './randomizationTypes';
import { shuffleAndGetArray } from './shuffle';

const { RANDOM_ALL, RANDOM_SUBSET, DO_NOT_DISPLAY } = randomizationTypes;

/**
 * How many random-subset places are filled. A subset is only ever as large as its
 * count says, so a count of 0, none or one that is not a number drops them all.
 */
function limitOf(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/** Applies the rule; each pool is the items of its type in list order, shuffled with the seed. */
export function applyAdvancedOrder<T>(items: readonly T[], typeOf: (item: T) => unknown, count: unknown, seed: number): T[] {
  const limit = limitOf(count);
  const allPool = shuffleAndGetArray(items.filter((item) => typeOf(item) === RANDOM_ALL), seed) ?? [];
  const subsetPool = (shuffleAndGetArray(items.filter((item) => typeOf(item) === RANDOM_SUBSET), seed) ?? []).slice(0, limit);
  const result: T[] = [];
  let nextAll = 0;
  let nextSubset = 0;
  for (const item of items) {
    const type = typeOf(item);
    if (type === DO_NOT_DISPLAY) continue;
    if (type === RANDOM_ALL) {
      // More places than pool items can only happen for a later row whose options
      // differ from the first row's; such a place stays empty.
      if (nextAll < allPool.length) result.push(allPool[nextAll++] as T);
    } else if (type === RANDOM_SUBSET) {
      if (nextSubset < subsetPool.length) result.push(subsetPool[nextSubset++] as T);
    } else {
      result.push(item);
    }
  }
  return result;
}

/** The section's questions (as the preprocessor returned them) in advanced order. */
export function getAdvancedRandomizedQuestionList(seed: number, section: Section): Question[] {
  const questions = section.questions ?? [];
  return applyAdvancedOrder(questions, (question) => question.randomizationType, questions[0]?.randomQuestionCount, seed);
}

/** Map from each option's `orderNumber` to its `randomizationType`. */
export function getOrderNumberAndRandomizationTypeMap(question: Question | undefined): Map<number, unknown> {
  const map = new Map<number, unknown>();
  for (const option of question?.answers ?? []) {
    if (typeof option.orderNumber === 'number') map.set(option.orderNumber, option.randomizationType);
  }
  return map;
}

/**
 * One row's options in advanced order. The types come from the first row as the
 * survey defines it, matched by `orderNumber`, so every row of a matrix moves its
 * options the same way; an option whose order number the first row lacks keeps its place.
 */
export function getAdvancedRandomizedAnswerList(
  seed: number,
  definedFirstQuestion: Question | undefined,
  question: Question,
  typeByOrderNumber: Map<number, unknown> = getOrderNumberAndRandomizationTypeMap(definedFirstQuestion),
): AnswerOption[] {
  const typeOf = (option: AnswerOption) => (option.orderNumber === undefined ? undefined : typeByOrderNumber.get(option.orderNumber));
  return applyAdvancedOrder(question.answers ?? [], typeOf, definedFirstQuestion?.randomOptionCount, seed);
}

/** The answer groups in advanced order, limited by the first row's `randomOptionCount`. */
export function getAdvancedRandomizedAnswerGroup(seed: number, groups: readonly AnswerGroup[], firstQuestion: Question | undefined): AnswerGroup[] {
  return applyAdvancedOrder(groups, (group) => group.randomizationType, firstQuestion?.randomOptionCount, seed);
}

/** The sections of one part in advanced order, typed by their first question's `surveyPartRandomizationType`. */
export function getAdvancedRandomizedSectionList(sections: readonly Section[], count: unknown, seed: number): Section[] {
  return applyAdvancedOrder(sections, (section) => section.questions?.[0]?.surveyPartRandomizationType, count, seed);
}
