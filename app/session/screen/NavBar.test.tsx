import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { householdWater } from '@fixtures/surveys';
import { createScreenStore } from '@kits/session/screen/screenStore';
import { fakeNavigation } from '@kits/session/screen/screenNavigation';
import { setUpScreenTests } from '@kits/session/screen/screenTestLifecycle';
import { NavBar } from './NavBar';

const mockNavigation = {
  handleNextButtonPress: jest.fn(),
  handleBackButtonPress: jest.fn(),
  handleExitButtonClick: jest.fn(),
  moveToResponseViewer: jest.fn(),
  presentThankYouPage: jest.fn(),
  reviewResponse: jest.fn(),
  onSurveyRestart: jest.fn(),
  recordAudioOnDeviceAudit: jest.fn(),
};
jest.mock('../actions/takeSurveyNavigation', () => ({ ...jest.requireActual('../actions/takeSurveyNavigation'), mapTakeSurveyNavigationActions: () => mockNavigation }));
jest.mock('../../platform/keyValueStorage', () => ({ readText: async () => null, writeText: async () => true }));

const banners = setUpScreenTests();

async function show(options: Partial<Parameters<typeof createScreenStore>[0]> = {}) {
  const made = createScreenStore({ survey: householdWater, ...options });
  const nav = fakeNavigation('TakeSurvey', { survey: { id: 1001 } });
  await render(
    <Provider store={made.store}>
      <NavBar navigation={nav.navigation} />
    </Provider>,
  );
  const ended = (way: 'finish' | 'terminate' | 'exit') =>
    act(async () =>
      void made.store.dispatch({
        type: 'SESSION_ENDED',
        payload: { way, sessionID: made.store.getState().currentSurveyMetadata.id, surveyID: 1001, isComplete: way !== 'exit', terminated: way === 'terminate', stored: true },
      }),
    );
  const wentToSurveyList = () => nav.calls.some((call) => call.name === 'dispatch' && JSON.stringify(call.args).includes('SurveyList'));
  return { ...made, nav, ended, wentToSurveyList };
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the end of a session', () => {
  it('shows the thank-you page, and 3000 ms later clears the session and returns to the survey list', async () => {
    const { ended, types, wentToSurveyList, store } = await show({ pageIndex: 5 });
    await ended('finish');
    expect(mockNavigation.presentThankYouPage).toHaveBeenCalledTimes(1);
    await advance(2999);
    expect(types()).not.toContain('CLEAR_SESSION');
    await advance(1);
    expect(types()).toContain('CLEAR_SESSION');
    expect(wentToSurveyList()).toBe(true);
    expect(store.getState().sessionEnd.handled).toBe(true);
  });

  it('leaves after the thank-you page although the bar has gone with the screen it replaced', async () => {
    const { ended, types, wentToSurveyList } = await show({ pageIndex: 5 });
    await ended('finish');
    await act(async () => void screen.unmount());
    await advance(3000);
    expect(types()).toContain('CLEAR_SESSION');
    expect(wentToSurveyList()).toBe(true);
  });

  it('shows the termination message without markup as a success banner, and leaves after 100 ms', async () => {
    const { ended, wentToSurveyList } = await show({ pageIndex: 2 });
    await ended('terminate');
    expect(banners[0]).toMatchObject({ type: 'success', message: 'Success', description: 'Thank you. This survey is only for households.' });
    expect(mockNavigation.presentThankYouPage).not.toHaveBeenCalled();
    await advance(100);
    expect(wentToSurveyList()).toBe(true);
  });

  it('leaves alone an end that an earlier session left unhandled, and still routes its own', async () => {
    const made = createScreenStore({ survey: householdWater, pageIndex: 1 });
    const ownId = made.store.getState().currentSurveyMetadata.id;
    made.store.dispatch({ type: 'SESSION_ENDED', payload: { way: 'exit', sessionID: ownId - 60_000, surveyID: 1002, isComplete: false, terminated: false, stored: true } });
    const nav = fakeNavigation('TakeSurvey', { survey: { id: 1001 } });
    await render(
      <Provider store={made.store}>
        <NavBar navigation={nav.navigation} />
      </Provider>,
    );
    await advance(5000);
    const wentToSurveyList = () => nav.calls.some((call) => call.name === 'dispatch' && JSON.stringify(call.args).includes('SurveyList'));
    expect(wentToSurveyList()).toBe(false);
    expect(made.types()).not.toContain('CLEAR_SESSION');
    await act(async () => void made.store.dispatch({ type: 'SESSION_ENDED', payload: { way: 'finish', sessionID: ownId, surveyID: 1001, isComplete: true, terminated: false, stored: true } }));
    expect(mockNavigation.presentThankYouPage).toHaveBeenCalledTimes(1);
  });

  it('opens the review screen when review of responses is on and kiosk mode is off', async () => {
    const response = { responseViewer: { value: true }, reviewResponses: { value: true } };
    const { ended } = await show({ deviceSettings: { response } });
    await ended('finish');
    expect(mockNavigation.reviewResponse).toHaveBeenCalledTimes(1);
    expect(mockNavigation.presentThankYouPage).not.toHaveBeenCalled();
  });
});

describe('the bar buttons', () => {
  it('asks before exiting: "No" leaves everything, "Yes" exits', async () => {
    await show({ pageIndex: 2 });
    expect(screen.queryByTestId('nav-back')).toBeNull();
    await fireEvent.press(screen.getByTestId('nav-exit'));
    expect(screen.getByText('Exit Survey ?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(mockNavigation.handleExitButtonClick).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('nav-exit'));
    await fireEvent.press(screen.getByText('Yes'));
    expect(mockNavigation.handleExitButtonClick).toHaveBeenCalledTimes(1);
  });

  it('on page 1 of a new session goes straight back to the survey list', async () => {
    const fresh = await show();
    await fireEvent.press(screen.getByTestId('nav-back'));
    expect(mockNavigation.handleBackButtonPress).toHaveBeenCalledWith(false);
    expect(fresh.wentToSurveyList()).toBe(true);
    expect(screen.queryByText('Exit Survey ?')).toBeNull();
  });

  it('on page 1 of a stored session asks first', async () => {
    const { store } = await show({ metadata: { sessionPersisted: true } });
    expect(store.getState().currentSurveyMetadata.sessionPersisted).toBe(true);
    await fireEvent.press(screen.getByTestId('nav-back'));
    expect(screen.getByText('Exit Survey ?')).toBeTruthy();
    expect(mockNavigation.handleBackButtonPress).not.toHaveBeenCalled();
  });
});
