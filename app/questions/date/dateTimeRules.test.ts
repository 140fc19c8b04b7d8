import { fromDate, isoLocal, readDate } from '../../platform/dates';
import {
  dateFormatOf,
  layoutOf,
  getYears,
  savedFromStored,
  shownDate,
  startingTexts,
  storedDateText,
  textsOnOk,
  timeFromWheels,
  dateFromWheels,
  valueToSave,
  TIME_PLACEHOLDER,
  type QuestionContext,
} from './dateTimeRules';
import { columnsFor, getDates, startingPositions } from './wheelRules';

const at = (y: number, m: number, d: number, h = 0, min = 0) => fromDate(new Date(y, m - 1, d, h, min));
const iso = (y: number, m: number, d: number, h = 0, min = 0) => isoLocal(at(y, m, d, h, min));

function context(mode: number, overrides: Partial<QuestionContext['section']> & { is24?: boolean; random?: boolean; numTasks?: string } = {}, now = at(2020, 5, 4, 21, 5)): QuestionContext {
  const section = { exactMinAnswers_mode: mode, random: overrides.random ?? false, minAnswers: 0, maxAnswers: 0, required: false, ...overrides };
  return { section, format: dateFormatOf(overrides.numTasks ?? '1'), layout: layoutOf(section), is24Hour: overrides.is24 ?? true, now };
}

describe('date library door', () => {
  it.each([
    ['4/5/2020', 'DD/MM/YYYY', iso(2020, 5, 4)],
    ['09 : 05 PM', 'hh:mm A', undefined],
    ['31/02/2021', 'DD/MM/YYYY', 'Invalid date'],
    ['04/05/2020 00 : 00 ', 'DD/MM/YYYY HH:mm', iso(2020, 5, 4)],
    ['04/05/2020 12 : 00 AM', 'DD/MM/YYYY hh:mm A', iso(2020, 5, 4)],
    ['May 04, 2020', 'MMMM DD, YYYY', iso(2020, 5, 4)],
  ])('reads %s by %s', (text, pattern, expected) => {
    const read = readDate(text, pattern);
    if (expected === undefined) expect([read.hour(), read.minute()]).toEqual([21, 5]);
    else expect(isoLocal(read)).toBe(expected);
  });
  it('writes the local offset and seconds 00', () => {
    expect(iso(2020, 5, 4, 14, 30)).toMatch(/^2020-05-04T14:30:00[+-]\d\d:\d\d$/);
  });
});

describe('the stored date text', () => {
  const format = dateFormatOf('1');
  it.each([
    ['today, without leading zeros', '4/5/2020', '04/05/2020'],
    ['the wheels', '04/05/2020', '04/05/2020'],
    ['a year alone from OK', '01/01/2010', '01/01/2010'],
    ['no date chosen (a time alone)', 'DD/MM/YYYY', 'DD/MM/YYYY'],
  ])('%s', (_path, dateText, stored) => expect(storedDateText(dateText, format)).toBe(stored));
});

describe('layouts and formats', () => {
  it.each([
    [0, false, { hasDate: true, hasTime: false, hasDefaults: false }],
    [1, false, { hasDate: true, hasTime: false, hasDefaults: true }],
    [2, false, { hasDate: false, hasTime: true, hasDefaults: false }],
    [2, true, { hasDate: true, hasTime: true, hasDefaults: false }],
    [3, false, { hasDate: false, hasTime: true, hasDefaults: true }],
    [3, true, { hasDate: true, hasTime: true, hasDefaults: true }],
    [7, false, { hasDate: true, hasTime: true, hasDefaults: false }],
  ])('layout %s random %s', (mode, random, expected) => expect(layoutOf({ exactMinAnswers_mode: mode, random })).toEqual(expected));

  it.each([
    ['1', 'DD/MM/YYYY', '05/Feb/2020'],
    ['2', 'MM/YYYY', 'Feb/2020'],
    ['3', 'YYYY', '2020'],
    ['0', 'MM/DD/YYYY', 'Feb/05/2020'],
  ])('numTasks %s', (numTasks, format, shown) => {
    const f = dateFormatOf(numTasks);
    expect(f.format).toBe(format);
    expect(shownDate(format, f).shown).toBe(format);
    expect(shownDate('05/02/2020', f).shown).toBe(shown);
  });

  it('moves a day the month lacks to the first of the month', () => {
    expect(shownDate('31/04/2021', dateFormatOf('1'))).toEqual({ shown: '01/Apr/2021', dateText: '01/04/2021' });
  });

  it.each<[unknown, unknown]>([
    [0, 0],
    [undefined, undefined],
    ['', 'none'],
  ])('lists 1900 to 2049 when the bounds %p and %p are not years', (minAnswers, maxAnswers) => {
    const years = getYears({ minAnswers, maxAnswers } as never);
    expect([years.length, years[0], years.at(-1)]).toEqual([150, '1900', '2049']);
  });
});

describe('stored answers', () => {
  it.each([
    [true, { savedDate: '04/05/2020', savedTime: '14:30' }],
    [false, { savedDate: '04/05/2020', savedTime: '02:30 PM' }],
  ])('restores the clock time as written, 24h %s', (is24, expected) => {
    expect(savedFromStored('2020-05-04T14:30:00+05:30', is24)).toEqual(expected);
  });
  it.each([[''], ['Invalid date'], [undefined]])('%s is no answer', (stored) => expect(savedFromStored(stored, true)).toEqual({}));
});

describe('OK', () => {
  it.each<[string, QuestionContext, 'date' | 'time', { dateText: string; timeText: string }]>([
    ['layout 0, year range outside today', context(0, { minAnswers: 1990, maxAnswers: 2000 }, at(2024, 6, 15)), 'date', { dateText: '15/6/1990', timeText: TIME_PLACEHOLDER }],
    ['one-year range', context(0, { minAnswers: 2010, maxAnswers: 2010 }), 'date', { dateText: '01/01/2010', timeText: TIME_PLACEHOLDER }],
    ['12h date tab', context(7, { is24: false }), 'date', { dateText: '4/5/2020', timeText: '12 : 00 AM' }],
    ['24h date tab', context(7, { is24: true }), 'date', { dateText: '4/5/2020', timeText: TIME_PLACEHOLDER }],
    ['12h time tab', context(2, { is24: false }), 'time', { dateText: 'DD/MM/YYYY', timeText: '09 : 05 PM' }],
    ['24h time tab', context(2, { is24: true }), 'time', { dateText: 'DD/MM/YYYY', timeText: '21:05' }],
  ])('%s', (_name, ctx, tab, expected) => {
    expect(textsOnOk({ dateText: ctx.format.format, timeText: TIME_PLACEHOLDER }, tab, ctx)).toEqual(expected);
  });
  it('keeps a chosen time', () => {
    const ctx = context(2);
    expect(textsOnOk({ dateText: 'DD/MM/YYYY', timeText: '10:00' }, 'time', ctx).timeText).toBe('10:00');
  });
});

describe('save rule', () => {
  const F = 'DD/MM/YYYY';
  it.each<[string, QuestionContext, string, string, string | undefined]>([
    ['date only, chosen', context(0), '04/05/2020', TIME_PLACEHOLDER, iso(2020, 5, 4)],
    ['date only, not chosen', context(0), F, TIME_PLACEHOLDER, undefined],
    ['time only 24h', context(2), F, '14:30', iso(2020, 5, 4, 14, 30)],
    ['time only 12h', context(2, { is24: false }), F, '09 : 05 PM', iso(2020, 5, 4, 21, 5)],
    ['time only, none', context(2), F, TIME_PLACEHOLDER, undefined],
    ['required, no defaults, date and time', context(7, { required: true }), '04/05/2020', '14:30', iso(2020, 5, 4, 14, 30)],
    ['required, no defaults, date only', context(7, { required: true }), '04/05/2020', TIME_PLACEHOLDER, iso(2020, 5, 4)],
    ['required, no defaults, time only', context(7, { required: true }), F, '14:30', undefined],
    ['required, defaults', context(3, { required: true, random: true }), '4/5/2020', '21:05', iso(2020, 5, 4, 21, 5)],
    ['required, defaults 12h', context(3, { required: true, random: true, is24: false }), '4/5/2020', '09 : 05 PM', iso(2020, 5, 4, 21, 5)],
    ['not required, no date', context(7), F, '14:30', undefined],
    ['not required, date, no time', context(7), '04/05/2020', TIME_PLACEHOLDER, iso(2020, 5, 4)],
    ['not required, date and time 12h', context(7, { is24: false }), '04/05/2020', '12 : 00 AM', iso(2020, 5, 4)],
    ['not required, date and time', context(7), '04/05/2020', '14:30', iso(2020, 5, 4, 14, 30)],
    ['invalid day saves nothing', context(0), '31/02/2021', TIME_PLACEHOLDER, undefined],
  ])('%s', (_name, ctx, dateText, timeText, expected) => {
    expect(valueToSave({ dateText, timeText }, ctx)).toBe(expected);
  });

  it('layout 1 starts on today and saves it at midnight', () => {
    const ctx = context(1, {}, at(2020, 5, 4, 9, 0));
    const texts = startingTexts({}, ctx);
    expect(texts.dateText).toBe('4/5/2020');
    expect(valueToSave(texts, ctx)).toBe(iso(2020, 5, 4));
  });

  it('layout 3 without a date cell saves the stored clock time on today', () => {
    const ctx = context(3, {}, at(2020, 5, 6, 8, 0));
    const texts = startingTexts(savedFromStored('2020-05-04T14:30:00+02:00', true), ctx);
    expect(texts.dateText).toBe('04/05/2020');
    expect(valueToSave(texts, ctx)).toBe(iso(2020, 5, 6, 14, 30));
  });
});

describe('wheels', () => {
  it.each([
    ['02:30 PM', false, { hour: '02', minute: '30', meridian: '1' }],
    ['00:00', true, { hour: '00', minute: '00', meridian: '' }],
    [undefined, false, { hour: '09', minute: '07', meridian: '1' }],
  ])('time %s starts its wheels', (saved, is24, expected) => {
    expect(startingPositions(saved, undefined, is24, at(2020, 5, 4, 21, 7))).toMatchObject(expected);
  });
  it('hands back the moved minute with the others as they were', () => {
    const p = startingPositions('02:30 PM', undefined, false, at(2020, 5, 4));
    expect(timeFromWheels(p.hour, 45, 'PM', false)).toBe('02:45 PM');
  });
  it.each([
    [2, 2021, 28],
    [2, 2024, 29],
    [4, 2021, 30],
    [NaN, 2021, 31],
  ])('month %s of %s has %s days', (month, year, count) => expect(getDates(month, year, 1900)).toHaveLength(count));
  it('a day 31 moved to April becomes the first of April', () => {
    expect(shownDate(dateFromWheels(2021, 4, '31'), dateFormatOf('1')).dateText).toBe('01/04/2021');
  });
  it.each([
    [true, false, 'DD/MM/YYYY', ['hour', 'minute', 'meridian']],
    [true, true, 'DD/MM/YYYY', ['hour', 'minute', undefined]],
    [false, true, 'MM/DD/YYYY', ['month', 'day', 'year']],
    [false, true, 'MM/YYYY', ['month', 'year']],
    [false, true, 'YYYY', ['year']],
    [false, true, 'DD/MM/YYYY', ['day', 'month', 'year']],
  ])('time %s 24h %s %s', (time, is24, format, expected) => expect(columnsFor(time, is24, format)).toEqual(expected));
});
