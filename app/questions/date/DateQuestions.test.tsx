import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { fromDate, isoLocal } from '../../platform/dates';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { CalendarQuestion } from './CalendarQuestion';
import { DateTime } from './DateTime';

// The wheels and the month calendar stand in as buttons, one per item or per day handed to them.
let calendarProps: Record<string, any> = {};
jest.mock('./wheelPickerKit', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ data, value, onValueChanged }: any) => (
      <View>
        <Text testID="wheel-value">{String(value)}</Text>
        {data.map((item: any) => (
          <Pressable key={item.value} testID={`item-${item.label}`} onPress={() => onValueChanged({ item, index: 0 })} />
        ))}
      </View>
    ),
  };
});
jest.mock('./calendarKit', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    Calendar: (props: any) => {
      calendarProps = props;
      return <Pressable testID="fake-day" onPress={() => props.onDayPress({ dateString: '2021-03-12' })} />;
    },
    LocaleConfig: { locales: {}, defaultLocale: '' },
  };
});

const row = [{ id: 601, text: 'When?', answers: [{ id: 6011, questionID: 601, text: '' }] }];
const dateSection = (fields: Partial<Section>): Section => ({ sectionID: 600, type: 'E', subtype: 'A', code: 'Q6', numTasks: '1', minAnswers: 0, maxAnswers: 0, questions: row, ...fields }) as Section;
const calendarSection = (fields: Partial<Section>): Section => ({ ...dateSection({}), subtype: 'B', numTasks: 2, minAnswers: 2000, maxAnswers: 2030, ...fields }) as Section;
const iso = (...parts: [number, number, number, number?, number?]) => isoLocal(fromDate(new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0)));
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await flush();
};

beforeEach(() => jest.setSystemTime(new Date(2021, 2, 10, 21, 5)));

describe('the date-time question', () => {
  it.each([
    [false, [{ questionID: 601, answerID: 6011, date: iso(2021, 3, 10), qType: 16, questionCode: 'Q6', text: '10/03/2021' }]],
    [true, undefined],
  ])('layout 1 stores today when made, unless a preview (%s)', async (preview, stored) => {
    const page = await renderAlone(DateTime, dateSection({ exactMinAnswers_mode: 1 }), { survey: householdWater, metadata: { preview } });
    await flush();
    expect(screen.getByTestId('cell-date-600-text')).toHaveTextContent('10/Mar/2021');
    expect(page.answers()).toEqual(stored);
  });

  // Today's date, a wheel move and OK on an untouched wheel: the stored text has one form whatever the path.
  it.each<[string, Partial<Section>, string[]]>([
    ['the default of layout 1', { exactMinAnswers_mode: 1 }, []],
    ['OK without a wheel move', { exactMinAnswers_mode: 0 }, ['cell-date-600', 'date-time-600-ok']],
    ['a day picked on the wheels', { exactMinAnswers_mode: 0 }, ['cell-date-600', 'item-09', 'date-time-600-ok']],
  ])('stores the date text as DD/MM/YYYY: %s', async (_path, fields, presses) => {
    const page = await renderAlone(DateTime, dateSection(fields), { survey: householdWater });
    await flush();
    for (const id of presses) await press(id);
    const [entry] = page.answers() ?? [];
    expect(entry?.text).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(entry?.text).toBe(presses.includes('item-09') ? '09/03/2021' : '10/03/2021');
  });

  it('12-hour date and time: OK at once on the date tab fills today and midnight', async () => {
    const page = await renderAlone(DateTime, dateSection({ exactMinAnswers_mode: 7, is24HourFormat: false }), { survey: householdWater });
    expect(screen.getByTestId('cell-time-600-text')).toHaveTextContent('00 : 00');
    await press('cell-date-600');
    expect(screen.getByTestId('wheel-day')).toBeTruthy();
    await press('date-time-600-ok');
    expect(screen.getByTestId('cell-time-600-text')).toHaveTextContent('12 : 00 AM');
    expect(page.answers()?.[0]?.date).toBe(iso(2021, 3, 10));
  });

  it('a time wheel move shows at once, is stored on OK and Cancel drops a later move', async () => {
    const page = await renderAlone(DateTime, dateSection({ exactMinAnswers_mode: 2, is24HourFormat: true }), { survey: householdWater });
    await press('cell-time-600');
    expect(screen.queryByTestId('wheel-meridian')).toBeNull();
    await press('item-45');
    expect(screen.getByTestId('cell-time-600-text')).toHaveTextContent('21:45');
    await press('date-time-600-ok');
    expect(page.answers()?.[0]?.date).toBe(iso(2021, 3, 10, 21, 45));
    await press('cell-time-600');
    await press('item-59');
    await press('date-time-600-cancel');
    expect(screen.getByTestId('cell-time-600-text')).toHaveTextContent('21:45');
  });

  it('a day the new month lacks moves to the first of that month', async () => {
    await renderAlone(DateTime, dateSection({ exactMinAnswers_mode: 0 }), { survey: householdWater, responses: { '600': [{ questionID: 601, answerID: 6011, date: '2021-03-31T00:00:00+05:30', qType: 16 }] } });
    expect(screen.getByTestId('cell-date-600-text')).toHaveTextContent('31/Mar/2021');
    await press('cell-date-600');
    await press('item-April');
    expect(screen.getByTestId('cell-date-600-text')).toHaveTextContent('01/Apr/2021');
  });
});

describe('the calendar question', () => {
  it('force-required within seven days: bounds and first month, a picked day stored at midnight, Cancel reverting', async () => {
    const page = await renderAlone(CalendarQuestion, calendarSection({ required: true, validationType: 0, step: 5, delimiter: 5, addressType: 7 }), { survey: householdWater });
    expect(screen.getByTestId('cell-calendar-600-text')).toHaveTextContent('DD/MM/YYYY');
    await press('cell-calendar-600');
    expect([calendarProps.minDate, calendarProps.maxDate, calendarProps.current, calendarProps.firstDay]).toEqual(['2021-03-03', '2021-03-17', '2021-03-03', 1]);
    await press('fake-day');
    expect(screen.getByTestId('cell-calendar-600-text')).toHaveTextContent('12/03/2021');
    await press('calendar-600-ok');
    expect(page.answers()).toEqual([{ questionID: 601, answerID: 6011, date: iso(2021, 3, 12), qType: 52, questionCode: 'Q6', text: iso(2021, 3, 12) }]);
    await press('cell-calendar-600');
    expect(calendarProps.markedDates).toHaveProperty(['2021-03-12']);
    await press('calendar-600-cancel');
    expect(screen.getByTestId('cell-calendar-600-text')).toHaveTextContent('12/03/2021');
  });

  // Every day the calendar offers must be one the page validation accepts: both read the rule from the same field.
  it.each<[string, Partial<Section>, [string | undefined, string | undefined]]>([
    ['rule in delimiter, less than, step says greater than', { step: 0, delimiter: 2 }, [undefined, '2021-03-09']],
    ['within in delimiter, step says between', { step: 4, delimiter: '5', addressType: 7 }, ['2021-03-03', '2021-03-17']],
    ['no rule in delimiter, a rule in step', { step: 1, prefix: '2025-01-01' }, ['2000-01-01', '2030-12-31']],
  ])('reads the date rule where the page validation does: %s', async (_name, fields, bounds) => {
    await renderAlone(CalendarQuestion, calendarSection({ required: true, validationType: 0, ...fields }), { survey: householdWater });
    await press('cell-calendar-600');
    expect([calendarProps.minDate, calendarProps.maxDate]).toEqual(bounds);
  });

  it('ignores the rule outside a force-required section and stores today by default', async () => {
    const page = await renderAlone(CalendarQuestion, calendarSection({ required: true, validationType: 1, step: 5, addressType: 7, exactMinAnswers_mode: 1 }), { survey: householdWater });
    await flush();
    expect(page.answers()?.[0]?.date).toBe(iso(2021, 3, 10));
    await press('cell-calendar-600');
    expect([calendarProps.minDate, calendarProps.maxDate]).toEqual(['2000-01-01', '2030-12-31']);
  });
});
