import '@kits/questions/pageTestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { AnswerOption, Section } from '@engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderPage } from '@kits/questions/renderPage';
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

describe('the drawn box', () => {
  const ACCENT = '#2589E3';
  const styleOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, any>;
  const boxOf = () => screen.getByTestId('box').children[0] as any;
  const scaleOf = () => styleOf(screen.getByTestId('box-tick')).transform.find((step: Record<string, unknown>) => 'scale' in step).scale;
  const draw = (isSelected: boolean) => <AnimatedCheckBox isSelected={isSelected} color={ACCENT} tickMarkColor="#123456" boxBorderColor="#654321" onSelect={() => undefined} testID="box" />;

  it('is an empty white box with a one-unit border in its colour while not chosen', async () => {
    await render(draw(false));
    expect(styleOf(boxOf())).toMatchObject({ borderWidth: 1, borderColor: ACCENT, backgroundColor: '#ffffff' });
    expect(screen.queryByTestId('box-tick')).toBeNull();
  });

  it('is filled with its colour under a white tick when chosen, at once before any press', async () => {
    await render(draw(true));
    const filled = screen.getByTestId('box-tick');
    expect(styleOf(filled)).toMatchObject({ backgroundColor: ACCENT });
    expect(scaleOf()).toBe(1);
    const side = styleOf(boxOf()).width;
    expect(styleOf(filled.children[0] as any)).toMatchObject({
      width: side / 3,
      height: (side * 2) / 3,
      borderRightWidth: 2,
      borderBottomWidth: 2,
      borderColor: '#ffffff',
      transform: [{ rotate: '45deg' }],
    });
  });

  it('after a press grows the filled box in evenly over 100 ms, and shows the empty box at once when unchosen', async () => {
    const view = await render(draw(false));
    await fireEvent.press(screen.getByTestId('box'));
    await view.rerender(draw(true));
    expect(scaleOf()).toBe(0);
    const seen: number[] = [];
    for (let step = 0; step < 4; step++) {
      await flush(25);
      seen.push(scaleOf());
    }
    // Linear: equal steps of time give equal steps of size.
    seen.forEach((value, at) => expect(value).toBeCloseTo((at + 1) / 4, 1));
    await view.rerender(draw(false));
    expect(screen.queryByTestId('box-tick')).toBeNull();
  });

  it('counts a touch as pressed in only after 200 ms, so that one turning into a scroll within that time is no press', async () => {
    const { default: Pressability } = jest.requireActual('react-native/Libraries/Pressability/Pressability');
    const configure = jest.spyOn(Pressability.prototype, 'configure');
    try {
      await render(draw(false));
      expect(configure.mock.calls.at(-1)?.[0]).toMatchObject({ delayPressIn: 200 });
    } finally {
      configure.mockRestore();
    }
  });
});
