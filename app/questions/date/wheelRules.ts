/**
 * The wheel columns of the date-time question: their items, their starting
 * positions (the saved answer, else the clock) and which columns a tab shows.
 */
import { daysInMonth, type LocalTime } from '../../platform/dates';
import { two } from './dateTimeRules';

export interface WheelItem {
  label: string;
  value: number;
}

const range = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export const getHours = (is24Hour: boolean): WheelItem[] => (is24Hour ? range(0, 23) : range(1, 12)).map((hour) => ({ label: two(hour), value: hour }));
export const getMinutes = (): WheelItem[] => range(0, 59).map((minute) => ({ label: two(minute), value: minute }));
export const MERIDIANS: WheelItem[] = [
  { label: 'AM', value: 0 },
  { label: 'PM', value: 1 },
];

/** Day items of the month in the year; January's when the month or year gives none. */
export function getDates(month: number, year: number, firstYear: number): WheelItem[] {
  const count = Number.isFinite(month) && Number.isFinite(year) && month >= 1 && month <= 12 ? daysInMonth(month, year) : 0;
  const days = count > 0 ? count : daysInMonth(1, firstYear);
  return range(1, days).map((day) => ({ label: two(day), value: day }));
}

export const getMonths = (names: readonly string[]): WheelItem[] => range(1, 12).map((month) => ({ label: names[month - 1] ?? two(month), value: month }));

export type Position = string | number;

export interface Positions {
  hour: Position;
  minute: Position;
  meridian: Position;
  year: Position;
  month: Position;
  day: Position;
}

/** Starting positions: the saved time and date, else the clock. */
export function startingPositions(savedTime: string | undefined, savedDate: string | undefined, is24Hour: boolean, now: LocalTime): Positions {
  let hour: Position;
  let minute: Position;
  let meridian: Position;
  if (savedTime) {
    const [first = '', second = ''] = savedTime.split(':');
    hour = first;
    minute = is24Hour ? second : (second.split(' ')[0] ?? '');
    meridian = is24Hour ? '' : savedTime.includes('PM') ? '1' : '0';
  } else {
    const h = now.hour();
    hour = two(is24Hour ? h : h % 12 === 0 ? 12 : h % 12);
    minute = two(now.minute());
    meridian = is24Hour ? '' : h < 12 ? '0' : '1';
  }
  let year: Position = String(now.year());
  let month: Position = String(now.month() + 1);
  let day: Position = String(now.date());
  if (savedDate) {
    const [d = '', m = '', y = ''] = savedDate.split('/');
    day = d;
    month = m;
    year = y;
  }
  return { hour, minute, meridian, year, month, day };
}

export const positionNumber = (position: Position): number => parseInt(String(position), 10);

export type Column = 'hour' | 'minute' | 'meridian' | 'year' | 'month' | 'day';

/** The columns, left to right; `undefined` stands for the empty place of a 24-hour clock's meridian. */
export function columnsFor(showTime: boolean, is24Hour: boolean, dateFormat: string): (Column | undefined)[] {
  if (showTime) return is24Hour ? ['hour', 'minute', undefined] : ['hour', 'minute', 'meridian'];
  switch (dateFormat) {
    case 'MM/DD/YYYY':
      return ['month', 'day', 'year'];
    case 'MM/YYYY':
      return ['month', 'year'];
    case 'YYYY':
      return ['year'];
    default:
      return ['day', 'month', 'year'];
  }
}

/** The meridian handed back: "AM" for position "0", "PM" otherwise. */
export const meridianText = (position: Position): string => (String(position) === '0' ? 'AM' : 'PM');

/**
 * The positions with the year inside the wheel's years: a year the list lacks (today, or a
 * stored date, outside the section's range) would show the first year while handing back the
 * other one, so the position starts on the year the wheel shows.
 */
export function withinYears(positions: Positions, years: readonly number[]): Positions {
  if (years.length === 0 || years.includes(positionNumber(positions.year))) return positions;
  return { ...positions, year: String(years[0]) };
}
