import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LocaleConfig } from './calendarKit';
import { preloadStringTables, setLocale } from '../../i18n/strings';
import { applyCalendarNames, calendarNames } from './calendarLocale';
import { CalendarMonthHeader } from './CalendarMonthHeader';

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

  it('the header drawn in place of the calendar kit\'s uses them too, from the first day of the week on, and the arrows its caller draws', async () => {
    setLocale('ar');
    await render(<CalendarMonthHeader firstDay={1} renderArrow={(direction) => <Text>{`turned ${direction}`}</Text>} testID="header" />);
    const days = calendarNames().dayNamesShort;
    expect(screen.getAllByText(new RegExp(`^(${days.join('|')})$`)).map((node) => node.props.children)).toEqual([...days.slice(1), days[0]]);
    expect(screen.getByTestId('header.leftArrow')).toHaveTextContent('turned left');
    expect(screen.getByTestId('header.rightArrow')).toHaveTextContent('turned right');
  });
});
