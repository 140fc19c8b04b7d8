/**
 * Date and time ("E"): the answer's local calendar day must meet the rule in
 * `delimiter` against bounds from `prefix` and `suffix`, or today (widened by
 * `addressType` days for the within rule).
 */
import {
  DATE_BETWEEN,
  DATE_GREATER_THAN,
  DATE_GREATER_THAN_OR_EQUALS,
  DATE_LESS_THAN,
  DATE_LESS_THAN_OR_EQUALS,
  DATE_WITHIN,
} from '../constants/appConstants';
import type { Section } from '../model/survey';
import { StringUtils } from '../utils/StringUtils';
import { addDays, dayNumber, formatCalendarDay, localDayOf, parseCalendarDay, type CalendarDay } from './calendarDays';
import { fillPlaceholder, integerValue } from './numbers';
import { ValidationMessages, type ValidationMessageList } from './ValidationMessages';
import type { SectionValidatorFn } from './validatorTypes';

const BOUND_FORMAT = 'YYYY/MM/DD';
const MESSAGE_FORMAT = 'DD/MMM/YYYY';
/** The `step` value of the within rule, whose bounds move from today by `addressType` days. */
const WITHIN_STEP = 5;

/**
 * A bound: its own field when set, else today, moved by `addressType` days for
 * the within rule when the other bound is not set either.
 */
function boundOf(own: string | undefined, other: string | undefined, section: Section, direction: 1 | -1, now: Date): string {
  if (StringUtils.isNotEmpty(own)) return own as string;
  let day = localDayOf(now) as CalendarDay;
  const days = section.addressType;
  if (section.step === WITHIN_STEP && StringUtils.isEmpty(other) && days !== 0 && typeof days === 'number') {
    day = addDays(day, direction * days);
  }
  return formatCalendarDay(day, BOUND_FORMAT);
}

function getMinimumDate(section: Section, now: Date = new Date()): string {
  return boundOf(section.prefix, section.suffix, section, -1, now);
}

function getMaximumDate(section: Section, now: Date = new Date()): string {
  return boundOf(section.suffix, section.prefix, section, 1, now);
}

/**
 * Whether the answer meets the rule. A bound that is not a readable date cannot be
 * checked and passes, so a malformed survey never blocks the page.
 */
function validateDateOnSelectedFilterFromWeb(rule: number, answer: CalendarDay, lower: string, upper: string): boolean {
  const value = dayNumber(answer);
  const lowerDay = parseCalendarDay(lower);
  const upperDay = parseCalendarDay(upper);
  const after = (bound: CalendarDay | undefined, orOn: boolean) =>
    !bound || (orOn ? dayNumber(bound) <= value : dayNumber(bound) < value);
  const before = (bound: CalendarDay | undefined, orOn: boolean) =>
    !bound || (orOn ? dayNumber(bound) >= value : dayNumber(bound) > value);
  switch (rule) {
    case DATE_GREATER_THAN:
      return after(lowerDay, false);
    case DATE_GREATER_THAN_OR_EQUALS:
      return after(lowerDay, true);
    case DATE_LESS_THAN:
      return before(upperDay, false);
    case DATE_LESS_THAN_OR_EQUALS:
      return before(upperDay, true);
    case DATE_BETWEEN:
    case DATE_WITHIN:
      return after(lowerDay, true) && before(upperDay, true);
    default:
      return true;
  }
}

const forMessage = (bound: string) => {
  const day = parseCalendarDay(bound);
  return day ? formatCalendarDay(day, MESSAGE_FORMAT) : bound;
};

function setValidationMessage(rule: number, lower: string, upper: string, messages: ValidationMessageList): string {
  const low = forMessage(lower);
  const high = forMessage(upper);
  switch (rule) {
    case DATE_GREATER_THAN:
      return fillPlaceholder(ValidationMessages.getDateGreaterThanValidationMessage(messages), '{0}', low);
    case DATE_GREATER_THAN_OR_EQUALS:
      return fillPlaceholder(ValidationMessages.getDateGreaterThanOrEqualValidationMessage(messages), '{0}', low);
    case DATE_LESS_THAN:
      return fillPlaceholder(ValidationMessages.getDateLessThanValidationMessage(messages), '{0}', high);
    case DATE_LESS_THAN_OR_EQUALS:
      return fillPlaceholder(ValidationMessages.getDateLessThanOrEqualValidationMessage(messages), '{0}', high);
    default:
      return fillPlaceholder(fillPlaceholder(ValidationMessages.getDateInRangeValidationMessage(messages), '{0}', low), '{1}', high);
  }
}

const validate: SectionValidatorFn = (section, entries, messages, report, options) => {
  const stored = entries[0]?.date;
  const answer = typeof stored === 'string' ? localDayOf(new Date(stored)) : undefined;
  if (!answer) return false;
  const now = options?.now?.() ?? new Date();
  const rule = integerValue(section.delimiter);
  const lower = getMinimumDate(section, now);
  const upper = getMaximumDate(section, now);
  if (validateDateOnSelectedFilterFromWeb(rule, answer, lower, upper)) return false;
  report(section, setValidationMessage(rule, lower, upper, messages));
  return true;
};

export const DateValidator = Object.freeze({
  validate,
  getMinimumDate,
  getMaximumDate,
  validateDateOnSelectedFilterFromWeb,
  setValidationMessage,
});
