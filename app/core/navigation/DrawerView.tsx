/**
 * Draws a drawer container: the shown stack (the others are not kept mounted)
 * and the drawer panel on its side. An unlocked drawer opens by a swipe from its
 * edge; the header buttons open and close it by drawer actions in any case.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Dimension } from '../theme/layout';
import { drawerLockModeFor } from './drawerLock';
import { DrawerMenuContent } from './DrawerMenuContent';
import { DrawerActions } from './navigationActions';
import type { NavigationDispatch } from './navigationProp';
import type { ContainerRoute } from './navigationTypes';
import { StackView } from './StackView';
import { translate } from '../../i18n';

const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 30;
const useNativeDriver = Platform.OS !== 'web';

export interface DrawerViewProps {
  state: ContainerRoute;
  side: 'left' | 'right';
  dispatch: NavigationDispatch;
}

export function DrawerView({ state, side, dispatch }: DrawerViewProps): React.JSX.Element {
  const open = state.isDrawerOpen === true;
  const progress = useState(() => new Animated.Value(open ? 1 : 0))[0];
  const width = Dimension.navigationDrawerWidth;
  const lockMode = drawerLockModeFor(state);
  const stack = state.routes[state.index] as ContainerRoute;

  // The menu exists only while the drawer is open or closing: a closed drawer's rows must not be
  // reachable by Tab or a screen reader, where Enter on one would leave the screen behind it.
  const [menuShown, setMenuShown] = useState(open);
  if (open && !menuShown) setMenuShown(true);
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: open ? 1 : 0, duration: 250, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !open) setMenuShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          const toward = side === 'left' ? g.dx : -g.dx;
          if (toward > SWIPE_DISTANCE) dispatch(DrawerActions.openDrawer());
        },
      }),
    [side, dispatch],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [side === 'left' ? -width : width, 0] });
  const overlayOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <View style={styles.container}>
      <StackView key={stack.key} state={stack} dispatch={dispatch} />
      {lockMode === 'unlocked' && !open ? (
        <View style={[styles.edge, side === 'left' ? styles.edgeLeft : styles.edgeRight]} testID="drawer-edge" {...swipe.panHandlers} />
      ) : null}
      <Animated.View pointerEvents={open ? 'auto' : 'none'} style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlayOpacity }]}>
        {open ? <Pressable style={StyleSheet.absoluteFill} onPress={() => dispatch(DrawerActions.closeDrawer())} testID="drawer-overlay" accessibilityRole="button" accessibilityLabel={translate('accessibility.close_menu')} /> : null}
      </Animated.View>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        testID="drawer-panel"
        style={[styles.panel, side === 'left' ? styles.panelLeft : styles.panelRight, { width, transform: [{ translateX }] }]}
      >
        {menuShown ? <DrawerMenuContent drawer={state} dispatch={dispatch} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE_WIDTH },
  edgeLeft: { left: 0 },
  edgeRight: { right: 0 },
  overlay: { backgroundColor: '#000000' },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'transparent' },
  panelLeft: { left: 0 },
  panelRight: { right: 0 },
});
