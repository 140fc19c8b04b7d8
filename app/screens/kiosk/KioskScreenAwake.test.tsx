import { act, render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { KIOSK_AWAKE_TAG, KioskScreenAwake } from './KioskScreenAwake';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => undefined), deactivateKeepAwake: jest.fn(async () => undefined) }));

type State = { deviceSettings: { enableKioskMode: boolean } };
const kiosk = (on: boolean) => ({ type: 'KIOSK', on });

describe('the screen in kiosk mode', () => {
  it('stays on from the moment kiosk mode starts until it ends', async () => {
    const store = createStore((state: State = { deviceSettings: { enableKioskMode: false } }, action: { type: string; on?: boolean }) =>
      action.type === 'KIOSK' ? { deviceSettings: { enableKioskMode: action.on === true } } : state,
    );
    await render(
      <Provider store={store}>
        <KioskScreenAwake />
      </Provider>,
    );
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
    await act(async () => void store.dispatch(kiosk(true)));
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith(KIOSK_AWAKE_TAG);
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    await act(async () => void store.dispatch(kiosk(false)));
    expect(deactivateKeepAwake).toHaveBeenCalledWith(KIOSK_AWAKE_TAG);
  });
});
