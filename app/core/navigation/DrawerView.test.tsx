import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { initStore } from '../../store';
import { DrawerActions, NavigationActions } from './navigationActions';
import { Navigator } from './Navigator';
import type { ContainerRoute } from './navigationTypes';

/** The stack the signed-in drawer shows. */
function shownStack(state: { nav: ContainerRoute }): string {
  const drawer = state.nav.routes[state.nav.index] as ContainerRoute;
  return drawer.routes[drawer.index].routeName;
}

async function pressRow(store: ReturnType<typeof initStore>, title: string): Promise<void> {
  await act(async () => void store.dispatch(DrawerActions.openDrawer() as never));
  await fireEvent.press(screen.getByTestId(`drawer-row-${title}`));
  // The row acts after a short delay, and repeated presses within a second are dropped.
  await act(async () => void jest.advanceTimersByTime(1500));
}

describe('drawer menu over the real store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const items = ['Surveys', 'Responses', 'Settings'];
  const pairs = items.flatMap((from) => items.filter((to) => to !== from).map((to) => [from, to] as const));

  it.each(['SignedIn', 'SignedInRight'])('in %s every item reaches its screen from every other, after the drawer closed and opened again', async (container) => {
    const store = initStore();
    // The server allows the settings screen (its row shows while the flag is false).
    store.dispatch({ type: 'GET_SERVER_SETTING', payload: JSON.stringify([{ name: 'disableSettings', value: 'false' }, { name: 'responseViewer', value: 'true' }]) } as never);
    store.dispatch(NavigationActions.navigate({ routeName: container }) as never);
    await render(
      <Provider store={store as never}>
        <Navigator />
      </Provider>,
    );
    for (const [from, to] of pairs) {
      if (shownStack(store.getState() as never) !== from) await pressRow(store, from);
      expect([from, shownStack(store.getState() as never)]).toEqual([from, from]);
      await pressRow(store, to);
      expect([from, to, shownStack(store.getState() as never)]).toEqual([from, to, to]);
    }
  });

  it('a fresh drawer opened over Settings marks Settings as the current row', async () => {
    const store = initStore();
    store.dispatch({ type: 'GET_SERVER_SETTING', payload: JSON.stringify([{ name: 'disableSettings', value: 'false' }]) } as never);
    store.dispatch(NavigationActions.navigate({ routeName: 'SignedIn' }) as never);
    store.dispatch(NavigationActions.navigate({ routeName: 'Settings' }) as never);
    await render(
      <Provider store={store as never}>
        <Navigator />
      </Provider>,
    );
    await act(async () => void store.dispatch(DrawerActions.openDrawer() as never));
    expect(screen.getByTestId('drawer-row-Settings').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(screen.getByTestId('drawer-row-Surveys').props.accessibilityState).toEqual(expect.objectContaining({ selected: false }));
  });
});
