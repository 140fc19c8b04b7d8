/**
 * A numeric slider (any range and step) over a colour strip, the thumb and the
 * filled track in the caller's colours. In a right-to-left survey it runs from
 * the right.
 */
import React from 'react';
import { View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { ColourStrip } from './ColourStrip';
import { styles } from './gradientSliderStyles';
import { SliderCore } from './SliderCore';

export interface ValueSliderProps {
  minimumVal: number;
  maximumVal: number;
  step?: number;
  value: number;
  answerSelected: (value: number) => boolean | void;
  saveAnswer: (value: number) => void;
  gradientColors?: readonly string[];
  locations?: readonly number[];
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbColor?: string;
  defaultThumbBackgroundColor?: string;
  disabled?: boolean;
  /** What the slider sets, as a reader names it. */
  accessibilityLabel?: string;
  RTL?: boolean;
  testID?: string;
}

export function ValueSlider(props: ValueSliderProps): React.JSX.Element {
  return (
    <View style={styles.band}>
      {props.gradientColors ? <ColourStrip colors={props.gradientColors} locations={props.locations ?? []} /> : null}
      <SliderCore
        minimumValue={props.minimumVal}
        maximumValue={props.maximumVal}
        step={props.step ?? 0}
        value={props.value}
        onValueChange={props.answerSelected}
        onSlidingComplete={props.saveAnswer}
        minimumTrackTintColor={props.minimumTrackTintColor}
        maximumTrackTintColor={props.maximumTrackTintColor}
        thumbColor={props.thumbColor ?? props.defaultThumbBackgroundColor ?? Colors.accent}
        inverted={props.RTL === true}
        enabled={props.disabled !== true}
        style={styles.trackStyle}
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      />
    </View>
  );
}
