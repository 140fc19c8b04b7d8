/**
 * The slider every slider question uses: mouse, touch and arrow keys, a square
 * thumb, and a release reported for the keys too. A key press changes the value
 * without a drag, so the release handler is called when the key comes up.
 *
 * What a reader meets is one slider with a name, a range and a value. In a
 * browser that is the library's focusable thumb holder (the element the keys
 * work on), which the thumb names and values as it draws; on a phone it is this
 * slider's own outer view, which TalkBack and VoiceOver move by their increment
 * and decrement actions.
 */
import { Slider } from '@react-native-assets/slider';
import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@core/theme/colors';
import { rangeAccessibility, type RangeAccessibility } from '@global/widgets/accessibility/accessibleProps';
import { isIPad } from '@platform/deviceInfo';
import { useLatest } from '@session/widgets/useLatest';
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
  /** What the slider sets, as a reader names it (the question or the row). */
  accessibilityLabel?: string;
  testID?: string;
}

const KEYS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/**
 * In a browser a finger drag on the track would otherwise also pan the page: the
 * page's touch listeners are passive, so the slider cannot cancel the scroll, and
 * a scroll started under the finger ends the drag. Native platforms ignore it.
 */
const NO_PAGE_PAN = { touchAction: 'none' } as ViewStyle;

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * At either end of the track the thumb stands half beyond it, where the slider takes no touch:
 * a tap on that half of a thumb at the end is caught here and counts as a tap on the thumb,
 * which records the position where it stands.
 */
function EndCap({ side, width, onPress, testID }: { side: 'left' | 'right'; width: number; onPress: () => void; testID?: string }): React.JSX.Element {
  return <Pressable onPress={onPress} focusable={false} accessible={false} style={[{ position: 'absolute', top: 0, bottom: 0, width }, { [side]: -width }]} testID={testID} />;
}

/** Writes the slider's name and value onto the browser element the keys work on (the thumb's focusable holder). */
function describeHolder(thumb: unknown, described: RangeAccessibility): void {
  const holder = (thumb as { parentElement?: HTMLElement | null } | null)?.parentElement;
  if (!holder || typeof holder.setAttribute !== 'function') return;
  const attributes: [string, string | undefined][] = [
    ['role', 'slider'],
    ['aria-label', described['aria-label']],
    ['aria-valuemin', String(described['aria-valuemin'])],
    ['aria-valuemax', String(described['aria-valuemax'])],
    ['aria-valuenow', String(described['aria-valuenow'])],
    ['aria-valuetext', described['aria-valuetext']],
  ];
  for (const [name, value] of attributes) {
    if (value === undefined) holder.removeAttribute(name);
    else holder.setAttribute(name, value);
  }
}

export function SliderCore(props: SliderCoreProps): React.JSX.Element {
  const { minimumValue, maximumValue, step, value, thumbColor = Colors.accent, testID, valueText, accessibilityLabel } = props;
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
  }, [value]);
  const onComplete = useLatest(props.onSlidingComplete);
  const onChange = useLatest(props.onValueChange);
  const thumbStyle = isIPad() ? styles.thumbStyleIPad : styles.thumbStyle;
  const capWidth = Number(thumbStyle.width) / 2 + 2;
  const tapAtEnd = (end: number) => {
    if (props.enabled !== false && current.current === end) onComplete.current(end);
  };
  const Thumb = useMemo(
    () =>
      function SliderThumb({ value: shown }: { value: number }) {
        const drawn = useRef<View>(null);
        useLayoutEffect(() => {
          if (Platform.OS === 'web') describeHolder(drawn.current, rangeAccessibility('slider', accessibilityLabel, minimumValue, maximumValue, shown, valueText));
        });
        return <View ref={drawn} style={[thumbStyle, { backgroundColor: thumbColor }]} testID={testID ? `${testID}-thumb` : undefined} />;
      },
    [thumbColor, thumbStyle, minimumValue, maximumValue, valueText, testID, accessibilityLabel],
  );
  // A phone's reader moves the slider a step (or a tenth of its range) at a time, as a key does.
  const adjust = (event: AccessibilityActionEvent) => {
    const stride = step || (maximumValue - minimumValue) / 10;
    const direction = event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (direction === 0) return;
    const next = Math.min(maximumValue, Math.max(minimumValue, current.current + direction * stride));
    if (onChange.current(next) === false) return;
    current.current = next;
    onComplete.current(next);
  };
  const onPhone =
    Platform.OS === 'web'
      ? {}
      : { accessible: true, ...rangeAccessibility('slider', accessibilityLabel, minimumValue, maximumValue, value, valueText), accessibilityActions: ADJUST_ACTIONS, onAccessibilityAction: adjust };
  return (
    <View
      style={[NO_PAGE_PAN, props.style]}
      testID={testID}
      {...onPhone}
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
      <EndCap side="left" width={capWidth} onPress={() => tapAtEnd(props.inverted ? maximumValue : minimumValue)} testID={testID ? `${testID}-end-left` : undefined} />
      <EndCap side="right" width={capWidth} onPress={() => tapAtEnd(props.inverted ? minimumValue : maximumValue)} testID={testID ? `${testID}-end-right` : undefined} />
    </View>
  );
}
