/**
 * Date and time ("E"): the answer's local calendar day must meet the rule in
 * `delimiter` against bounds from `prefix` and `suffix`, or today (widened by
 * `addressType` days for the within rule). The calendar question offers its
 * days by the same `dateRuleOf` and `withinDaysOf`, so that every day it lets
 * the respondent pick is one that this check accepts.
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
import { fillPlaceholder, integerOr, integerValue } from './numbers';
import { ValidationMessages, type ValidationMessageList } from './ValidationMessages';
import type { SectionValidatorFn } from './validatorTypes';

const BOUND_FORMAT = 'YYYY/MM/DD';
const MESSAGE_FORMAT = 'DD/MMM/YYYY';

/** The section's date rule (`DATE_GREATER_THAN` … `DATE_WITHIN`): the integer in `delimiter`, -1 (no rule) when it holds none. */
export function dateRuleOf(section: Pick<Section, 'delimiter'>): number {
  return integerOr(section.delimiter, -1);
}

/**
 * The days before and after today that the within rule allows when neither
 * `prefix` nor `suffix` is set; nothing when the bounds come from those fields
 * (or from today alone).
 */
export function withinDaysOf(section: Pick<Section, 'delimiter' | 'prefix' | 'suffix' | 'addressType'>): number | undefined {
  if (dateRuleOf(section) !== DATE_WITHIN || StringUtils.isNotEmpty(section.prefix) || StringUtils.isNotEmpty(section.suffix)) return undefined;
  const days = integerValue(section.addressType);
  return Number.isNaN(days) || days === 0 ? undefined : days;
}

/** A bound: its own field when set, else today, moved by the within rule's days. */
function boundOf(own: string | undefined, section: Section, direction: 1 | -1, now: Date): string {
  if (StringUtils.isNotEmpty(own)) return own as string;
  let day = localDayOf(now) as CalendarDay;
  const days = withinDaysOf(section);
  if (days !== undefined) day = addDays(day, direction * days);
  return formatCalendarDay(day, BOUND_FORMAT);
}

function getMinimumDate(section: Section, now: Date = new Date()): string {
  return boundOf(section.prefix, section, -1, now);
}

function getMaximumDate(section: Section, now: Date = new Date()): string {
  return boundOf(section.suffix, section, 1, now);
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
  const rule = dateRuleOf(section);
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
