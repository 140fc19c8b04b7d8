/**
 * A square check box whose tick grows in when it is chosen. Every press reports
 * (index, whether it was chosen, item) 50 ms after its own release, once the
 * press feedback has shown: a second tap before the first has reported is a
 * second choice, not a replacement of the first. It redraws only when its
 * chosen state changes, so the caller's `onSelect` must read the caller's
 * current state itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { Dimension } from '../../../core/theme/layout';
import { useLatest } from '../../../session/widgets/useLatest';

const SELECT_DELAY_MS = 50;

export interface AnimatedCheckBoxProps<Item = unknown> {
  isSelected: boolean;
  onSelect: (index: number, wasSelected: boolean, item: Item | undefined) => void;
  index?: number;
  item?: Item;
  /** The box's border and the tick's ring while chosen. */
  color?: string;
  tickMarkColor?: string;
  boxBorderColor?: string;
  /** Laid out in the survey's row direction. */
  flexDirection?: 'row' | 'row-reverse';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

function CheckBoxView<Item>({ isSelected, onSelect, index = 0, item, color = Colors.accent, tickMarkColor = Colors.accent, boxBorderColor = Colors.darkerGrey, flexDirection = 'row', style, children, testID }: AnimatedCheckBoxProps<Item>): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The chosen state when a report goes out: a tap made before the first tap's redraw reports the state after it.
  const selected = useLatest(isSelected);
  useEffect(() => {
    Animated.timing(scale, { toValue: isSelected ? 1 : 0, duration: 150, useNativeDriver: false }).start();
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
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      testID={testID}
      onPress={() => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          onSelect(index, selected.current, item);
        }, SELECT_DELAY_MS);
        timers.current.add(timer);
      }}
      style={[styles.row, { flexDirection }, style]}
    >
      <View style={[styles.box, { borderColor: isSelected ? color : boxBorderColor }]}>
        <Animated.View testID={testID ? `${testID}-tick` : undefined} style={[styles.tick, { borderColor: tickMarkColor, transform: [{ rotate: '45deg' }, { scale }] }]} />
      </View>
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const size = Math.trunc(Dimension.radioButtonOuterCircleWidth);

const styles = StyleSheet.create({
  row: { alignItems: 'center', flexGrow: 1 },
  box: { width: size, height: size, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  tick: { width: size * 0.35, height: size * 0.6, borderRightWidth: 3, borderBottomWidth: 3, marginTop: -size * 0.1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

export const AnimatedCheckBox = React.memo(CheckBoxView, (previous, next) => previous.isSelected === next.isSelected) as typeof CheckBoxView;
