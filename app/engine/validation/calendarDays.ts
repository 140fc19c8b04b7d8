/**
 * Calendar days without a time of day, and the few date patterns that messages
 * and the PDF document write. Kept apart from Date so that comparisons never
 * shift across a time-zone boundary.
 */

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const LEADING_DAY = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})/;

/** A day written as year, month and day separated by "/" or "-" (anything after is ignored). */
export function parseCalendarDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = LEADING_DAY.exec(text);
  if (!match) return undefined;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = new Date(Date.UTC(day.year, day.month - 1, day.day));
  const real = check.getUTCFullYear() === day.year && check.getUTCMonth() === day.month - 1 && check.getUTCDate() === day.day;
  return real ? day : undefined;
}

/** The device-local calendar day of a moment. */
export function localDayOf(moment: Date): CalendarDay | undefined {
  if (Number.isNaN(moment.getTime())) return undefined;
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** A serial day number, for comparing and for adding days. */
export function dayNumber(day: CalendarDay): number {
  return Date.UTC(day.year, day.month - 1, day.day) / 86_400_000;
}

export function addDays(day: CalendarDay, days: number): CalendarDay {
  const moved = new Date((dayNumber(day) + days) * 86_400_000);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

const two = (value: number) => String(value).padStart(2, '0');
const four = (value: number) => String(value).padStart(4, '0');

/**
 * Writes a day with a pattern of the tokens YYYY, MMMM (full English month name),
 * MMM (three-letter name), MM and DD; other characters stand as they are.
 */
export function formatCalendarDay(day: CalendarDay, pattern: string): string {
  return pattern.replace(/YYYY|MMMM|MMM|MM|DD/g, (token) => {
    switch (token) {
      case 'YYYY':
        return four(day.year);
      case 'MMMM':
        return MONTHS[day.month - 1];
      case 'MMM':
        return MONTHS[day.month - 1].slice(0, 3);
      case 'MM':
        return two(day.month);
      default:
        return two(day.day);
    }
  });
}
