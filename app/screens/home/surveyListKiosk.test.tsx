// The survey list's kiosk and exit paths over the app's real store: what a
// handler sends lands in the real slices, several updates of one press at once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { getAllSurveys } from '../../core/actions/surveyActions';
import { BackButton } from '../../core/navigation/backButton';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { getServerSettings, updateForKioskMode } from '../../core/settings/settingsActions';
import { exitApplication } from '../../platform/appExit';
import { initStore } from '../../store';
import { INVALID_SURVEY_ID, updateSelectedSurveyId } from '../kiosk/faceDetectKioskActions';
import { SurveyList } from './SurveyList';
import { registerSessionStarters } from '../../account/startup/sessionStarters';
import { setOnlineConnectUpload } from '../../session/actions/onlineConnect';

let mockStoredKioskSurvey: string | null = null;
jest.mock('../../platform/keyValueStorage', () => ({ readText: async () => mockStoredKioskSurvey, writeText: async () => true }));
// The screens open surveys through the starters the composition root hands the account.
registerSessionStarters({
  startSurvey: () => ({ type: 'TEST_START_SURVEY' }),
  checkPermissionAndUpdateLocation: () => ({ type: 'TEST_CHECK_LOCATION' }),
  resumeIncompleteSurvey: () => ({ type: 'TEST_RESUME' }),
  previewSurveyResponses: () => ({ type: 'TEST_PREVIEW' }),
});
setOnlineConnectUpload(() => ({ type: 'TEST_ONLINE_CONNECT' }));
// The browser's form: a page cannot close its tab, so leaving the app is not possible there.
jest.mock('../../platform/appExit', () => ({ exitApplication: jest.fn(() => false) }));

jest.useFakeTimers();
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const SURVEY = { id: 1, title: 'Water access', subtitle: 'Households', sectionCount: 4, surveyLanguages: { '7': { name: 'English' } } };

async function setup(settings: Record<string, string>) {
  const store = initStore();
  store.dispatch(getServerSettings(JSON.stringify(Object.entries({ kioskPin: '2468', ...settings }).map(([name, value]) => ({ name, value, serverValue: value })))) as never);
  store.dispatch(getAllSurveys({ surveys: [SURVEY] } as never) as never);
  let params: Record<string, unknown> = {};
  const navigation = {
    state: { key: 'SurveyList', routeName: 'SurveyList', params: {} },
    push: jest.fn(),
    setParams: jest.fn((next: Record<string, unknown>) => void (params = { ...params, ...next })),
    dispatch: jest.fn(),
  } as unknown as jest.Mocked<ScreenNavigation>;
  await render(
    <Provider store={store as never}>
      <SurveyList navigation={navigation} />
    </Provider>,
  );
  const kioskButton = () => act(async () => (params.kioskClicked as () => void)());
  const kioskOn = () => (store.getState() as { deviceSettings: { enableKioskMode?: boolean } }).deviceSettings.enableKioskMode === true;
  return { store, navigation, kioskButton, kioskOn };
}

async function typePin(pin: string) {
  for (const [index, digit] of [...pin].entries()) await fireEvent.changeText(screen.getByTestId(`kiosk-pin-box-${index}`), digit);
  await advance(2000);
}

describe('the survey list in kiosk mode, over the real store', () => {
  // Settings writes go to a native host this test does not install.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('a new list with a kiosk survey stored opens the face-detection kiosk once, also when the stored id arrives after it showed', async () => {
    mockStoredKioskSurvey = '1';
    try {
      const { navigation } = await setup({ enableKioskMode: 'true', kioskModeStatus: 'true', enableFaceDetection: 'true' });
      await advance(100);
      expect(navigation.push.mock.calls.filter(([route]) => route === 'KioskFaceDetection')).toHaveLength(1);
    } finally {
      mockStoredKioskSurvey = null;
    }
  });

  it('opens the face-detection kiosk for every survey chosen for it, not only the first', async () => {
    const { store, navigation, kioskButton } = await setup({ enableKioskMode: 'true', enableFaceDetection: 'true' });
    for (const round of [1, 2]) {
      await kioskButton();
      await fireEvent.press(screen.getByTestId('1'));
      await advance(20);
      await fireEvent.press(screen.getByTestId('confirm-negative'));
      expect([round, navigation.push.mock.calls.filter(([route]) => route === 'KioskFaceDetection').length]).toEqual([round, round]);
      // Kiosk mode is left from the face-detection kiosk with the PIN, without leaving this list.
      await act(async () => {
        store.dispatch(updateForKioskMode(false) as never);
        store.dispatch(updateSelectedSurveyId(INVALID_SURVEY_ID) as never);
      });
      await advance(600);
    }
  });

  it.each([
    ['No', 'confirm-positive', true, 0],
    ['Yes', 'confirm-negative', false, 1],
  ])('back, the right PIN and "%s" to "Exit App": kiosk mode stays on only with No', async (_answer, button, staysInKiosk, exits) => {
    const { store, kioskOn } = await setup({ enableKioskMode: 'true' });
    await act(async () => void store.dispatch(updateForKioskMode(true) as never));
    await act(async () => void BackButton.press());
    await typePin('2468');
    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(kioskOn()).toBe(true);
    await fireEvent.press(screen.getByTestId(button));
    expect(kioskOn()).toBe(staysInKiosk);
    expect(exitApplication).toHaveBeenCalledTimes(exits);
  });

  it('where the app cannot be left (a browser tab), "Yes" shows a page that says it can be closed, which reopens the list', async () => {
    await setup({});
    await act(async () => void BackButton.press());
    await fireEvent.press(screen.getByTestId('confirm-negative'));
    expect(exitApplication).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-closed')).toHaveTextContent(/You can close this tab now/);
    await fireEvent.press(screen.getByTestId('app-closed-reopen'));
    expect(screen.queryByTestId('app-closed')).toBeNull();
    expect(screen.getByTestId('1')).toBeTruthy();
  });
});
