import '@kits/questions/pageTestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { AnswerOption, Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';
import { SearchableDropdown } from './SearchableDropdown';
import './index';

const option = (id: number, questionID: number, text: string, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, questionID, text, answerGroupID: 0, score: 0, ...extra });
const options = ['Abc', 'Cab', 'Xyz'].map((text, at) => option(at + 1, 1, text));

async function type(testID: string, text: string) {
  const field = screen.getByTestId(testID);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  await flush();
}

describe('the searchable drop-down', () => {
  const draw = async (onSelect: jest.Mock = jest.fn()) => {
    const noValueSelected = jest.fn();
    await render(<SearchableDropdown options={options} dropDownTag={4} onSelect={onSelect} noValueSelected={noValueSelected} testID="sd" />);
    return { onSelect, noValueSelected };
  };

  it('chooses the row whose text the typed text equals in any letter case when editing ends', async () => {
    const { onSelect, noValueSelected } = await draw();
    await type('sd-field', 'CAB');
    expect(onSelect).toHaveBeenCalledWith(1, options[1], 4);
    expect(noValueSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('sd-field').props.value).toBe('Cab');
  });

  it('empties the field and reports once when the typed text names no row', async () => {
    const { onSelect, noValueSelected } = await draw();
    await type('sd-field', 'Ab');
    expect(onSelect).not.toHaveBeenCalled();
    expect(noValueSelected).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sd-field').props.value).toBe('');
  });

  it('keeps its text when the owner refuses a pressed row', async () => {
    await draw(jest.fn(() => false));
    const field = screen.getByTestId('sd-field');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'x');
    await fireEvent.press(screen.getByTestId('sd-row-3'));
    expect(screen.getByTestId('sd-field').props.value).toBe('x');
  });
});

describe('the dynamic lookup with searchable tiers', () => {
  const section: Section = {
    sectionID: 80,
    type: 'O',
    subtype: 'A',
    code: 'SHOP',
    required: false,
    questions: [
      { id: 81, text: 'Shop', answers: [option(1, 81, 'Abc', { parentOptionText: '-1' }), option(2, 81, 'Cab', { parentOptionText: '-1' }), option(3, 81, 'Xyz', { parentOptionText: '-1' }), option(4, 81, 'Zabba', { parentOptionText: '-1', parentOptionIDs: '4' })] },
      { id: 82, text: 'Aisle', answers: [option(41, 82, 'Left', { parentOptionText: '4,', parentOptionIDs: '4,41' })] },
    ],
  };

  it('filters a tier as typed and records the full-tier place and the parent ids of the row chosen', async () => {
    const page = await renderPage({ survey: householdWater, page: [section] });
    const field = screen.getByTestId('tier-search-80-0-field');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'ab');
    await flush();
    expect(screen.getByTestId('tier-search-80-0-row-1')).toBeTruthy();
    expect(screen.getByTestId('tier-search-80-0-row-2')).toBeTruthy();
    expect(screen.queryByTestId('tier-search-80-0-row-3')).toBeNull();
    await fireEvent.press(screen.getByTestId('tier-search-80-0-row-4'));
    await flush();
    expect(page.answers(section)).toEqual([{ questionID: 81, answerID: 4, index: 3, answer: '4', dynamicText: '', otherOption: false, dynamicOption: false, qType: 33 }]);
    await flush(450);
    expect(screen.getByTestId('tier-80-1')).toBeTruthy();
    await type('tier-search-80-0-field', 'nothing like it');
    expect(page.answers(section)).toEqual([]);
    expect(screen.queryByTestId('tier-80-1')).toBeNull();
  });

  it('offers the no-suggestion row for a text that matches nothing', async () => {
    await renderPage({ survey: householdWater, page: [section] });
    const field = screen.getByTestId('tier-search-80-0-field');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'a.c');
    await flush();
    expect(screen.getByTestId('tier-search-80-0-no-suggestion')).toHaveTextContent('No suggestions found');
  });
});
