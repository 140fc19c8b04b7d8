/** Draws the route tree from the `nav` slice and sends its navigation actions to the store. */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { DrawerView } from './DrawerView';
import type { NavigationAction } from './navigationActions';
import type { NavigationDispatch } from './navigationProp';
import { isContainer } from './navigationTypes';
import { routeTree } from './routes';
import { ScreenCard } from './ScreenCard';
import { StackView } from './StackView';
import { useNavState } from './storeView';

export function Navigator(): React.JSX.Element {
  const nav = useNavState();
  const storeDispatch = useDispatch();
  const dispatch: NavigationDispatch = useCallback((action: NavigationAction) => void storeDispatch(action as unknown as { type: string }), [storeDispatch]);
  const child = nav.routes[nav.index];
  const config = routeTree.children[nav.index];

  let content: React.JSX.Element;
  if (!isContainer(child)) {
    content = <ScreenCard route={child} containerKey={nav.key} dispatch={dispatch} focused />;
  } else if (typeof config === 'object' && config.kind === 'drawer') {
    content = <DrawerView state={child} side={config.position} dispatch={dispatch} />;
  } else {
    content = <StackView state={child} dispatch={dispatch} />;
  }
  // Keyed by the shown child, so a switch draws the new branch afresh.
  return (
    <View style={styles.root} key={child.key}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
