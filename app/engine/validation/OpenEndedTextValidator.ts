/**
 * Open text ("T"): with at least one required row, every required row needs an
 * answer, e-mail rows an address, numeric rows a value in range, and text and
 * numeric rows with a custom pattern (in required, exact sections) a match.
 */
import * as subtypes from '../codes/questionSubtypeCodes';
import type { AnswerEntry } from '../model/answers';
import type { Question } from '../model/survey';
import { isFlagSet } from '../model/values';
import { StringUtils } from '../utils/StringUtils';
import { decimalValue, fillPlaceholder } from './numbers';
import { entriesOfRow, rowSubtype, rowsOf } from './sectionReads';
import { EMAIL_PATTERN, matchesPattern } from './validationPatterns';
import { ValidationMessages } from './ValidationMessages';
import type { SectionValidatorFn } from './validatorTypes';

const asText = (value: unknown): string => (typeof value === 'string' ? value : value === undefined ? '' : String(value));

function getRequiredQuestionCount(questions: readonly Question[]): number {
  return questions.filter((question) => isFlagSet(question.required)).length;
}

/** True when every required row has an entry. */
function checkAllRequiredQuestionAnswered(questions: readonly Question[], entries: readonly AnswerEntry[]): boolean {
  return questions.filter((question) => isFlagSet(question.required)).every((question) => entriesOfRow(entries, question).length > 0);
}

/** True when some required answer is missing (despite the name, which callers know it by). */
function isQuestionAnswered(questions: readonly Question[], entries: readonly AnswerEntry[]): boolean {
  return getRequiredQuestionCount(questions) > entries.length || !checkAllRequiredQuestionAnswered(questions, entries);
}

/**
 * A numeric row's range, both ends included; a `maxAnswers` of the number 0 switches
 * it off. A bound without digits leaves that side open: a row the server sent
 * without limits must not make every answer fail.
 */
function isWithinRange(question: Question, text: unknown): boolean {
  if (question.maxAnswers === 0) return true;
  const value = decimalValue(text);
  const lower = decimalValue(question.minAnswers);
  const upper = decimalValue(question.maxAnswers);
  if (Number.isNaN(value)) return false;
  return (Number.isNaN(lower) || value >= lower) && (Number.isNaN(upper) || value <= upper);
}

const validate: SectionValidatorFn = (section, entries, messages, report, options) => {
  const questions = rowsOf(section);
  if (getRequiredQuestionCount(questions) === 0) return false;
  if (isQuestionAnswered(questions, entries)) {
    report(section, ValidationMessages.getMultipleRowTextInputRequiredMessage(messages));
    return true;
  }
  const customPatterns = isFlagSet(section.required) && isFlagSet(section.exactMinAnswers);
  for (const question of questions) {
    const subtype = rowSubtype(question);
    for (const entry of entriesOfRow(entries, question)) {
      const text = asText(entry.text);
      if (subtype === subtypes.TEXT_SUBTYPE_EMAIL_ADDRESS) {
        if (!matchesPattern(EMAIL_PATTERN, text)) {
          report(section, ValidationMessages.getEmailValidationMessage(messages));
          return true;
        }
      } else if (subtype === subtypes.TEXT_SUBTYPE_NUMERIC) {
        if (!isWithinRange(question, entry.text)) {
          const message = ValidationMessages.getNumericTextInputValidationMessage(messages);
          report(
            section,
            fillPlaceholder(fillPlaceholder(message, '${0}', asText(question.minAnswers)), '${1}', asText(question.maxAnswers)),
          );
          return true;
        }
      }
      // A number row takes the survey's own pattern too (after its range), so that a count can
      // refuse fractions: the range alone lets 2.5 people through.
      const patterned =
        subtype === subtypes.TEXT_SUBTYPE_MULTIPLE_ROW_COLUMN || subtype === subtypes.TEXT_SUBTYPE_SINGLE_ROW_WIDE || subtype === subtypes.TEXT_SUBTYPE_NUMERIC;
      if (patterned && customPatterns && StringUtils.isNotEmpty(question.regex) && StringUtils.isNotEmpty(question.customValidationMessage)) {
        if (options?.patterns && !options.patterns.passes(question.regex as string, text)) {
          report(section, question.customValidationMessage as string);
          return true;
        }
      }
    }
  }
  return false;
};

export const OpenEndedTextValidator = Object.freeze({
  validate,
  isQuestionAnswered,
  getRequiredQuestionCount,
  checkAllRequiredQuestionAnswered,
});
