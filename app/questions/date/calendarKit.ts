/**
 * The month calendar of react-native-calendars, alone: the package's index
 * also brings its agenda, timeline and expandable calendars, with the whole of
 * lodash, moment and a recycling list, none of which the app draws.
 */
export { default as Calendar } from 'react-native-calendars/src/calendar';
export type { DateData } from 'react-native-calendars/src/types';
/** The calendar's names of months and days, which it reads from the date library underneath. */
export { default as LocaleConfig } from 'xdate';
