/**
 * A square check box whose tick grows in when it is chosen. A press reports
 * (index, whether it was chosen, item) 50 ms later, once the press feedback has
 * shown. It redraws only when its chosen state changes, so the caller's
 * `onSelect` must read the caller's current state itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../core/theme/colors';
import { Dimension } from '../../../core/theme/layout';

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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    Animated.timing(scale, { toValue: isSelected ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [isSelected, scale]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      testID={testID}
      onPress={() => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          onSelect(index, isSelected, item);
        }, SELECT_DELAY_MS);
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
