import '@kits/questions/pageTestSetup';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { fromDate, isoLocal } from '../../platform/dates';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { DateTime } from './DateTime';

// Each wheel stands in as the value it shows and one button per item.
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

const row = [{ id: 601, text: 'When?', answers: [{ id: 6011, questionID: 601, text: '' }] }];
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await flush();
};
const shownOn = (column: string) => within(screen.getByTestId(`wheel-${column}`)).getByTestId('wheel-value');

beforeEach(() => jest.setSystemTime(new Date(2021, 2, 10, 21, 5)));

describe('the year wheel with today outside its years', () => {
  it.each([
    ['no stored date', undefined],
    ['a stored date of another year', [{ questionID: 601, answerID: 6011, date: '2021-03-10T00:00:00+00:00', qType: 16 }]],
  ])('hands back the year it shows (%s)', async (_name, stored) => {
    const section = { sectionID: 600, type: 'E', subtype: 'A', code: 'Q6', numTasks: '1', minAnswers: 2000, maxAnswers: 2010, exactMinAnswers_mode: 0, questions: row } as unknown as Section;
    const page = await renderAlone(DateTime, section, { survey: householdWater, responses: stored ? { '600': stored } : {} });
    await press('cell-date-600');
    expect(shownOn('year')).toHaveTextContent('2000');
    await press('item-April');
    expect(screen.getByTestId('cell-date-600-text')).toHaveTextContent('10/Apr/2000');
    await press('date-time-600-ok');
    expect(page.answers()?.[0]?.date).toBe(isoLocal(fromDate(new Date(2000, 3, 10))));
  });
});
