import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppTabGate } from './AppTabGate';
import type { TabClaim } from './platform/appTabLock';

const TheApp = () => <Text>the app</Text>;

describe('the tab gate', () => {
  it('starts the app at once in the tab that holds it', async () => {
    const start = jest.fn(() => TheApp);
    await render(<AppTabGate start={start} claim={async () => ({ held: true })} />);
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('in a second tab says the app is open elsewhere, and starts it here only when asked after the other tab is gone', async () => {
    let free: () => void = () => undefined;
    const claim = async (): Promise<TabClaim> => ({ held: false, whenFree: new Promise<void>((resolve) => (free = resolve)) });
    const start = jest.fn(() => TheApp);
    await render(<AppTabGate start={start} claim={claim} />);
    expect(await screen.findByText('The app is already open in another tab of this browser.')).toBeTruthy();
    expect(screen.queryByTestId('tab-take-over')).toBeNull();
    await act(async () => free());
    await fireEvent.press(await screen.findByTestId('tab-take-over'));
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
