/**
 * A slider from 0 to 100 over a colour strip whose value is an option index:
 * each position belongs to one of the options given (the slider-rating
 * conversions), a move reports the index under the thumb and a release the
 * index where it was let go. Right to left the whole band turns: the low end
 * is on the right, the strip's first colour with it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { CommonUtils } from '@core/utils/CommonUtils';
import { ColourStrip } from './ColourStrip';
import { styles } from './gradientSliderStyles';
import { SliderCore } from './SliderCore';

export interface GradientSliderProps {
  options: readonly unknown[];
  value?: number;
  answerSelected: (index: number) => void;
  saveAnswer: (index: number) => void;
  gradientColors: readonly string[];
  locations: readonly number[];
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbColor?: string;
  defaultThumbBackgroundColor?: string;
  RTL?: boolean;
  disabled?: boolean;
  isMovementEnabled?: boolean;
  /** What the slider sets, as a reader names it. */
  accessibilityLabel?: string;
  /** What the thumb announces for an index. */
  valueText?: (index: number) => string;
  testID?: string;
}

export function GradientSlider(props: GradientSliderProps): React.JSX.Element {
  const options = props.options as unknown[];
  const [held, setHeld] = useState(() => ({ value: props.value ?? 0, rating: CommonUtils.getSliderRatingFromAnswerIndex(props.value ?? 0, options) }));
  if ((props.value ?? 0) !== held.value) setHeld({ value: props.value ?? 0, rating: CommonUtils.getSliderRatingFromAnswerIndex(props.value ?? 0, options) });
  const indexOf = (position: number) => CommonUtils.getAnswerIndexFromSliderRating(Math.round(position), options);
  const [shown, setShown] = useState(held.value);
  return (
    <View style={styles.band}>
      <ColourStrip colors={props.gradientColors} locations={props.locations} mirrored={props.RTL === true} />
      <SliderCore
        minimumValue={0}
        maximumValue={100}
        step={1}
        value={held.rating}
        onValueChange={(position) => {
          const index = indexOf(position);
          setShown(index);
          props.answerSelected(index);
        }}
        onSlidingComplete={(position) => props.saveAnswer(indexOf(position))}
        minimumTrackTintColor={props.minimumTrackTintColor ?? 'transparent'}
        maximumTrackTintColor={props.maximumTrackTintColor ?? 'transparent'}
        thumbColor={props.thumbColor ?? props.defaultThumbBackgroundColor ?? Colors.accent}
        inverted={props.RTL === true}
        enabled={props.disabled !== true && props.isMovementEnabled !== false}
        style={styles.trackStyle}
        valueText={props.valueText?.(shown)}
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      />
    </View>
  );
}
