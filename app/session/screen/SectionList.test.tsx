// The section list and the on-screen keyboard, on the system the preset stands for
// (the file runs under both phone presets): the list stands clear of the keyboard
// that each system reports in its own way, the home indicator's inset counted.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { householdWater } from '@fixtures/surveys';
import { FOOTER_HEIGHT } from './footerStyles';
import { keyboardEventsOf, keyboardLift } from './keyboardLift';
import { SectionList } from './SectionList';
import { createScreenStore } from '@kits/session/screen/screenStore';
import { fakeNavigation } from '@kits/session/screen/screenNavigation';
import { setUpScreenTests } from '@kits/session/screen/screenTestLifecycle';

jest.mock('../../platform/keyValueStorage', () => ({ readText: async () => null, writeText: async () => true }));
jest.mock('../../platform/scriptEngine', () => ({ loadScriptEngine: () => Promise.reject(new Error('not in this test')) }));

setUpScreenTests();

const HOME_INDICATOR = 34;
const KEYBOARD = 336;

async function showList() {
  const { store } = createScreenStore({ survey: householdWater });
  const { navigation } = fakeNavigation();
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: HOME_INDICATOR }}>
      <Provider store={store}>
        <SectionList navigation={navigation} />
      </Provider>
    </SafeAreaInsetsContext.Provider>,
  );
}

const liftOfList = () => StyleSheet.flatten(screen.getByTestId('section-list').props.style).marginBottom;
const keyboard = async (event: string, height?: number) => act(async () => void DeviceEventEmitter.emit(event, height === undefined ? {} : { endCoordinates: { height, screenY: 0, screenX: 0, width: 390 } }));

describe('the section list and the keyboard', () => {
  it.each([
    ['ios', KEYBOARD, KEYBOARD - HOME_INDICATOR - FOOTER_HEIGHT],
    // Android measures the keyboard above the navigation bar and draws edge to edge.
    ['android', KEYBOARD, KEYBOARD - FOOTER_HEIGHT],
    ['web', KEYBOARD, 0],
    ['ios', 0, 0],
    ['android', 20, 0],
  ])('on %s a keyboard of %i lifts the list by %i', (platform, keyboardHeight, lift) => {
    expect(keyboardLift({ platform, keyboardHeight, bottomInset: HOME_INDICATOR, footerHeight: FOOTER_HEIGHT })).toBe(lift);
  });

  it(`follows the keyboard events of ${Platform.OS} and stands clear of the keyboard until it goes`, async () => {
    await showList();
    expect(liftOfList()).toBe(0);
    // The other system's events never come here; were they sent, they would change nothing.
    const other = keyboardEventsOf(Platform.OS === 'ios' ? 'android' : 'ios');
    await keyboard(other.show, KEYBOARD);
    expect(liftOfList()).toBe(0);

    const own = keyboardEventsOf(Platform.OS);
    await keyboard(own.show, KEYBOARD);
    expect(liftOfList()).toBe(keyboardLift({ platform: Platform.OS, keyboardHeight: KEYBOARD, bottomInset: HOME_INDICATOR, footerHeight: FOOTER_HEIGHT }));
    expect(liftOfList()).toBeGreaterThan(0);
    await keyboard(own.hide);
    expect(liftOfList()).toBe(0);
  });
});
