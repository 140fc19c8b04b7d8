import { fromDate, isoLocal } from '../../platform/dates';
import { calendarBounds, calendarFormatOf, calendarValue, displayDate, startingText, storedDay, type CalendarSection } from './calendarRules';

const today = fromDate(new Date(2021, 2, 10, 15, 0));
const base: CalendarSection = { required: true, validationType: 0, prefix: '', suffix: '', addressType: 0, minAnswers: 2000, maxAnswers: 2020, exactMinAnswers_mode: 0 };
const section = (fields: Partial<CalendarSection>): CalendarSection => ({ ...base, ...fields });

describe('calendar formats and values', () => {
  it.each([
    [1, '05/04/2020'],
    [2, '04/05/2020'],
    [3, 'May 04, 2020'],
    [9, '05/04/2020'],
  ])('numTasks %s shows %s and stores midnight', (numTasks, shown) => {
    const format = calendarFormatOf(numTasks);
    expect(storedDay('2020-05-04T00:00:00+05:30', format)).toBe(shown);
    expect(calendarValue(shown, format)).toBe(isoLocal(fromDate(new Date(2020, 4, 4))));
    expect(calendarValue(format, format)).toBeUndefined();
  });
  it('starts on today only with the default', () => {
    expect(startingText(undefined, 'MM/DD/YYYY', section({ exactMinAnswers_mode: 1 }), today)).toBe('03/10/2021');
    expect(startingText(undefined, 'MM/DD/YYYY', base, today)).toBe('MM/DD/YYYY');
  });
});

describe('calendar bounds', () => {
  it.each<[string, Partial<CalendarSection>, number, { minimum: string; maximum: string }]>([
    ['not required', { required: false, prefix: '2021-01-15' }, 0, { minimum: '2000-01-01', maximum: '2020-12-31' }],
    ['request validation', { validationType: 1, prefix: '2021-01-15' }, 0, { minimum: '2000-01-01', maximum: '2020-12-31' }],
    // Rules 0 and 2 are strict: their bound day is refused by the page check, so it is not offered.
    ['rule 0 past the years', { prefix: '2021-01-15' }, 0, { minimum: '2021-01-16', maximum: '' }],
    ['rule 0 empty', {}, 0, { minimum: '2021-03-11', maximum: '' }],
    ['rule 1 within the years', { prefix: '2010-01-15' }, 1, { minimum: '2010-01-15', maximum: '2020-12-31' }],
    ['rule 1 empty', {}, 1, { minimum: '2021-03-10', maximum: '' }],
    ['rule 2 empty', {}, 2, { minimum: '', maximum: '2021-03-09' }],
    ['rule 2 at a day', { suffix: '2010-06-30' }, 2, { minimum: '2000-01-01', maximum: '2010-06-29' }],
    ['rule 3 within', { suffix: '2010-06-30' }, 3, { minimum: '2000-01-01', maximum: '2010-06-30' }],
    ['rule 4', { prefix: '2021-01-01' }, 4, { minimum: '2021-01-01', maximum: '2021-03-10' }],
    ['rule 5 days', { addressType: 7 }, 5, { minimum: '2021-03-03', maximum: '2021-03-17' }],
    ['rule 5 dates', { prefix: '2021-01-01', suffix: '2021-02-01', addressType: 7 }, 5, { minimum: '2021-01-01', maximum: '2021-02-01' }],
    ['no rule', {}, -1, { minimum: '2000-01-01', maximum: '2020-12-31' }],
    // A year bound that is not a year (0, missing, not a number) is no bound, never "0-01-01" or "NaN-12-31".
    ['years 0', { minAnswers: 0, maxAnswers: 0 }, -1, { minimum: '', maximum: '' }],
    ['years missing', { minAnswers: undefined, maxAnswers: undefined }, -1, { minimum: '', maximum: '' }],
    ['years as text', { minAnswers: ' 2001', maxAnswers: 'none' }, -1, { minimum: '2001-01-01', maximum: '' }],
    ['not required, years 0', { required: false, minAnswers: 0, maxAnswers: 2020 }, 0, { minimum: '', maximum: '2020-12-31' }],
    ['rule 1 with no last year', { prefix: '2010-01-15', maxAnswers: 0 }, 1, { minimum: '2010-01-15', maximum: '' }],
    ['rule 3 with no first year', { suffix: '2010-06-30', minAnswers: undefined }, 3, { minimum: '', maximum: '2010-06-30' }],
  ])('%s', (_name, fields, rule, expected) => expect(calendarBounds(section({ ...fields, delimiter: rule }), today)).toEqual(expected));
});

describe('month shown first', () => {
  const F = 'MM/DD/YYYY';
  it.each<[string, Partial<CalendarSection>, number, string, string]>([
    ['not required, no date', { required: false }, 0, F, '2021-03-10'],
    ['not required, chosen', { required: false }, 0, '05/04/2020', '2020-05-04'],
    ['rule 3 far bound', { suffix: '2030-06-30' }, 3, F, '2021-03-10'],
    ['rule 3 past bound', { suffix: '2020-06-30' }, 3, F, '2020-06-30'],
    ['rule 0 future bound', { prefix: '2022-01-01' }, 0, F, '2022-01-01'],
    ['rule 0 default before the bound', { prefix: '2022-01-01', exactMinAnswers_mode: 1 }, 0, '03/10/2021', '2022-01-01'],
    ['rule 4 today inside', { prefix: '2021-01-01', suffix: '2021-12-31' }, 4, F, '2021-03-10'],
    ['rule 4 today outside', { prefix: '2022-01-01', suffix: '2022-12-31' }, 4, F, '2022-01-01'],
    ['rule 4 empty prefix', {}, 4, F, ''],
    ['rule 5 days, no pick', { addressType: 7 }, 5, F, '2021-03-03'],
    ['rule 5 days, picked', { addressType: 7 }, 5, '03/12/2021', '2021-03-12'],
    ['unknown rule', {}, 9, F, ''],
  ])('%s', (_name, fields, rule, selected, expected) => expect(displayDate(section({ ...fields, delimiter: rule }), selected, F, today)).toBe(expected));
});
