import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { BackButton } from '../../core/navigation/backButton';
import { fakeNavigation } from '@kits/session/screen/screenNavigation';
import { DragDropListView } from './DragDropListView';

const options = [1, 2, 3, 4, 5].map((id) => ({ id, questionID: 9, text: `Option ${id}` }));
const section = { sectionID: 3, type: 'R', subtype: 'D', code: 'Q3', questions: [{ id: 9, answers: options }] };

async function open(from: 'ResponseViewer' | 'TakeSurvey', results: unknown[] = []) {
  const addAllAnswersForQuestion = jest.fn();
  const saveSection = jest.fn();
  const props = { section, results, navigation: { state: { routeName: from } }, addAllAnswersForQuestion, ...(from === 'ResponseViewer' ? { saveSection } : {}) };
  const params = from === 'ResponseViewer' ? { props, section, results } : { props };
  const { navigation, calls } = fakeNavigation('DragDropListView', params);
  await render(
    <Provider store={createStore(() => ({ currentSurveyMetadata: {} }))}>
      <DragDropListView navigation={navigation} />
    </Provider>,
  );
  const ranks = () => (addAllAnswersForQuestion.mock.calls[0]?.[1] as { answerID: number; rank: string }[]).map((entry) => [entry.answerID, entry.rank]);
  return { addAllAnswersForQuestion, saveSection, calls, ranks };
}

describe('the reordering screen', () => {
  it('writes ranks 1 to n in the starting order when back is pressed at once, and leaves', async () => {
    const { ranks, calls, saveSection } = await open('TakeSurvey');
    await fireEvent.press(screen.getByTestId('drag-drop-back'));
    expect(ranks()).toEqual([[1, '1'], [2, '2'], [3, '3'], [4, '4'], [5, '5']]);
    expect(calls.filter((call) => call.name === 'goBack')).toHaveLength(1);
    expect(saveSection).not.toHaveBeenCalled();
  });

  it('is left by the back key without writing, although the survey form under it takes every back press', async () => {
    const form = BackButton.addEventListener(() => true);
    try {
      const { addAllAnswersForQuestion, calls } = await open('TakeSurvey');
      let consumed = false;
      await act(async () => void (consumed = BackButton.press()));
      expect(consumed).toBe(true);
      expect(calls.filter((call) => call.name === 'goBack')).toHaveLength(1);
      expect(addAllAnswersForQuestion).not.toHaveBeenCalled();
    } finally {
      form.remove();
    }
  });

  it('opens in the stored order and moves a row with its buttons; from the viewer the order is also stored', async () => {
    const stored = [5, 3, 1, 2, 4].map((answerID) => ({ answerID, rank: '0' }));
    const { ranks, saveSection } = await open('ResponseViewer', stored);
    await fireEvent.press(screen.getByTestId('draggable-item-4-up'));
    await fireEvent.press(screen.getByTestId('draggable-item-4-up'));
    await fireEvent.press(screen.getByTestId('draggable-item-5-down'));
    await fireEvent.press(screen.getByTestId('drag-drop-back'));
    expect(ranks()).toEqual([[3, '1'], [5, '2'], [4, '3'], [1, '4'], [2, '5']]);
    expect(saveSection).toHaveBeenCalledWith(3);
  });

  it('moves nothing past either end', async () => {
    const { ranks } = await open('TakeSurvey');
    await fireEvent.press(screen.getByTestId('draggable-item-1-up'));
    await fireEvent.press(screen.getByTestId('draggable-item-5-down'));
    await fireEvent.press(screen.getByTestId('drag-drop-back'));
    expect(ranks().map(([id]) => id)).toEqual([1, 2, 3, 4, 5]);
  });
});
