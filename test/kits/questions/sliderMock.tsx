/**
 * A stand-in for the slider library in component tests: a plain view that
 * carries the slider's handlers and draws its thumb, so a test moves and lets
 * go of a thumb with `fireEvent(slider, 'valueChange', v)` and
 * `fireEvent(slider, 'slidingComplete', v)`. Install it with
 * `jest.mock('@react-native-assets/slider', () => require('../../testing/sliderMock'))`.
 */
import React from 'react';
import { View } from 'react-native';

export function Slider(props: { CustomThumb?: React.ComponentType<{ value: number }>; value?: number; [name: string]: unknown }): React.JSX.Element {
  const { CustomThumb, ...rest } = props;
  return (
    <View testID="slider" {...rest}>
      {CustomThumb ? <CustomThumb value={props.value ?? 0} /> : null}
    </View>
  );
}
