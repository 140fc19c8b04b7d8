import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setBannerPresenter } from '../../core/banner/showDropDownAlertMessage';
import { MemoryUsageAlert } from '../../core/nativeModules';
import { installAppStateDriver } from '@kits/platform/appStateDriver';
import { KioskWrapper, type KioskWrapperActions, type KioskWrapperProps } from './KioskWrapper';

jest.useFakeTimers();

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const survey = { id: 7, surveyLanguages: {} };
const session = { id: 11, pageIndex: 1, isComplete: false, preview: false, sessionPersisted: false };
const answered = { '3': [{ answerID: 1 }] };

function setup(overrides: Partial<KioskWrapperProps> = {}, params: Record<string, unknown> = {}) {
  const actions: jest.Mocked<KioskWrapperActions> = {
    handleExitButtonClick: jest.fn(),
    onSurveyRestart: jest.fn(),
    handleKioskPinContainerDisplay: jest.fn(),
    clearSession: jest.fn(),
    checkPermissionAndUpdateLocation: jest.fn(),
    updateLocationPermissionStateFromMessage: jest.fn(),
    goToSurveyList: jest.fn(),
  };
  const navigation = { getParam: <T,>(name: string, fallback?: T) => (name in params ? params[name] : fallback) as T };
  const props: KioskWrapperProps = {
    navigation,
    kioskMode: true,
    kioskTimer: '5',
    kioskPin: '1234',
    session,
    currentResponse: {},
    requestKioskPinContainer: false,
    error: undefined,
    captureLocation: false,
    languageCode: 'en',
    isRTL: false,
    justifyEndContent: 'flex-end',
    surveyFlexDirection: 'row',
    positiveButtonColor: '#2589E3',
    actions,
    ...overrides,
  };
  const draw = (changes: Partial<KioskWrapperProps> = {}) => (
    <KioskWrapper {...props} {...changes}>
      <Text>the form</Text>
    </KioskWrapper>
  );
  return { actions, props, draw };
}

const alertShown = () => screen.queryByText('Kiosk Mode') !== null;

describe('the kiosk wrapper', () => {
  it('asks after the detector\'s 10 s and the kiosk time-out, then leaves the survey 15 s later', async () => {
    const { actions, draw } = setup();
    const view = await render(draw());
    expect(screen.getByText('the form')).toBeTruthy();
    await view.rerender(draw({ currentResponse: answered }));
    await advance(14_999);
    expect(alertShown()).toBe(false);
    await advance(1);
    expect(alertShown()).toBe(true);
    expect(screen.queryByText('Yes')).toBeNull();
    await advance(14_999);
    expect(actions.handleExitButtonClick).not.toHaveBeenCalled();
    await advance(1);
    expect(actions.handleExitButtonClick).toHaveBeenCalledTimes(1);
    expect(alertShown()).toBe(false);
  });

  it('"Continue" hides the alert and starts the time-out again', async () => {
    const { actions, draw } = setup({ currentResponse: answered });
    await render(draw());
    await advance(15_000);
    await fireEvent.press(screen.getByText('Continue'));
    expect(alertShown()).toBe(false);
    await advance(4_999);
    expect(alertShown()).toBe(false);
    await advance(1);
    expect(alertShown()).toBe(true);
    await advance(14_999);
    expect(actions.handleExitButtonClick).not.toHaveBeenCalled();
    await advance(1);
    expect(actions.handleExitButtonClick).toHaveBeenCalledTimes(1);
  });

  // A phone stops the app's timers while it is in the background; the kiosk's clock does not
  // stop. The respondent left the screen at 0: the detector reports at 10 s, the alert is due at
  // 15 s (a 5 s time-out) and the exit at 30 s. Times below count from the return.
  it.each([
    ['before the alert was due: the alert comes when it falls due', 8_000, { alertAt: 7_000, exitAt: 22_000 }],
    ['after the alert was due: it shows at once, the exit when its countdown ends', 20_000, { alertAt: 0, exitAt: 10_000 }],
    ['past the countdown too: the survey is left at once', 100_000, { alertAt: 0, exitAt: 0 }],
  ])('counts time in the background, %s', async (_name, awayMs, expected) => {
    const appState = installAppStateDriver();
    const { actions, draw } = setup({ currentResponse: answered });
    await render(draw());
    appState.moveTo('background');
    // Away: the clock moves on, the app's timers do not run.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => jest.now() + awayMs);
    appState.moveTo('active');
    // What fell due meanwhile runs at once, one timer after the other.
    const settled = 10;
    await advance(settled);
    expect(alertShown()).toBe(expected.alertAt === 0 && expected.exitAt > 0);
    expect(actions.handleExitButtonClick).toHaveBeenCalledTimes(expected.exitAt === 0 ? 1 : 0);
    if (expected.alertAt > 0) {
      await advance(expected.alertAt - settled - 1);
      expect(alertShown()).toBe(false);
      await advance(1);
      expect(alertShown()).toBe(true);
    }
    if (expected.exitAt > 0) {
      await advance(expected.exitAt - Math.max(expected.alertAt, settled) - 1);
      expect(actions.handleExitButtonClick).not.toHaveBeenCalled();
      await advance(1);
      expect(actions.handleExitButtonClick).toHaveBeenCalledTimes(1);
    }
    expect(alertShown()).toBe(false);
    clock.mockRestore();
    jest.restoreAllMocks();
  });

  it('a touch while the alert is up cancels the pending exit; the alert stays', async () => {
    const { actions, draw } = setup({ currentResponse: answered });
    await render(draw());
    await advance(15_000);
    await fireEvent(screen.getByTestId('kiosk-wrapper'), 'startShouldSetResponderCapture');
    await advance(15_000);
    expect(actions.handleExitButtonClick).not.toHaveBeenCalled();
    expect(alertShown()).toBe(true);
  });

  it.each([
    ['outside kiosk mode, even with the route parameter', { kioskMode: false, currentResponse: answered }, { shouldStartTimer: true }],
    ['before any answer of a survey started from the list', {}, {}],
  ])('shows no alert %s', async (_name, overrides, params) => {
    const { draw } = setup(overrides, params);
    await render(draw());
    await advance(120_000);
    expect(alertShown()).toBe(false);
  });

  it.each([
    ['by the route parameter of the face-detection kiosk', {}, { shouldStartTimer: true }],
    ['on reaching page 2', { session: { ...session, pageIndex: 2 } }, {}],
  ])('is armed %s', async (_name, changes, params) => {
    const { draw } = setup({}, params);
    const view = await render(draw());
    await view.rerender(draw(changes));
    await advance(15_000);
    expect(alertShown()).toBe(true);
  });

  it('a timer of "false" counts as 60 seconds', async () => {
    const { draw } = setup({ kioskTimer: 'false', currentResponse: answered });
    await render(draw());
    await advance(69_999);
    expect(alertShown()).toBe(false);
    await advance(1);
    expect(alertShown()).toBe(true);
  });

  it('a session that completes is not timed out', async () => {
    const { draw } = setup({ currentResponse: answered });
    const view = await render(draw());
    await view.rerender(draw({ currentResponse: answered, session: { ...session, isComplete: true } }));
    await advance(60_000);
    expect(alertShown()).toBe(false);
  });

  it.each([
    ['closed after the session ended restarts the survey', 'kiosk-pin-close', 0, { restart: 1, list: 0 }],
    ['closed during a session does nothing more', 'kiosk-pin-close', 11, { restart: 0, list: 0 }],
  ])('the PIN entry %s', async (_name, button, id, expected) => {
    const { actions, draw } = setup({ requestKioskPinContainer: true, session: { ...session, id } }, { survey });
    await render(draw());
    await fireEvent.press(screen.getByTestId(button));
    expect(actions.handleKioskPinContainerDisplay).toHaveBeenCalledWith(false);
    expect(actions.onSurveyRestart).toHaveBeenCalledTimes(expected.restart);
    if (expected.restart) expect(actions.onSurveyRestart).toHaveBeenCalledWith(survey);
    expect(actions.goToSurveyList).toHaveBeenCalledTimes(expected.list);
  });

  it('a right PIN clears the session and returns to the survey list', async () => {
    const { actions, draw } = setup({ requestKioskPinContainer: true, session: { ...session, sessionPersisted: true } });
    await render(draw());
    for (const [index, digit] of [...'1234'].entries()) await fireEvent.changeText(screen.getByTestId(`kiosk-pin-box-${index}`), digit);
    await advance(2_000);
    expect(actions.clearSession).toHaveBeenCalledTimes(1);
    expect(actions.goToSurveyList).toHaveBeenCalledWith('en', true);
    expect(actions.onSurveyRestart).not.toHaveBeenCalled();
  });

  it('passes location codes on, shows each new error once, and drops its listeners when removed', async () => {
    const banners: string[] = [];
    setBannerPresenter((message) => banners.push(`${message.message}: ${message.description}`));
    const { actions, draw } = setup();
    const view = await render(draw());
    MemoryUsageAlert.emit('UpdateLocation', { message: '' });
    MemoryUsageAlert.emit('UpdateLocation', { message: 'LOCATION_OFF' });
    expect(actions.updateLocationPermissionStateFromMessage.mock.calls).toEqual([['LOCATION_OFF']]);
    await view.rerender(draw({ error: { id: 5, message: 'Disk full' } }));
    await view.rerender(draw({ error: { id: 5, message: 'Disk full' }, kioskPin: '9' }));
    expect(banners).toEqual(['Error: Disk full']);
    await view.unmount();
    expect(MemoryUsageAlert.listenerCount('UpdateLocation')).toBe(0);
    setBannerPresenter(null);
  });
});
