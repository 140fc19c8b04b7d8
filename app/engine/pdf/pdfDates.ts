/**
 * Date and time texts of date answers in the PDF document. The stored answer is
 * read as written (the day before the "T", the clock after it): the document
 * shows what the respondent picked, whatever zone the export runs in.
 */
import type { Section } from '../model/survey';
import { isFlagSet } from '../model/values';
import { formatCalendarDay, parseCalendarDay } from '../validation/calendarDays';
import * as formats from './dateFormats';

const datePart = (date: string): string | undefined => {
  const at = date.indexOf('T');
  return at < 0 ? undefined : date.slice(0, at);
};

function formatDay(date: string, pattern: string): string {
  const part = datePart(date);
  const day = part === undefined ? undefined : parseCalendarDay(part);
  return day ? formatCalendarDay(day, pattern) : '';
}

/** A calendar answer, by the section's `numTasks` as a number. */
export function getDateForCalendar(date: string, section: Section): string {
  const pattern =
    section.numTasks === 2
      ? formats.FORMAT_DD_MM_YYYY
      : section.numTasks === 3
        ? formats.FORMAT_MMMM_DD_YYYY_WITH_SPACE
        : formats.FORMAT_MM_DD_YYYY;
  return formatDay(date, pattern);
}

/** The date of a date-time answer, by the section's `numTasks` as text. */
export function getFormattedDate(date: string, section: Section): string {
  const byFormat: Record<string, string> = {
    '1': formats.FORMAT_DD_MM_YYYY,
    '2': formats.FORMAT_MMMM_YYYY,
    '3': formats.FORMAT_YYYY,
  };
  return formatDay(date, byFormat[String(section.numTasks)] ?? formats.FORMAT_MMMM_DD_YYYY_WITH_SLASH);
}

const CLOCK_PIECE = /^\d{1,2}$/;

/** The time of a date-time answer: as stored on a 24-hour clock, else as "hh:mm A". The offset is ignored. */
export function getFormattedTime(date: string, section: Section): string {
  const at = date.indexOf('T');
  if (at < 0) return '';
  const pieces = date.slice(at + 1).split(':');
  if (pieces.length < 2) return '';
  const [hours, minutes] = pieces;
  if (isFlagSet(section.is24HourFormat)) return `${hours}:${minutes}`;
  if (!CLOCK_PIECE.test(hours) || !CLOCK_PIECE.test(minutes)) return '';
  const hour = Number(hours);
  if (hour > 23 || Number(minutes) > 59) return '';
  const twelve = ((hour + 11) % 12) + 1;
  return `${String(twelve).padStart(2, '0')}:${minutes.padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
