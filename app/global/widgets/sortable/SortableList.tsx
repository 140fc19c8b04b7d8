/**
 * A vertical list whose rows are put in order by dragging: a long press on a
 * row (or its `drag` function) picks it up, it follows the pointer, and
 * letting go drops it where it stands. Mouse and touch both drag. The rows
 * draw their own move-up and move-down buttons through `move`, so that the
 * order can be changed without dragging, from the keyboard too.
 *
 * Our own small component over the responder system rather than a sortable
 * library: the libraries need reanimated and the gesture handler, which this
 * app does not otherwise carry.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface SortableRowInfo<T> {
  item: T;
  index: number;
  /** Picks the row up; the next moves drag it. */
  drag: () => void;
  isActive: boolean;
  /** Moves the row by one place (-1 up, +1 down) at once. */
  move: (step: -1 | 1) => void;
  isFirst: boolean;
  isLast: boolean;
}

export interface SortableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: SortableRowInfo<T>) => React.ReactNode;
  onDragBegin?: (index: number) => void;
  /** The list in its new order, after a drop or a move. */
  onDragEnd: (params: { data: T[]; from: number; to: number }) => void;
  onRelease?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The list with the entry at `from` moved to `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const result = [...list];
  if (from < 0 || from >= list.length) return result;
  const target = Math.max(0, Math.min(list.length - 1, to));
  const [entry] = result.splice(from, 1);
  result.splice(target, 0, entry as T);
  return result;
}

/** Where a row dropped `dy` below its place lands, given the heights of the rows. */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  let index = from;
  let rest = dy;
  while (rest > 0 && index < heights.length - 1) {
    const next = heights[index + 1] ?? 0;
    if (rest < next / 2) break;
    rest -= next;
    index += 1;
  }
  while (rest < 0 && index > 0) {
    const previous = heights[index - 1] ?? 0;
    if (-rest < previous / 2) break;
    rest += previous;
    index -= 1;
  }
  return index;
}

export function SortableList<T>({ data, keyExtractor, renderItem, onDragBegin, onDragEnd, onRelease, style, testID }: SortableListProps<T>): React.JSX.Element {
  const [active, setActive] = useState(-1);
  const activeRef = useRef(-1);
  const heights = useRef<number[]>([]);
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef({ data, onDragEnd, onRelease });
  useLayoutEffect(() => {
    latest.current = { data, onDragEnd, onRelease };
  });

  const finish = (dy: number) => {
    const from = activeRef.current;
    if (from < 0) return;
    activeRef.current = -1;
    setActive(-1);
    offset.setValue(0);
    const to = dropIndex(heights.current, from, dy);
    const { data: list, onDragEnd: ended, onRelease: released } = latest.current;
    ended({ data: moveEntry(list, from, to), from, to });
    released?.(from);
  };

  // The responder's handlers read the refs only while a gesture runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponderCapture: () => activeRef.current >= 0,
      onMoveShouldSetPanResponderCapture: () => activeRef.current >= 0,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => finish(gesture.dy),
      onPanResponderTerminate: (_event, gesture) => finish(gesture.dy),
    }),
  );

  useLayoutEffect(() => {
    activeRef.current = active;
  }, [active]);

  const pickUp = (index: number) => {
    setActive(index);
    onDragBegin?.(index);
  };

  const move = (index: number, step: -1 | 1) => {
    const to = index + step;
    if (to < 0 || to >= data.length) return;
    onDragEnd({ data: moveEntry(data, index, to), from: index, to });
  };

  return (
    <View style={style} testID={testID} {...responder.panHandlers}>
      {data.map((item, index) => {
        const isActive = index === active;
        return (
          <Animated.View
            key={keyExtractor(item, index)}
            onLayout={(event: LayoutChangeEvent) => {
              heights.current[index] = event.nativeEvent.layout.height;
            }}
            style={isActive ? { zIndex: 1, transform: [{ translateY: offset }] } : null}
          >
            {renderItem({ item, index, drag: () => pickUp(index), isActive, move: (step) => move(index, step), isFirst: index === 0, isLast: index === data.length - 1 })}
          </Animated.View>
        );
      })}
    </View>
  );
}
