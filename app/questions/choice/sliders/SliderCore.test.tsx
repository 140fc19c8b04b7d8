import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SliderCore } from './SliderCore';

jest.mock('@react-native-assets/slider', () => require('../../testing/sliderMock'));

describe('SliderCore', () => {
  it('keeps a finger drag on the track from panning the page, with the caller style kept', async () => {
    await render(<SliderCore minimumValue={0} maximumValue={10} step={1} value={3} onValueChange={() => undefined} onSlidingComplete={() => undefined} style={{ marginTop: 7 }} testID="core" />);
    const style = StyleSheet.flatten(screen.getByTestId('core').props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ touchAction: 'none', marginTop: 7 });
  });
});
