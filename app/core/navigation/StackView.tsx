/**
 * Draws a stack: every screen stays mounted, the shown one on top. A push or a
 * pop animates the stack's position over 500 ms; during a pop the leaving
 * screens are drawn until the animation ends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavigationDispatch } from './navigationProp';
import type { ContainerRoute, LeafRoute } from './navigationTypes';
import { ScreenCard } from './ScreenCard';
import { TRANSITION_DURATION_MS, transitionEasing, transitionKindFor, transitionRanges } from './transitions';

interface Scene {
  routes: LeafRoute[];
  index: number;
  /** The indexes between which the position is moving, while it moves. */
  moving: [number, number] | null;
}

const useNativeDriver = Platform.OS !== 'web';

export function StackView({ state, dispatch }: { state: ContainerRoute; dispatch: NavigationDispatch }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const position = useState(() => new Animated.Value(state.index))[0];
  const [scene, setScene] = useState<Scene>({ routes: state.routes as LeafRoute[], index: state.index, moving: null });
  const previous = useRef(state);

  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (before === state) return;
    const routes = state.routes as LeafRoute[];
    const from = before.index;
    const to = state.index;
    const sameTop = before.routes[from]?.key === routes[to]?.key;
    if (sameTop || from === to) {
      position.setValue(to);
      setScene({ routes, index: to, moving: null });
      return;
    }
    // A pop keeps the leaving screens until they have slid away.
    const drawn = to > from ? routes : [...routes, ...(before.routes.slice(to + 1, from + 1) as LeafRoute[])];
    position.setValue(from);
    setScene({ routes: drawn, index: to, moving: [Math.min(from, to), Math.max(from, to)] });
    const animation = Animated.timing(position, { toValue: to, duration: TRANSITION_DURATION_MS, easing: transitionEasing, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && previous.current === state) setScene({ routes, index: to, moving: null });
    });
    return () => animation.stop();
  }, [state, position]);

  return (
    <View style={styles.stack}>
      {scene.routes.map((route, i) => {
        const involved = i === scene.index || (scene.moving !== null && i >= scene.moving[0] && i <= scene.moving[1]);
        const ranges = transitionRanges(transitionKindFor(route.params), i, width);
        const animated = ranges && scene.moving
          ? {
              opacity: position.interpolate({ inputRange: ranges.inputRange, outputRange: ranges.opacity, extrapolate: 'clamp' }),
              transform: [{ translateX: position.interpolate({ inputRange: ranges.inputRange, outputRange: ranges.translateX, extrapolate: 'clamp' }) }],
            }
          : null;
        return (
          <Animated.View
            key={route.key}
            style={[styles.card, animated, involved ? null : styles.hidden]}
            pointerEvents={i === scene.index && !scene.moving ? 'auto' : 'none'}
            aria-hidden={i !== scene.index}
          >
            <ScreenCard route={route} containerKey={state.key} dispatch={dispatch} focused={i === scene.index && i <= state.index} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
});
