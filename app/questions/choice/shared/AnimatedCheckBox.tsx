/**
 * A square check box: an empty white box, or one filled with its colour under a
 * white tick. Every press reports (index, whether it was chosen, item) 50 ms
 * after its own release: a second tap before the first has reported is a
 * second choice, not a replacement of the first. A touch counts as pressed in
 * only after 200 ms, so that one that turns into a scroll picks nothing; a quick
 * tap still counts. Until its first press a chosen box shows at once; after it,
 * the filled box grows in, and an unchosen one shows empty at once. It redraws
 * only when its chosen state changes, so the caller's `onSelect` must read the
 * caller's current state itself.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@core/theme/colors';
import { Dimension } from '@core/theme/layout';
import { choiceAccessibility } from '@global/widgets/accessibility/accessibleProps';
import { useLatest } from '@session/widgets/useLatest';

const SELECT_DELAY_MS = 50;
const PRESS_IN_DELAY_MS = 200;
const GROW_MS = 100;

/** The press-in delay under the name each Pressable takes it by: React Native's, or react-native-web's. */
const delayedPressIn = (Platform.OS === 'web' ? { delayPressIn: PRESS_IN_DELAY_MS } : { unstable_pressDelay: PRESS_IN_DELAY_MS }) as PressableProps;

export interface AnimatedCheckBoxProps<Item = unknown> {
  isSelected: boolean;
  onSelect: (index: number, wasSelected: boolean, item: Item | undefined) => void;
  index?: number;
  item?: Item;
  /** The box's border, and its fill while chosen. */
  color?: string;
  /** Passed by callers; the tick is always white on the filled box. */
  tickMarkColor?: string;
  /** Passed by callers; the border is always `color`. */
  boxBorderColor?: string;
  /** Laid out in the survey's row direction. */
  flexDirection?: 'row' | 'row-reverse';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** The option's name as a reader says it. */
  accessibilityLabel?: string;
}

function CheckBoxView<Item>({ isSelected, onSelect, index = 0, item, color = Colors.accent, flexDirection = 'row', style, children, testID, accessibilityLabel }: AnimatedCheckBoxProps<Item>): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(1));
  const pressed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The chosen state when a report goes out: a tap made before the first tap's redraw reports the state after it.
  const selected = useLatest(isSelected);
  // Before the box is drawn, so that a box chosen by a press never shows full size first.
  useLayoutEffect(() => {
    if (!isSelected || !pressed.current) return;
    scale.setValue(0);
    const growing = Animated.timing(scale, { toValue: 1, duration: GROW_MS, easing: Easing.linear, useNativeDriver: false });
    growing.start();
    return () => growing.stop();
  }, [isSelected, scale]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return (
    <Pressable
      {...choiceAccessibility('checkbox', isSelected, accessibilityLabel)}
      testID={testID}
      {...delayedPressIn}
      onPress={() => {
        pressed.current = true;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          onSelect(index, selected.current, item);
        }, SELECT_DELAY_MS);
        timers.current.add(timer);
      }}
      style={[styles.row, { flexDirection }, style]}
    >
      <View style={[styles.box, { borderColor: color }]}>
        {isSelected ? (
          <Animated.View testID={testID ? `${testID}-tick` : undefined} style={[styles.filled, { backgroundColor: color, borderColor: color, transform: [{ scale }] }]}>
            <View style={styles.tick} />
          </Animated.View>
        ) : null}
      </View>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const size = Math.trunc(Dimension.radioButtonOuterCircleWidth);

const styles = StyleSheet.create({
  row: { alignItems: 'center', flexGrow: 1 },
  box: { width: size, height: size, borderWidth: 1, backgroundColor: Colors.white },
  // Over the whole box, border included.
  filled: { position: 'absolute', top: -1, left: -1, width: size, height: size, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tick: { width: size / 3, height: (size * 2) / 3, borderRightWidth: 2, borderBottomWidth: 2, borderColor: Colors.white, marginTop: -size / 8, transform: [{ rotate: '45deg' }] },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

export const AnimatedCheckBox = React.memo(CheckBoxView, (previous, next) => previous.isSelected === next.isSelected) as typeof CheckBoxView;
