import type { Section } from '../model/survey';
import { DateValidator } from './DateValidator';
import { recorder, section } from './testing';

// 15 June 2024, mid-day local time, so the day is the same in every zone the tests run in.
const today = new Date(2024, 5, 15, 12, 0, 0);
const now = () => today;

/** An ISO answer on a local day, at noon so that no zone moves it. */
const answerOn = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).toISOString();

const dateSection = (rule: number, extra: Partial<Section> = {}) => section('E', 'A', { delimiter: rule, ...extra });

describe('DateValidator', () => {
  it.each<[string, Section, string, string | undefined]>([
    ['between, on the upper day', dateSection(4, { prefix: '2024/03/01', suffix: '2024/03/10' }), answerOn(2024, 3, 10), undefined],
    [
      'between, one day later',
      dateSection(4, { prefix: '2024/03/01', suffix: '2024/03/10' }),
      answerOn(2024, 3, 11),
      'Please select a date between 01/Mar/2024 and 10/Mar/2024',
    ],
    ['less than today, answered today', dateSection(2), answerOn(2024, 6, 15), 'Please select a date less than 15/Jun/2024'],
    ['less than today, answered yesterday', dateSection(2), answerOn(2024, 6, 14), undefined],
    ['less than or equal to today, answered today', dateSection(3), answerOn(2024, 6, 15), undefined],
    ['greater than a bound with dashes', dateSection(0, { prefix: '2024-06-20' }), answerOn(2024, 6, 20), 'Please select a date greater than 20/Jun/2024'],
    ['greater than or equal, on the bound', dateSection(1, { prefix: '2024/06/20' }), answerOn(2024, 6, 20), undefined],
    [
      'within 3 days of today, too late',
      dateSection(5, { step: 5, addressType: 3 }),
      answerOn(2024, 6, 19),
      'Please select a date between 12/Jun/2024 and 18/Jun/2024',
    ],
    ['within 3 days of today, inside', dateSection(5, { step: 5, addressType: 3 }), answerOn(2024, 6, 12), undefined],
    // The widening follows the rule itself, whatever `step` holds, as the calendar offers it.
    ['within 3 days, the rule in delimiter only', dateSection(5, { addressType: 3 }), answerOn(2024, 6, 18), undefined],
    ['within 3 days, step says between', dateSection(5, { step: 4, addressType: 3 }), answerOn(2024, 6, 12), undefined],
    ['between today and today, step 5 but rule 4', dateSection(4, { step: 5, addressType: 3 }), answerOn(2024, 6, 16), 'Please select a date between 15/Jun/2024 and 15/Jun/2024'],
    ['an unknown rule', dateSection(9), answerOn(1990, 1, 1), undefined],
    ['a bound that is no date cannot be checked', dateSection(0, { prefix: 'soon' }), answerOn(2024, 6, 1), undefined],
  ])('%s', (_name, target, date, expected) => {
    const log = recorder();
    expect(DateValidator.validate(target, [{ date }], undefined, log.report, { now })).toBe(expected !== undefined);
    expect(log.last()).toBe(expected);
  });

  it('takes the answer in the device time zone', () => {
    const stored = '2024-03-10T23:30:00+00:00';
    const local = new Date(stored);
    const bound = `${local.getFullYear()}/${local.getMonth() + 1}/${local.getDate()}`;
    const log = recorder();
    expect(DateValidator.validate(dateSection(3, { suffix: bound }), [{ date: stored }], undefined, log.report, { now })).toBe(false);
  });

  it('writes computed bounds as YYYY/MM/DD', () => {
    expect(DateValidator.getMinimumDate(dateSection(5, { step: 5, addressType: 20 }), today)).toBe('2024/05/26');
    expect(DateValidator.getMaximumDate(dateSection(5, { step: 5 }), today)).toBe('2024/06/15');
  });
});
