import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { setBannerPresenter } from '../../core/banner/showDropDownAlertMessage';
import { BackButton } from '../../core/navigation/backButton';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { UPDATE_KIOSK } from '../../core/store/actionTypes';
import { exitApplication } from '../../platform/appExit';
import type { KioskRootState } from '../kiosk/kioskStoreView';
import { SurveyList } from './SurveyList';
import { navWith } from '@kits/screens/home/navFixtures';
import { registerSessionStarters } from '../../account/startup/sessionStarters';
import { setOnlineConnectUpload } from '../../session/actions/onlineConnect';

const mockStored = new Map<string, string>();
jest.mock('../../platform/keyValueStorage', () => ({
  readText: async (key: string) => mockStored.get(key) ?? null,
  writeText: async (key: string, value: string) => {
    mockStored.set(key, value);
    return true;
  },
}));
// The screens open surveys through the starters the composition root hands the account.
registerSessionStarters({
  startSurvey: (survey, language, languageID) => ({ type: 'TEST_START_SURVEY', surveyID: survey.id, language, languageID }),
  checkPermissionAndUpdateLocation: () => ({ type: 'TEST_CHECK_LOCATION' }),
  resumeIncompleteSurvey: () => ({ type: 'TEST_RESUME' }),
  previewSurveyResponses: () => ({ type: 'TEST_PREVIEW' }),
});
setOnlineConnectUpload(() => ({ type: 'TEST_ONLINE_CONNECT' }));
jest.mock('../../platform/appExit', () => ({ exitApplication: jest.fn() }));


jest.useFakeTimers();

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const surveys = [
  { id: 1, title: 'Water access', subtitle: 'Households', sectionCount: 4, surveyLanguages: { '7': { name: 'English' } } },
  { id: 2, title: 'Market prices', subtitle: 'Traders', sectionCount: 2, surveyLanguages: { '7': {}, '8': {} } },
  { id: 3, title: 'Draft', subtitle: '', sectionCount: 0, surveyLanguages: {} },
];

function setup(changes: Partial<KioskRootState> = {}) {
  const sent: { type?: string }[] = [];
  const initial: KioskRootState = {
    nav: navWith(['SurveyList']),
    surveys: { surveys },
    surveyResponses: { '1': [{ id: 1 }, { id: 2 }], '2': [] },
    deviceSettings: { enableKioskMode: false, kioskPin: '2468', preferredLanguage: { code: 'en' } },
    faceDetectKiosk: {},
    network: { connected: false },
    ...changes,
  };
  const reducer = (state: KioskRootState = initial, action: { type: string; payload?: { kioskEnable?: boolean } }): KioskRootState =>
    action.type === UPDATE_KIOSK ? { ...state, deviceSettings: { ...state.deviceSettings, enableKioskMode: action.payload?.kioskEnable } } : state;
  const recorder = () => (next: (action: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object' && action) sent.push(action as { type?: string });
    return next(action);
  };
  const store = createStore(reducer as never, applyMiddleware(thunk, recorder));
  const navigation = {
    state: { key: 'SurveyList', routeName: 'SurveyList', params: {} },
    push: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
  } as unknown as jest.Mocked<ScreenNavigation>;
  const draw = () => (
    <Provider store={store}>
      <SurveyList navigation={navigation} />
    </Provider>
  );
  return { sent, navigation, draw, types: () => sent.map((action) => action.type) };
}

describe('the survey list', () => {
  beforeEach(() => mockStored.clear());
  afterEach(() => setBannerPresenter(null));

  it('lists the surveys, with a count badge only where responses are stored', async () => {
    const { draw } = setup();
    await render(draw());
    expect(screen.getByText('Water access')).toBeTruthy();
    expect(screen.getByText('Market prices')).toBeTruthy();
    expect(screen.getByTestId('survey-row-count-1')).toBeTruthy();
    expect(screen.queryByTestId('survey-row-count-2')).toBeNull();
    expect(screen.getByTestId('home-sync-button')).toBeTruthy();
  });

  it('starts a one-language survey once, however fast it is tapped twice', async () => {
    const { draw, navigation, sent } = setup();
    await render(draw());
    await fireEvent.press(screen.getByTestId('1'));
    await fireEvent.press(screen.getByTestId('1'));
    await advance(20);
    await fireEvent.press(screen.getByTestId('1'));
    await advance(20);
    expect(navigation.push.mock.calls).toEqual([['TakeSurvey', { survey: surveys[0] }]]);
    expect(sent.filter((action) => action.type === 'TEST_START_SURVEY')).toEqual([{ type: 'TEST_START_SURVEY', surveyID: 1, language: 'en', languageID: 7 }]);
  });

  it('sends a survey with several languages to the language screen, and refuses an empty one', async () => {
    const banners: string[] = [];
    setBannerPresenter((message) => banners.push(`${message.message}: ${message.description}`));
    const { draw, navigation, types } = setup();
    await render(draw());
    await fireEvent.press(screen.getByTestId('2'));
    await advance(20);
    await fireEvent.press(screen.getByTestId('3'));
    await advance(20);
    expect(navigation.push.mock.calls).toEqual([['LanguageChooser', { survey: surveys[1] }]]);
    expect(types()).not.toContain('TEST_START_SURVEY');
    expect(banners).toEqual(['Surveys: Survey is empty']);
  });

  it('shows the empty state when no survey is downloaded', async () => {
    const { draw } = setup({ surveys: { surveys: [] } });
    await render(draw());
    expect(screen.getByText('No data to display')).toBeTruthy();
  });

  it('offers "Exit App" on the back button outside kiosk mode', async () => {
    const { draw } = setup();
    await render(draw());
    await act(async () => void BackButton.press());
    expect(screen.getByText('Exit App')).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes'));
    expect(exitApplication).toHaveBeenCalledTimes(1);
  });

  it('in kiosk mode asks for the PIN before the back button can leave, and hides the footer', async () => {
    const { draw, navigation } = setup({ deviceSettings: { enableKioskMode: true, kioskPin: '2468', preferredLanguage: { code: 'en' } } });
    await render(draw());
    expect(screen.queryByTestId('home-sync-button')).toBeNull();
    expect(navigation.setParams).toHaveBeenCalledWith(expect.objectContaining({ drawerLockMode: 'locked-closed' }));
    await act(async () => void BackButton.press());
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(screen.getByText('Enter kiosk pin to disable Kiosk Mode')).toBeTruthy();
    for (const [index, digit] of [...'2468'].entries()) await fireEvent.changeText(screen.getByTestId(`kiosk-pin-box-${index}`), digit);
    await advance(2000);
    expect(screen.getByText('Exit App')).toBeTruthy();
    // Kiosk mode lasts until leaving the app is confirmed.
    expect(screen.queryByTestId('home-sync-button')).toBeNull();
  });

  it('switches kiosk mode on after the confirmation', async () => {
    const { draw, navigation, types } = setup();
    await render(draw());
    const kioskClicked = navigation.setParams.mock.calls.map(([params]) => params.kioskClicked).find((value) => typeof value === 'function') as () => void;
    await act(async () => kioskClicked());
    // Before the device is locked, it says where the PIN that leaves kiosk mode comes from.
    expect(screen.getByText('Are you sure you want to enable kiosk mode?', { exact: false })).toHaveTextContent(/kiosk PIN, which is set on the survey server/);
    await fireEvent.press(screen.getByText('Yes'));
    expect(types()).toContain(UPDATE_KIOSK);
    expect(navigation.setParams).toHaveBeenCalledWith({ drawerLockMode: 'locked-closed', gesturesEnabled: false });
  });
});
