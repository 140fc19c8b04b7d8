/**
 * A short list whose rows are put in order by dragging: press a row, hold it
 * until it becomes active, drag it, let go. Mouse and touch both drag. Every
 * row also gets `move` (one place up or down at once) for its own buttons, so
 * that the order can be changed from the keyboard or a screen reader.
 *
 * The list has no scroll view of its own: it sits in the page's scrolling
 * list and locks that list's scrolling (`isScrollEnabled`) while a finger
 * rests on a row. The rows are measured once, then stacked by their heights
 * and placed only by their offsets; the ordering rules are in sortOrder.ts.
 * Keys are the items' places in `data` ("0", "1", ...), and `data` itself is
 * never reordered: the order is reported as keys.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { contentHeightOf, initialOrder, moveEntry, moveStep, offsetsOf, startDrag, type DragState, type Heights } from './sortOrder';
import { SortableRow, type Offset } from './SortableRow';

export interface SortableRowInfo<T> {
  key: string;
  data: T;
  disabled: boolean;
  active: boolean;
  /** The row's current place in the order. */
  index: number;
  /** Moves the row one place up (-1) or down (+1) at once, and reports the order as a drop does. */
  move: (step: -1 | 1) => void;
  isFirst: boolean;
  isLast: boolean;
}

export interface SortableListProps<T> {
  data: readonly T[];
  renderRow: (info: SortableRowInfo<T>) => React.ReactNode;
  isScrollEnabled?: (enabled: boolean) => void;
  onActivateRow?: (key: string, index: number, order: string[]) => void;
  onMove?: () => void;
  onReleaseRow?: (data: readonly T[], order: string[]) => void;
  sortingEnabled?: boolean;
  rowActivationTime?: number;
  /** The test id of a row, from its item. */
  rowTestID?: (item: T) => string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Android lays out a moment after mounting; measuring earlier gives heights of 0. */
const MEASURE_DELAY_MS = Platform.OS === 'android' ? 400 : 0;
const RAISED = Platform.OS === 'android' ? { elevation: 100 } : { zIndex: 100 };
const FLAT = Platform.OS === 'android' ? { elevation: 0 } : { zIndex: 0 };

export function SortableList<T>(props: SortableListProps<T>): React.JSX.Element {
  const { data, renderRow, sortingEnabled = true } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [order, setOrder] = useState<string[]>(() => initialOrder(data.length));
  const [heights, setHeights] = useState<Heights | undefined>(undefined);
  const [animated, setAnimated] = useState(false);
  const [activeRowKey, setActiveRowKey] = useState<string | undefined>(undefined);
  const [releasedRowKey, setReleasedRowKey] = useState<string | undefined>(undefined);
  const dragRef = useRef<DragState | undefined>(undefined);
  const pending = useRef<Record<string, number>>({});
  const measuring = useRef(false);
  const orderRef = useRef(order);
  const heightsRef = useRef(heights);
  useLayoutEffect(() => {
    orderRef.current = order;
    heightsRef.current = heights;
  });

  const tryMeasure = () => {
    if (!measuring.current || heightsRef.current) return;
    const keys = initialOrder(latest.current.data.length);
    if (!keys.every((key) => pending.current[key] !== undefined)) return;
    setHeights({ ...pending.current });
    // Rows glide only once they have been placed by the first measurement.
    animateTimer.current = setTimeout(() => setAnimated(true), 0);
  };
  const animateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => {
      measuring.current = true;
      tryMeasure();
    }, MEASURE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (animateTimer.current !== undefined) clearTimeout(animateTimer.current);
    };
  }, []);

  const onRowLayout = (key: string, event: LayoutChangeEvent) => {
    if (heightsRef.current) return;
    pending.current[key] = event.nativeEvent.layout.height;
    tryMeasure();
  };

  const onActivate = (key: string, offset: Offset) => {
    const drag = startDrag(orderRef.current, key, offset.y);
    dragRef.current = drag;
    setActiveRowKey(key);
    setReleasedRowKey(undefined);
    latest.current.onActivateRow?.(key, drag.activeIndex, [...drag.order]);
  };
  const onMove = (offset: Offset) => {
    const drag = dragRef.current;
    if (!drag) return;
    const next = moveStep(drag, offset.y, heightsRef.current);
    dragRef.current = next;
    if (next.order !== drag.order) {
      orderRef.current = next.order;
      setOrder(next.order);
    }
    latest.current.onMove?.();
  };
  const onRelease = (key: string) => {
    const final = dragRef.current?.order ?? orderRef.current;
    dragRef.current = undefined;
    setActiveRowKey(undefined);
    setReleasedRowKey(key);
    latest.current.onReleaseRow?.(latest.current.data, [...final]);
  };
  const move = (key: string, step: -1 | 1) => {
    if (dragRef.current) return;
    const from = orderRef.current.indexOf(key);
    const to = from + step;
    if (from < 0 || to < 0 || to >= orderRef.current.length) return;
    const next = moveEntry(orderRef.current, from, to);
    orderRef.current = next;
    setOrder(next);
    setReleasedRowKey(key);
    latest.current.onReleaseRow?.(latest.current.data, [...next]);
  };

  const offsets = heights ? offsetsOf(order, heights) : undefined;
  const keys = initialOrder(data.length);
  return (
    <View style={[styles.rowsContainer, heights ? { height: contentHeightOf(order, heights) } : null, props.style]} testID={props.testID}>
      {/* The rows' handlers read the refs only when a gesture or a button calls them, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {keys.map((key) => {
        const item = data[Number(key)] as T;
        const index = order.indexOf(key);
        const active = key === activeRowKey;
        const raised = active || key === releasedRowKey;
        return (
          <SortableRow
            key={key}
            location={{ x: 0, y: offsets?.[key] ?? 0 }}
            activationTime={props.rowActivationTime}
            disabled={!sortingEnabled}
            animated={animated}
            isScrollEnabled={props.isScrollEnabled}
            style={[offsets ? styles.placedRow : null, raised ? RAISED : FLAT]}
            onActivate={(offset) => onActivate(key, offset)}
            onMove={onMove}
            onRelease={() => onRelease(key)}
            onLayout={(event) => onRowLayout(key, event)}
            testID={props.rowTestID?.(item)}
          >
            {renderRow({ key, data: item, disabled: !sortingEnabled, active, index, move: (step) => move(key, step), isFirst: index === 0, isLast: index === data.length - 1 })}
          </SortableRow>
        );
      })}
    </View>
  );
}

const styles = {
  rowsContainer: { flexGrow: 1, zIndex: 1, alignSelf: 'stretch' as const },
  // Measured rows lie on top of each other and are moved into place by their offsets.
  placedRow: { position: 'absolute' as const, top: 0, left: 0, right: 0 },
};
