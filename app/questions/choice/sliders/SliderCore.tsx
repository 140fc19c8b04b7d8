/**
 * The slider every slider question uses: mouse, touch and arrow keys, a square
 * thumb that tells assistive technology (and tests) its value, and a release
 * reported for the keys too. A key press changes the value without a drag, so
 * the release handler is called when the key comes up.
 */
import { Slider } from '@react-native-assets/slider';
import React, { useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { isIPad } from '../../../platform/deviceInfo';
import { useLatest } from '../../../session/widgets/useLatest';
import { styles } from './gradientSliderStyles';

export interface SliderCoreProps {
  minimumValue: number;
  maximumValue: number;
  /** 0 lets the thumb move freely. */
  step: number;
  value: number;
  onValueChange: (value: number) => boolean | void;
  onSlidingComplete: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbColor?: string;
  inverted?: boolean;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The value the thumb announces (for a slider over options, the option's text). */
  valueText?: string;
  testID?: string;
}

const KEYS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/**
 * In a browser a finger drag on the track would otherwise also pan the page: the
 * page's touch listeners are passive, so the slider cannot cancel the scroll, and
 * a scroll started under the finger ends the drag. Native platforms ignore it.
 */
const NO_PAGE_PAN = { touchAction: 'none' } as ViewStyle;

export function SliderCore(props: SliderCoreProps): React.JSX.Element {
  const { minimumValue, maximumValue, step, value, thumbColor = Colors.accent, testID, valueText } = props;
  const current = useRef(value);
  const onComplete = useLatest(props.onSlidingComplete);
  const thumbStyle = isIPad() ? styles.thumbStyleIPad : styles.thumbStyle;
  const Thumb = useMemo(
    () =>
      function SliderThumb({ value: shown }: { value: number }) {
        return (
          <View
            style={[thumbStyle, { backgroundColor: thumbColor }]}
            role="slider"
            aria-valuenow={shown}
            aria-valuemin={minimumValue}
            aria-valuemax={maximumValue}
            aria-valuetext={valueText}
            testID={testID ? `${testID}-thumb` : undefined}
          />
        );
      },
    [thumbColor, thumbStyle, minimumValue, maximumValue, valueText, testID],
  );
  return (
    <View
      style={[NO_PAGE_PAN, props.style]}
      testID={testID}
      // Web only: keys move the thumb without a drag, so their release records.
      {...({
        onKeyUp: (event: { nativeEvent?: { key?: string } }) => {
          if (KEYS.has(event.nativeEvent?.key ?? '')) onComplete.current(current.current);
        },
      } as object)}
    >
      <Slider
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={step}
        value={value}
        onValueChange={(next) => {
          const kept = props.onValueChange(next);
          if (kept !== false) current.current = next;
          return kept;
        }}
        onSlidingComplete={(final) => {
          current.current = final;
          onComplete.current(final);
        }}
        minimumTrackTintColor={props.minimumTrackTintColor ?? Colors.accent}
        maximumTrackTintColor={props.maximumTrackTintColor ?? Colors.borderColor}
        thumbSize={20}
        trackHeight={5}
        inverted={props.inverted}
        enabled={props.enabled}
        CustomThumb={Thumb}
        style={styles.band}
      />
    </View>
  );
}
