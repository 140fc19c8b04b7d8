import '../../testing/pageTestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { AnswerOption, Section } from '../../../engine';
import { householdWater } from '../../../../test/fixtures/surveys';
import { flush, renderPage } from '../../testing/renderPage';
import { AnimatedCheckBox } from './AnimatedCheckBox';

const option = (id: number, text: string): AnswerOption => ({ id, questionID: 911, text, answerGroupID: 0, score: 0 });
const checks = { sectionID: 910, type: 'M', subtype: 'A', code: 'Q_CHECK', questions: [{ id: 911, text: 'Pick any', answers: [option(1, 'One'), option(2, 'Two')] }] } as unknown as Section;
const tapTwice = async (first: string, second: string) => {
  await fireEvent.press(screen.getByTestId(first));
  await flush(20);
  await fireEvent.press(screen.getByTestId(second));
  await flush(50);
};
const chosen = (page: Awaited<ReturnType<typeof renderPage>>) => (page.answers(checks) ?? []).map((entry) => entry.answerID);
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => box.props.testID);

describe('two taps 20 ms apart on the check boxes', () => {
  it('each report 50 ms after their own release', async () => {
    const reports: [number, number][] = [];
    const started = Date.now();
    await render(<AnimatedCheckBox isSelected={false} index={3} onSelect={(index) => reports.push([index, Date.now() - started])} testID="box" />);
    await fireEvent.press(screen.getByTestId('box'));
    await flush(20);
    await fireEvent.press(screen.getByTestId('box'));
    await flush(49);
    expect(reports).toEqual([[3, 50]]);
    await flush(1);
    expect(reports).toEqual([
      [3, 50],
      [3, 70],
    ]);
  });

  it.each([
    ['the same option tick and untick it', 'option-1', 'option-1', [], []],
    ['two options tick both', 'option-1', 'option-2', [1, 2], ['option-1', 'option-2']],
  ])('of a multiple choice on %s', async (_name, first, second, stored, shown) => {
    const page = await renderPage({ survey: householdWater, page: [checks] });
    await tapTwice(first, second);
    expect(chosen(page)).toEqual(stored);
    expect(ticked()).toEqual(shown);
  });
});
