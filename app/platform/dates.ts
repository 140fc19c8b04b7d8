/**
 * The one door to the date library. Date questions read texts by a pattern the
 * forgiving way people and older answers write them ("4/5/2020", "09 : 05 PM"),
 * write "Invalid date" for a day that does not exist, and store the ISO form of
 * a local time with the device's offset. Stamps that machines write (the
 * host's last sync) are read exactly, by the library's own pattern reading.
 *
 * Forgiving reading is done here rather than by the library's own parser,
 * which rolls 31 February over into March instead of refusing it.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type LocalTime = Dayjs;

export const INVALID_DATE = 'Invalid date';

const SHORT_MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const FULL_MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
const TOKENS = /MMMM|MMM|YYYY|DD|MM|HH|hh|mm|A/g;

const invalid = (): LocalTime => dayjs(NaN);

export const now = (): LocalTime => dayjs();

export const fromDate = (date: Date): LocalTime => dayjs(date);

/** The local time of a moment given in milliseconds since the epoch. */
export const fromMillis = (millis: number): LocalTime => dayjs(millis);

/**
 * A machine-written stamp read exactly by `pattern`, weekday and zone offset
 * included; invalid when it does not match the pattern whole.
 */
export const readStampExactly = (text: string, pattern: string): LocalTime => dayjs(text, pattern, true);

/** A stamp in a form the library reads without a pattern (ISO 8601). */
export const readStamp = (text: string): LocalTime => dayjs(text);

/** Days in a month (1 to 12) of a year, by the Gregorian rule. */
export const daysInMonth = (month: number, year: number): number => new Date(year, month, 0).getDate();

/**
 * Reads `text` by `pattern`: one- or two-digit day, month and hour, blanks
 * around separators skipped, whatever follows the last token ignored, a missing
 * meridian leaving the hour as read. Gives an invalid time when a token has no
 * value or the day does not exist.
 */
export function readDate(text: string, pattern: string): LocalTime {
  const parts: { year: number; month: number; day: number; hour: number; minute: number; meridian?: 'AM' | 'PM' } = {
    year: dayjs().year(),
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
  };
  let at = 0;
  const skipBlanks = () => {
    while (at < text.length && text[at] === ' ') at += 1;
  };
  const digits = (max: number): number | undefined => {
    skipBlanks();
    const match = new RegExp(`^\\d{1,${max}}`).exec(text.slice(at));
    if (!match) return undefined;
    at += match[0].length;
    return Number(match[0]);
  };
  const word = (names: readonly string[]): number | undefined => {
    skipBlanks();
    const rest = text.slice(at).toLowerCase();
    const position = names.findIndex((name) => rest.startsWith(name));
    if (position < 0) return undefined;
    at += names[position]!.length;
    return position + 1;
  };
  let last = 0;
  for (const match of pattern.matchAll(TOKENS)) {
    const literal = pattern.slice(last, match.index).trim();
    skipBlanks();
    if (literal !== '') {
      if (!text.startsWith(literal, at)) return invalid();
      at += literal.length;
    }
    last = match.index + match[0].length;
    const token = match[0];
    let value: number | undefined;
    switch (token) {
      case 'YYYY':
        value = digits(4);
        if (value !== undefined) parts.year = value;
        break;
      case 'MMMM':
        value = word(FULL_MONTHS);
        if (value !== undefined) parts.month = value;
        break;
      case 'MMM':
        value = word(SHORT_MONTHS);
        if (value !== undefined) parts.month = value;
        break;
      case 'MM':
        value = digits(2);
        if (value !== undefined) parts.month = value;
        break;
      case 'DD':
        value = digits(2);
        if (value !== undefined) parts.day = value;
        break;
      case 'HH':
      case 'hh':
        value = digits(2);
        if (value !== undefined) parts.hour = value;
        break;
      case 'mm':
        value = digits(2);
        if (value !== undefined) parts.minute = value;
        break;
      case 'A': {
        skipBlanks();
        const meridian = text.slice(at, at + 2).toUpperCase();
        if (meridian === 'AM' || meridian === 'PM') {
          parts.meridian = meridian;
          at += 2;
        }
        value = 0;
        break;
      }
    }
    if (value === undefined) return invalid();
  }
  let hour = parts.hour;
  if (parts.meridian === 'PM' && hour < 12) hour += 12;
  if (parts.meridian === 'AM' && hour === 12) hour = 0;
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > daysInMonth(parts.month, parts.year)) return invalid();
  if (hour > 23 || parts.minute > 59) return invalid();
  return dayjs(new Date(parts.year, parts.month - 1, parts.day, hour, parts.minute, 0, 0));
}

/** Writes by a pattern with English month names; "Invalid date" for an invalid time. */
export const formatDate = (time: LocalTime, pattern: string): string => (time.isValid() ? time.format(pattern) : INVALID_DATE);

/** The ISO 8601 form of the local time with the device's offset (2020-05-04T14:30:00+02:00). */
export const isoLocal = (time: LocalTime): string => (time.isValid() ? time.format() : INVALID_DATE);

/** Re-writes a text read by one pattern in another. */
export const reformat = (text: string, from: string, to: string): string => formatDate(readDate(text, from), to);

export const addDays = (time: LocalTime, days: number): LocalTime => time.add(days, 'day');

/** Day comparisons at the start of each day. */
export const isSameOrBeforeDay = (a: LocalTime, b: LocalTime): boolean => !a.startOf('day').isAfter(b.startOf('day'));
export const isSameOrAfterDay = (a: LocalTime, b: LocalTime): boolean => !a.startOf('day').isBefore(b.startOf('day'));
