import { LocaleConfig } from './calendarKit';
import { preloadStringTables, setLocale } from '../../i18n/strings';
import { applyCalendarNames, calendarNames } from './calendarLocale';

beforeAll(() => preloadStringTables());
afterEach(() => setLocale('en'));

describe('the month calendar names months and days in the interface language', () => {
  it.each([
    ['en', 'January', 'Mon'],
    ['ar', 'كانون الثاني', 'اثنين'],
    ['he', 'ינואר', 'ב׳'],
    ['de', 'Januar', 'Mo'],
  ])('%s', (code, january, monday) => {
    setLocale(code);
    const names = calendarNames();
    expect([names.monthNames[0], names.dayNamesShort[1]]).toEqual([january, monday]);
    expect(names.monthNames).toHaveLength(12);
    expect(names.dayNamesShort).toHaveLength(7);
  });

  it('hands the names to the calendar library as its current locale', () => {
    setLocale('ar');
    applyCalendarNames();
    expect((LocaleConfig.locales[LocaleConfig.defaultLocale] as { dayNamesShort: string[] }).dayNamesShort[0]).toBe('أحد');
  });
});
