/**
 * Validators of the choice, scale and research kinds whose rule fits in a few
 * lines. Each takes the section's (non-empty) entries, reports what is wrong and
 * returns true when the section is invalid.
 */
import { QuestionSubtypes } from '../codes/QuestionSubtypes';
import type { AnswerOption } from '../model/survey';
import { isFlagSet } from '../model/values';
import { StringUtils } from '../utils/StringUtils';
import { decimalValue, fillPlaceholder, integerValue } from './numbers';
import { chosenOption, entriesOfRow, firstQuestion, optionsOf, rowsOf } from './sectionReads';
import { ValidationMessages } from './ValidationMessages';
import type { SectionValidatorFn } from './validatorTypes';

const fillCount = (text: string, limit: number, count: number) =>
  fillPlaceholder(fillPlaceholder(text, '${0}', limit), '${1}', count);

/** Single choice (and the lookup variant): the typed text of an "other" or labelled option. */
const validateUnichoice: SectionValidatorFn = (section, entries, messages, report) => {
  const entry = entries[0];
  const option = entry && chosenOption(firstQuestion(section), entry);
  if (!option) return false;
  if (isFlagSet(option.otherOption)) {
    if (!StringUtils.isEmpty(entry.answer)) return false;
    report(section, ValidationMessages.getOtherTextRequiredMessage(messages));
    return true;
  }
  if (isFlagSet(option.dynamicExplode) && StringUtils.isEmpty(entry.dynamicExplodeText)) {
    report(section, ValidationMessages.getDynamicExplodeTextRequiredMessage(messages));
    return true;
  }
  return false;
};

// exactMinAnswers_mode of multiple choice
const MULTI_EXACT = 1;
const MULTI_AT_MOST = 0;
const MULTI_AT_LEAST = 2;

const validateMultichoice: SectionValidatorFn = (section, entries, messages, report) => {
  const limit = integerValue(section.minAnswers);
  const count = entries.length;
  const mode = section.exactMinAnswers_mode;
  if (mode === MULTI_EXACT && count !== limit) {
    report(section, fillCount(ValidationMessages.getMultiChoiceExactRequiredValidationMessage(messages), limit, count));
    return true;
  }
  if (mode === MULTI_AT_MOST && count > limit) {
    report(section, fillCount(ValidationMessages.getMultiChoiceMaximumRequiredValidationMessage(messages), limit, count));
    return true;
  }
  if (mode === MULTI_AT_LEAST && count < limit) {
    report(section, fillCount(ValidationMessages.getMultiChoiceMinimumRequiredValidationMessage(messages), limit, count));
    return true;
  }
  let invalid = false;
  for (const entry of entries) {
    if (isFlagSet(entry.otherOption) && StringUtils.isEmptyOrNull(entry.answer)) {
      report(section, ValidationMessages.getOtherTextRequiredMessage(messages));
      invalid = true;
    } else if (
      isFlagSet(entry.dynamicExplode) &&
      !QuestionSubtypes.isMultiChoiceListSelection(section) &&
      StringUtils.isEmptyOrNull(entry.dynamicExplodeText)
    ) {
      report(section, ValidationMessages.getDynamicExplodeTextRequiredMessage(messages));
      invalid = true;
    }
  }
  return invalid;
};

/** One rating per row. */
const validateStarRating: SectionValidatorFn = (section, entries, messages, report) => {
  if (entries.length === rowsOf(section).length) return false;
  report(section, ValidationMessages.getStarRatingValidationMessage(messages));
  return true;
};

/** The allocated amounts must add up to the total exactly. */
const validateConstantSum: SectionValidatorFn = (section, entries, messages, report) => {
  const total = decimalValue(section.numTasks);
  const sum = entries.reduce((acc, entry) => acc + decimalValue(entry.rank), 0);
  if (sum === total) return false;
  report(section, fillPlaceholder(ValidationMessages.getConstantSumValidationMessage(messages), '${0}', total));
  return true;
};

/**
 * How many MaxDiff answers a complete section holds: two (one per side) for each
 * set of `minAnswers` options shown, over the `maxAnswers` repetitions. May be fractional.
 */
function getExpectedAnswerCount(
  options: readonly AnswerOption[],
  numTasks: number,
  maxAnswers: number,
  minAnswers: number,
): number {
  let shown = numTasks > 0 ? options.slice(0, numTasks).length : options.length;
  if (maxAnswers > 1) shown *= maxAnswers;
  return minAnswers > 0 ? (shown / minAnswers) * 2 : 2;
}

/**
 * The expected count is of choices, two per step. A choice also stores every
 * other item the step showed on that side as unchosen ("0"), so counting all
 * entries would let the first step alone pass for the whole question.
 */
const validateMaxDiff: SectionValidatorFn = (section, entries, messages, report) => {
  const expected = getExpectedAnswerCount(
    optionsOf(firstQuestion(section)),
    integerValue(section.numTasks),
    integerValue(section.maxAnswers),
    integerValue(section.minAnswers),
  );
  const chosen = entries.filter((entry) => String(entry.isSelected) === '1').length;
  if (!(expected > chosen)) return false;
  report(section, ValidationMessages.getMaxDiffValidationMessage(messages));
  return true;
};

/** Side-by-side matrix: every row needs an entry. */
const validateMultiDimensionMatrix: SectionValidatorFn = (section, entries, messages, report) => {
  const unanswered = rowsOf(section).find((row) => entriesOfRow(entries, row).length === 0);
  if (!unanswered) return false;
  report(section, ValidationMessages.getMatrixMultichoiceRequiredMessage(messages));
  return true;
};

/** Each marked point is stored as four entries. */
const ENTRIES_PER_HEAT_MAP_POINT = 4;

const validateHeatMap: SectionValidatorFn = (section, entries, messages, report) => {
  const minimum = integerValue(section.minAnswers);
  if (!(entries.length / ENTRIES_PER_HEAT_MAP_POINT < minimum)) return false;
  report(section, fillPlaceholder(ValidationMessages.getHeatMapValidationMessage(messages), '${0}', minimum));
  return true;
};

/** Every price question answered, each within the section's bounds (a non-numeric text passes). */
const validateVanWestendorp: SectionValidatorFn = (section, entries, messages, report) => {
  if (entries.length < rowsOf(section).length) {
    report(section, ValidationMessages.getVanWestendropRequiredResponseValidation(messages));
    return true;
  }
  const lower = integerValue(section.minAnswers);
  const upper = integerValue(section.maxAnswers);
  let invalid = false;
  for (const entry of entries) {
    const value = integerValue(entry.text);
    if (value < lower || value > upper) {
      const message = ValidationMessages.getNumericTextInputValidationMessage(messages);
      report(section, fillPlaceholder(fillPlaceholder(message, '${0}', lower), '${1}', upper));
      invalid = true;
    }
  }
  return invalid;
};

export const UnichoiceValidator = Object.freeze({ validate: validateUnichoice });
export const MultichoiceValidator = Object.freeze({ validate: validateMultichoice });
export const StarRatingValidator = Object.freeze({ validate: validateStarRating });
export const ConstantSumValidator = Object.freeze({ validate: validateConstantSum });
export const MaxDiffValidator = Object.freeze({ validate: validateMaxDiff, getExpectedAnswerCount });
export const MultiDimensionMatrixValidator = Object.freeze({ validate: validateMultiDimensionMatrix });
export const HeatMapValidator = Object.freeze({ validate: validateHeatMap });
export const VanWestendorpValidator = Object.freeze({ validate: validateVanWestendorp });
