/**
 * One row of the sortable list: it claims the touches that start on it, locks
 * the outer scrolling while a finger rests on it, becomes active after its
 * hold time, follows the finger while active and glides to the places the
 * list gives it otherwise. Mouse and touch both reach it through the
 * responder system.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, type GestureResponderEvent, type LayoutChangeEvent, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';

export interface Offset {
  x: number;
  y: number;
}

export interface SortableRowProps {
  location: Offset;
  activationTime?: number;
  disabled: boolean;
  animated: boolean;
  style?: StyleProp<ViewStyle>;
  isScrollEnabled?: (enabled: boolean) => void;
  onActivate: (offset: Offset) => void;
  onMove: (offset: Offset) => void;
  onRelease: (offset: Offset) => void;
  onPress?: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  testID?: string;
  children: React.ReactNode;
}

const RELOCATION_MS = 300;
const DEFAULT_ACTIVATION_MS = 100;

/** On the web the browser must neither scroll nor select text under a row being dragged. */
const WEB_ROW_STYLE = Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as object) : {};

export function SortableRow(props: SortableRowProps): React.JSX.Element {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [position] = useState(() => new Animated.ValueXY(props.location));
  const current = useRef<Offset>({ ...props.location });
  const [active, setActive] = useState(false);
  const activeRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastY = useRef(0);
  const target = useRef<unknown>(undefined);
  const relocating = useRef(false);
  const size = useRef({ width: 0, height: 0 });

  const lockScroll = (enabled: boolean) => {
    const callback = latest.current.isScrollEnabled;
    if (typeof callback === 'function') callback(enabled);
  };
  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const setActiveFlag = (flag: boolean) => {
    activeRef.current = flag;
    setActive(flag);
  };
  const endDrag = () => {
    setActiveFlag(false);
    latest.current.onRelease({ ...current.current });
  };

  // The responder reads the refs only while a gesture runs, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled && !relocating.current,
      onMoveShouldSetPanResponder: (_event, gesture) => activeRef.current && Math.abs(gesture.vy) > Math.abs(gesture.vx),
      onShouldBlockNativeResponder: () => false,
      onPanResponderGrant: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        lockScroll(false);
        target.current = event.nativeEvent.target;
        lastY.current = gesture.y0;
        cancelTimer();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (activeRef.current) return;
          lockScroll(false);
          setActiveFlag(true);
          latest.current.onActivate({ ...current.current });
        }, latest.current.activationTime ?? DEFAULT_ACTIVATION_MS);
      },
      onPanResponderMove: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        // A mouse reports the element under the pointer as the target, which changes as it moves; a touch keeps its first one.
        const sameTarget = Platform.OS === 'web' || event.nativeEvent.target === target.current;
        if (activeRef.current && gesture.numberActiveTouches <= 1 && sameTarget) {
          const y = current.current.y + (gesture.moveY - lastY.current);
          lastY.current = gesture.moveY;
          current.current = { x: current.current.x, y };
          position.setValue(current.current);
          latest.current.onMove({ ...current.current });
          return;
        }
        const { locationX, locationY } = event.nativeEvent;
        if (locationX < 0 || locationX > size.current.width || locationY < 0 || locationY > size.current.height) cancelTimer();
      },
      onPanResponderRelease: (event: GestureResponderEvent) => {
        lockScroll(true);
        if (activeRef.current) {
          endDrag();
          return;
        }
        cancelTimer();
        const { locationX, locationY } = event.nativeEvent;
        const inside = locationX >= 0 && locationX <= size.current.width && locationY >= 0 && locationY <= size.current.height;
        if (inside) latest.current.onPress?.();
      },
      // An active row keeps its gesture; an idle one lets the page scroll take it.
      onPanResponderTerminationRequest: () => {
        if (activeRef.current) return false;
        cancelTimer();
        return true;
      },
      onPanResponderTerminate: () => {
        cancelTimer();
        lockScroll(true);
        if (activeRef.current) endDrag();
      },
    }),
  );

  // Relocation: a row that is not being dragged goes to the place the list gives it.
  const { x, y } = props.location;
  useEffect(() => {
    if (activeRef.current) return;
    if (current.current.x === x && current.current.y === y) return;
    current.current = { x, y };
    if (!props.animated) {
      position.setValue({ x, y });
      return;
    }
    relocating.current = true;
    Animated.timing(position, { toValue: { x, y }, duration: RELOCATION_MS, useNativeDriver: false }).start(() => {
      relocating.current = false;
    });
  }, [x, y, props.animated, position, active]);

  useEffect(() => () => cancelTimer(), []);

  return (
    <Animated.View
      {...responder.panHandlers}
      testID={props.testID}
      onLayout={(event: LayoutChangeEvent) => {
        size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
        props.onLayout(event);
      }}
      style={[props.style, WEB_ROW_STYLE, { transform: [{ translateY: position.y }] }]}
    >
      {props.children}
    </Animated.View>
  );
}
