/**
 * The calendar question's rules: its formats, the stored day, the bounds and
 * the month shown first. The date rule narrows the calendar only in a
 * force-required section; elsewhere the year range alone applies.
 */
import {
  DATE_BETWEEN,
  DATE_GREATER_THAN,
  DATE_GREATER_THAN_OR_EQUALS,
  DATE_LESS_THAN,
  DATE_LESS_THAN_OR_EQUALS,
  DATE_WITHIN,
  dateRuleOf,
  integerValue,
  isFlagSet,
  StringUtils,
  withinDaysOf,
  type Section,
} from '../../engine';
import { addDays, formatDate, INVALID_DATE, isoLocal, isSameOrAfterDay, isSameOrBeforeDay, readDate, reformat, type LocalTime } from '../../platform/dates';
import { ISO_TIME_MARK } from './dateTimeRules';

export const DAY = 'YYYY-MM-DD';

export function calendarFormatOf(numTasks: unknown): string {
  const number = integerValue(numTasks);
  return number === 2 ? 'DD/MM/YYYY' : number === 3 ? 'MMMM DD, YYYY' : 'MM/DD/YYYY';
}

export type CalendarSection = Pick<Section, 'required' | 'validationType' | 'delimiter' | 'prefix' | 'suffix' | 'addressType' | 'minAnswers' | 'maxAnswers' | 'exactMinAnswers_mode'>;

export const isForceRequired = (section: CalendarSection): boolean => isFlagSet(section.required) && integerValue(section.validationType ?? 0) === 0;
export const hasDefault = (section: CalendarSection): boolean => integerValue(section.exactMinAnswers_mode) === 1;

/** The stored day written in the format; nothing when no day is stored. */
export function storedDay(date: unknown, format: string): string | undefined {
  if (typeof date !== 'string' || date === '') return undefined;
  const cut = date.search(ISO_TIME_MARK);
  const text = reformat(cut < 0 ? date : date.slice(0, cut), DAY, format);
  return text === INVALID_DATE ? undefined : text;
}

/** The selected text at creation and after Cancel. */
export function startingText(date: unknown, format: string, section: CalendarSection, today: LocalTime): string {
  return storedDay(date, format) ?? (hasDefault(section) ? formatDate(today, format) : format);
}

/** A year bound: a year from 1 to 9999, anything else (0, missing, not a number) being no bound. */
const yearOf = (value: unknown): string | undefined => {
  const year = integerValue(value);
  return year >= 1 && year <= 9999 ? String(year).padStart(4, '0') : undefined;
};
const yearStart = (section: CalendarSection) => {
  const year = yearOf(section.minAnswers);
  return year === undefined ? '' : `${year}-01-01`;
};
const yearEnd = (section: CalendarSection) => {
  const year = yearOf(section.maxAnswers);
  return year === undefined ? '' : `${year}-12-31`;
};
const day = (text: string) => readDate(text, DAY);

export interface Bounds {
  minimum: string;
  maximum: string;
}

/**
 * The pickable days, "" meaning no bound. The date rule and the within days
 * are read as the page validation reads them, so every day offered passes it.
 */
export function calendarBounds(section: CalendarSection, today: LocalTime): Bounds {
  const rule = dateRuleOf(section);
  const todayText = formatDate(today, DAY);
  const plain = { minimum: yearStart(section), maximum: yearEnd(section) };
  if (!isForceRequired(section)) return plain;
  const prefix = StringUtils.isNotEmpty(section.prefix) ? (section.prefix as string) : '';
  const suffix = StringUtils.isNotEmpty(section.suffix) ? (section.suffix as string) : '';
  const between = { minimum: prefix || todayText, maximum: suffix || todayText };
  // "Greater than" and "less than" leave out their bound day itself, as the page check does.
  const nextTo = (text: string, days: number) => (day(text).isValid() ? formatDate(addDays(day(text), days), DAY) : text);
  switch (rule) {
    case DATE_GREATER_THAN:
    case DATE_GREATER_THAN_OR_EQUALS:
      return {
        minimum: rule === DATE_GREATER_THAN ? nextTo(prefix || todayText, 1) : prefix || todayText,
        maximum: prefix !== '' && yearEnd(section) !== '' && day(prefix).isValid() && isSameOrBeforeDay(day(prefix), day(yearEnd(section))) ? yearEnd(section) : '',
      };
    case DATE_LESS_THAN:
    case DATE_LESS_THAN_OR_EQUALS:
      return {
        minimum: suffix !== '' && yearStart(section) !== '' && day(suffix).isValid() && isSameOrAfterDay(day(suffix), day(yearStart(section))) ? yearStart(section) : '',
        maximum: rule === DATE_LESS_THAN ? nextTo(suffix || todayText, -1) : suffix || todayText,
      };
    case DATE_BETWEEN:
      return between;
    case DATE_WITHIN: {
      const days = withinDaysOf(section);
      if (days === undefined) return between;
      return { minimum: formatDate(addDays(today, -days), DAY), maximum: formatDate(addDays(today, days), DAY) };
    }
    default:
      return plain;
  }
}

/** The month the calendar opens on ("YYYY-MM-DD"), "" letting it open on the current month. */
export function displayDate(section: CalendarSection, selectedText: string, format: string, today: LocalTime): string {
  const rule = dateRuleOf(section);
  const todayText = formatDate(today, DAY);
  const noDate = selectedText === format;
  const chosen = noDate ? '' : reformat(selectedText, format, DAY);
  const byDefault = hasDefault(section);
  const prefix = StringUtils.isNotEmpty(section.prefix) ? (section.prefix as string) : '';
  const suffix = StringUtils.isNotEmpty(section.suffix) ? (section.suffix as string) : '';
  const onOrBefore = (a: string, b: string) => a !== '' && b !== '' && day(a).isValid() && day(b).isValid() && isSameOrBeforeDay(day(a), day(b));
  const betweenCase = () => {
    if (!byDefault && !noDate) return chosen;
    const target = byDefault ? chosen : todayText;
    return onOrBefore(prefix, target) && onOrBefore(target, suffix) ? target : prefix;
  };
  if (!isForceRequired(section) || rule === -1) return !byDefault && noDate ? todayText : chosen;
  switch (rule) {
    case DATE_GREATER_THAN:
    case DATE_GREATER_THAN_OR_EQUALS: {
      if (!byDefault && !noDate) return chosen;
      const bound = prefix || todayText;
      const target = byDefault ? chosen : todayText;
      return onOrBefore(bound, target) ? target : bound;
    }
    case DATE_LESS_THAN:
    case DATE_LESS_THAN_OR_EQUALS: {
      if (!byDefault && !noDate) return chosen;
      const bound = suffix || todayText;
      const target = byDefault ? chosen : todayText;
      return onOrBefore(target, bound) ? target : bound;
    }
    case DATE_BETWEEN:
      return betweenCase();
    case DATE_WITHIN: {
      const days = withinDaysOf(section);
      if (days === undefined) return betweenCase();
      if (!byDefault && noDate) return formatDate(addDays(today, -days), DAY);
      return chosen;
    }
    default:
      return '';
  }
}

/** The ISO text of the selected day at 00:00 local time, or nothing. */
export function calendarValue(selectedText: string, format: string): string | undefined {
  if (selectedText === format) return undefined;
  const iso = isoLocal(readDate(selectedText, format));
  return iso === '' || iso === INVALID_DATE ? undefined : iso;
}
