/**
 * The names the month calendar shows (its title's month, the header's day
 * names) in the interface language, which is the survey's while it runs; the
 * calendar library keeps them as its current locale.
 */
import { LocaleConfig } from './calendarKit';
import { translate } from '../../i18n';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const LOCALE = 'survey';

export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/** The names of the current interface language, from its string table (English for what it lacks). */
export function calendarNames(): CalendarNames {
  const monthNames = MONTHS.map((month) => translate(`months.${month}`));
  const dayNamesShort = WEEKDAYS.map((day) => translate(`weekdays.${day}`));
  return { monthNames, monthNamesShort: monthNames, dayNames: dayNamesShort, dayNamesShort, today: '' };
}

/** Makes the calendar library draw the names of the current interface language. */
export function applyCalendarNames(): void {
  LocaleConfig.locales[LOCALE] = calendarNames();
  LocaleConfig.defaultLocale = LOCALE;
}
