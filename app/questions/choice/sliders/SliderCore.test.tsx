import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SliderCore } from './SliderCore';

jest.mock('@react-native-assets/slider', () => require('@kits/questions/sliderMock'));

describe('SliderCore', () => {
  it('keeps a finger drag on the track from panning the page, with the caller style kept', async () => {
    await render(<SliderCore minimumValue={0} maximumValue={10} step={1} value={3} onValueChange={() => undefined} onSlidingComplete={() => undefined} style={{ marginTop: 7 }} testID="core" />);
    const style = StyleSheet.flatten(screen.getByTestId('core').props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ touchAction: 'none', marginTop: 7 });
  });
});

describe('a tap on the half of the thumb that stands beyond the track', () => {
  it.each([
    ['left to right, the thumb at the low end', false, 0, 'core-end-left', [0]],
    ['right to left, the thumb at the low end', true, 0, 'core-end-right', [0]],
    ['left to right, the thumb at the high end', false, 10, 'core-end-right', [10]],
    ['the other end, where the thumb does not stand', false, 0, 'core-end-right', []],
    ['a thumb between the ends', false, 4, 'core-end-left', []],
  ])('%s', async (_case, inverted, value, cap, recorded) => {
    const complete = jest.fn();
    await render(<SliderCore minimumValue={0} maximumValue={10} step={1} value={value} inverted={inverted} onValueChange={() => undefined} onSlidingComplete={complete} testID="core" />);
    await fireEvent.press(screen.getByTestId(cap));
    expect(complete.mock.calls.map(([at]) => at)).toEqual(recorded);
  });
});
