/**
 * Card sorting ("#"): open sorts need a name for every category a card lies in;
 * then the section's selection rule limits the cards placed, overall or per category.
 */
import { QuestionSubtypes } from '../codes/QuestionSubtypes';
import {
  SELECT_AT_LEAST,
  SELECT_AT_MOST,
  SELECT_EACH_CATEGORY_AT_LEAST,
  SELECT_EACH_CATEGORY_AT_MOST,
  SELECT_EACH_CATEGORY_EXACTLY,
  SELECT_EXACTLY,
} from '../constants/appConstants';
import type { AnswerEntry } from '../model/answers';
import type { QuestionCategory } from '../model/survey';
import { idEquals } from '../model/values';
import { StringUtils } from '../utils/StringUtils';
import { fillPlaceholder, integerValue } from './numbers';
import { firstQuestion } from './sectionReads';
import { ValidationMessages, type ValidationMessageList } from './ValidationMessages';
import type { SectionValidatorFn } from './validatorTypes';

/** Cards in a category; a category id sent as text counts as the same id. */
function getAnswerCountByCategory(entries: readonly AnswerEntry[], category: QuestionCategory): number {
  return entries.filter((entry) => idEquals(entry.categoryID, category.id)).length;
}

type CountRule = {
  breaks: (count: number, limit: number) => boolean;
  message: (messages: ValidationMessageList) => string;
};

const overallRules: Record<number, CountRule> = {
  [SELECT_EXACTLY]: { breaks: (c, l) => c !== l, message: ValidationMessages.getCardSortingExactRequiredValidationMessage },
  [SELECT_AT_MOST]: { breaks: (c, l) => c > l, message: ValidationMessages.getCardSortingAtMostRequiredValidationMessage },
  [SELECT_AT_LEAST]: { breaks: (c, l) => c < l, message: ValidationMessages.getCardSortingAtLeastRequiredValidationMessage },
};

const categoryRules: Record<number, CountRule> = {
  [SELECT_EACH_CATEGORY_EXACTLY]: {
    breaks: (c, l) => c !== l,
    message: ValidationMessages.getCardSortingCategoryExactRequiredValidationMessage,
  },
  [SELECT_EACH_CATEGORY_AT_MOST]: {
    breaks: (c, l) => c > l,
    message: ValidationMessages.getCardSortingCategoryAtMostRequiredValidationMessage,
  },
  [SELECT_EACH_CATEGORY_AT_LEAST]: {
    breaks: (c, l) => c < l,
    message: ValidationMessages.getCardSortingCategoryAtLeastRequiredValidationMessage,
  },
};

const validate: SectionValidatorFn = (section, entries, messages, report) => {
  if (!QuestionSubtypes.isCardSortingClosedType(section)) {
    if (entries.some((entry) => StringUtils.isEmpty(entry.dynamicExplodeText))) {
      report(section, ValidationMessages.getCardSortingEmptyCategoryTextValidationMessage(messages));
      return true;
    }
  }
  const limit = integerValue(section.minAnswers);
  const count = entries.length;
  const mode = section.exactMinAnswers_mode;
  const overall = typeof mode === 'number' ? overallRules[mode] : undefined;
  if (overall) {
    if (!overall.breaks(count, limit)) return false;
    report(section, fillPlaceholder(fillPlaceholder(overall.message(messages), '{0}', limit), '{1}', count));
    return true;
  }
  const perCategory = typeof mode === 'number' ? categoryRules[mode] : undefined;
  const categories = firstQuestion(section)?.categories;
  if (!perCategory || !Array.isArray(categories)) return false;
  const broken = categories.find((category) => perCategory.breaks(getAnswerCountByCategory(entries, category), limit));
  if (!broken) return false;
  report(section, fillPlaceholder(perCategory.message(messages), '{0}', limit));
  return true;
};

export const CardSortingValidator = Object.freeze({ validate, getAnswerCountByCategory });
