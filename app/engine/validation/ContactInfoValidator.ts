/**
 * Contact information ("C"): each required row, or row with a custom pattern,
 * is checked by its kind (e-mail, phone in its format, postal code, custom
 * pattern, plain text). The first failing answer ends the validation.
 */
import * as subtypes from '../codes/questionSubtypeCodes';
import type { AnswerEntry } from '../model/answers';
import type { Question } from '../model/survey';
import { isFlagSet } from '../model/values';
import { StringUtils } from '../utils/StringUtils';
import { PHONE_FORMAT_IND, PHONE_FORMAT_INT, PHONE_FORMAT_UK, PHONE_FORMAT_US } from './phoneFormats';
import { entriesOfRow, rowSubtype, rowsOf } from './sectionReads';
import {
  EMAIL_PATTERN,
  PHONE_PATTERN_IND,
  PHONE_PATTERN_INT,
  PHONE_PATTERN_UK,
  PHONE_PATTERN_US,
  ZIP_PATTERN,
  matchesPattern,
} from './validationPatterns';
import { ValidationMessages, type ValidationMessageList } from './ValidationMessages';
import type { SectionValidatorFn, ValidatorOptions } from './validatorTypes';

/** A sign may stand only among the first two characters of an international number. */
const signOnlyAtStart = (sign: string) => (text: unknown): boolean =>
  !(StringUtils.isNotEmpty(text) && (text as string).lastIndexOf(sign) > 1);

const checkForPlusSign = signOnlyAtStart('+');
const checkForMinusSign = signOnlyAtStart('-');

const MIN_INT_DIGITS = 7;
const MAX_INT_DIGITS = 16;

function isValidPhone(format: unknown, text: string): boolean {
  switch (format) {
    case PHONE_FORMAT_US:
      return matchesPattern(PHONE_PATTERN_US, text);
    case PHONE_FORMAT_IND:
      return matchesPattern(PHONE_PATTERN_IND, text);
    case PHONE_FORMAT_UK:
      return matchesPattern(PHONE_PATTERN_UK, text);
    case PHONE_FORMAT_INT: {
      if (!checkForPlusSign(text) || !checkForMinusSign(text)) return false;
      const digits = text.replace(/[+-]/g, '');
      return digits.length >= MIN_INT_DIGITS && digits.length <= MAX_INT_DIGITS && matchesPattern(PHONE_PATTERN_INT, digits);
    }
    default:
      return true;
  }
}

const hasCustomPattern = (question: Question) =>
  StringUtils.isNotEmpty(question.regex) && StringUtils.isNotEmpty(question.customValidationMessage);

/** The message for an answer that fails its row, or undefined when it passes. */
function failureOf(
  question: Question,
  entry: AnswerEntry,
  messages: ValidationMessageList,
  options: ValidatorOptions | undefined,
): string | undefined {
  const text = typeof entry.text === 'string' ? entry.text : '';
  const required = () => ValidationMessages.getMultipleRowTextInputRequiredMessage(messages);
  switch (rowSubtype(question)) {
    case subtypes.TEXT_SUBTYPE_EMAIL_ADDRESS:
      if (StringUtils.isEmpty(text)) return required();
      return matchesPattern(EMAIL_PATTERN, text) ? undefined : ValidationMessages.getEmailValidationMessage(messages);
    case subtypes.TEXT_SUBTYPE_PHONE:
      if (StringUtils.isEmpty(text)) return required();
      return isValidPhone(question.format, text) ? undefined : ValidationMessages.getPhoneNumberValidationMessage(messages);
    case subtypes.TEXT_SUBTYPE_ZIP:
      if (StringUtils.isEmpty(text)) return required();
      return matchesPattern(ZIP_PATTERN, text) ? undefined : ValidationMessages.getZipcodeValidationMessage(messages);
    case subtypes.TEXT_SUBTYPE_SINGLE_ROW_NARROW:
      if (hasCustomPattern(question)) {
        const passes = options?.patterns ? options.patterns.passes(question.regex as string, text) : true;
        return passes ? undefined : (question.customValidationMessage as string);
      }
      return StringUtils.isEmpty(text) ? required() : undefined;
    default:
      return StringUtils.isEmpty(text) ? required() : undefined;
  }
}

const validate: SectionValidatorFn = (section, entries, messages, report, options) => {
  for (const question of rowsOf(section)) {
    if (!isFlagSet(question.required) && !hasCustomPattern(question)) continue;
    for (const entry of entriesOfRow(entries, question)) {
      const message = failureOf(question, entry, messages, options);
      if (message !== undefined) {
        report(section, message);
        return true;
      }
    }
  }
  return false;
};

export const ContactInfoValidator = Object.freeze({ validate, checkForPlusSign, checkForMinusSign });
