import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { setBannerPresenter, type BannerMessage } from '../../core/banner/showDropDownAlertMessage';
import { BackButton } from '../../core/navigation/backButton';
import type { DetectedFace, FaceWatcherProps } from '../../platform/faceWatcher/faceWatcherTypes';
import { KioskFaceDetection, resetCameraNoticeForTests, START_ANIMATION_MS } from './KioskFaceDetection';
import { registerSessionStarters } from '../../account/startup/sessionStarters';

const mockCamera: { props: FaceWatcherProps | null } = { props: null };
jest.mock('../../platform/faceWatcher/FaceWatcher', () => ({
  FaceWatcher: (props: FaceWatcherProps) => {
    mockCamera.props = props;
    return null;
  },
}));
// The video background's code: the first fetch fails (a chunk that did not arrive), a later one brings it.
const mockVideoFetch = { count: 0 };
jest.mock('./KioskVideo', () => {
  mockVideoFetch.count += 1;
  if (mockVideoFetch.count === 1) throw new Error('the chunk did not arrive');
  return jest.requireActual('./KioskVideo');
});
jest.mock('../../platform/keyValueStorage', () => ({ readText: async () => null, writeText: async () => true }));
// The screens open surveys through the starters the composition root hands the account.
registerSessionStarters({
  startSurvey: (survey, language, languageID) => ({ type: 'TEST_START_SURVEY', surveyID: survey.id, language, languageID }),
  checkPermissionAndUpdateLocation: () => ({ type: 'TEST_CHECK_LOCATION' }),
  resumeIncompleteSurvey: () => ({ type: 'TEST_RESUME' }),
  previewSurveyResponses: () => ({ type: 'TEST_PREVIEW' }),
});
jest.mock('../../account/sync/syncActions', () => ({
  initiateSyncScreen: () => ({ type: 'TEST_INITIATE_SYNC' }),
  setSyncScreenState: (shown: boolean, minimised: boolean) => ({ type: 'TEST_SYNC_STATE', shown, minimised }),
}));

const surveys = [
  { id: 7, title: 'Visitors', sectionCount: 3, surveyLanguages: { '0': {} } },
  { id: 8, title: 'Draft', sectionCount: 0, surveyLanguages: {} },
];

const face = (width: number): DetectedFace => ({ bounds: { x: 0, y: 0, width, height: width }, yawAngle: 0, rollAngle: 0, smilingProbability: 0.5 });

beforeEach(() => {
  jest.useFakeTimers();
  resetCameraNoticeForTests();
  mockCamera.props = null;
});
afterEach(() => jest.useRealTimers());

function setup(selectedId: number, changes: Record<string, unknown> = {}) {
  const actions: any[] = [];
  const initial = {
    surveys: { surveys },
    faceDetectKiosk: { selectedSurveyIdForKiosk: selectedId, canDetectFacesForKioskMode: true },
    deviceSettings: { enableKioskMode: true, enableKioskModeFromServer: true, enableFaceDetection: true, kioskPin: '1357', preferredLanguage: { code: 'en' }, kioskBackgroundType: '0', ...changes },
    synchronizationMetaData: { forceSync: false, showSyncScreen: false },
  };
  const reducer = (state: any = initial, action: any) => {
    if (action.type === 'UPDATE_CAN_DETECT_FACES' || action.type === 'UPDATE_SELECTED_SURVEY_ID') return { ...state, faceDetectKiosk: { ...state.faceDetectKiosk, ...action.payload } };
    if (action.type === 'SET') return { ...state, ...action.state };
    return state;
  };
  const log = () => (next: any) => (action: any) => {
    if (action && typeof action === 'object') actions.push(action);
    return next(action);
  };
  const store = createStore(reducer, applyMiddleware(thunk, log));
  const calls: unknown[][] = [];
  const navigation: any = {
    state: { key: 'k', routeName: 'KioskFaceDetection', params: {} },
    push: (...args: unknown[]) => calls.push(['push', ...args]),
    pop: () => calls.push(['pop']),
    setParams: () => undefined,
    getParam: () => undefined,
  };
  const banners: BannerMessage[] = [];
  setBannerPresenter((message) => banners.push(message));
  const frames = async (widths: (number | null)[]) => {
    for (const width of widths) await act(async () => mockCamera.props?.onFaces(width === null ? [] : [face(width)]));
  };
  const wait = async (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
  return { store, actions, calls, navigation, banners, frames, wait, wrap: (ui: React.ReactElement) => <Provider store={store}>{ui}</Provider> };
}

describe('KioskFaceDetection', () => {
  it('starts the kiosk survey after five frames in a row with a face in range, and only then', async () => {
    const kit = setup(7);
    await render(kit.wrap(<KioskFaceDetection navigation={kit.navigation} />));
    expect(kit.actions.find((a) => a.type === 'UPDATE_KIOSK')).toMatchObject({ payload: { kioskEnable: true } });
    // A face too close, then no face, empties the run; four in range are not yet enough.
    await kit.frames([50, 50, 90, 50, null, 50, 50, 50, 50]);
    expect(screen.queryByTestId('kiosk-start-animation')).toBeNull();
    await kit.frames([50]);
    expect(screen.getByTestId('kiosk-start-animation')).toBeTruthy();
    await kit.wait(START_ANIMATION_MS + 50);
    expect(kit.calls).toEqual([['push', 'TakeSurvey', { survey: surveys[0], shouldStartTimer: true }]]);
    expect(kit.actions.find((a) => a.type === 'TEST_START_SURVEY')).toEqual({ type: 'TEST_START_SURVEY', surveyID: 7, language: 'en', languageID: 0 });
    expect(kit.store.getState().faceDetectKiosk.canDetectFacesForKioskMode).toBe(false);
  });

  it('returns to the list with the "Surveys" banner when the kiosk survey is gone', async () => {
    const kit = setup(42);
    await render(kit.wrap(<KioskFaceDetection navigation={kit.navigation} />));
    await fireEvent.press(screen.getByTestId('kiosk-start-button'));
    expect(kit.banners.map((b) => b.message)).toEqual(['Surveys']);
    expect(kit.calls).toEqual([['pop']]);
    expect(kit.store.getState().faceDetectKiosk.selectedSurveyIdForKiosk).toBe(-1);
  });

  it('refuses an empty survey and stays usable', async () => {
    const kit = setup(8);
    await render(kit.wrap(<KioskFaceDetection navigation={kit.navigation} />));
    await fireEvent.press(screen.getByTestId('kiosk-start-button'));
    expect(kit.banners.map((b) => b.description)).toEqual(['Survey is empty']);
    expect(kit.calls).toEqual([]);
    expect(screen.getByTestId('kiosk-start-button')).toBeTruthy();
  });

  it('keeps the back button inert and leaves kiosk mode only with the right PIN', async () => {
    const kit = setup(7);
    await render(kit.wrap(<KioskFaceDetection navigation={kit.navigation} />));
    expect(BackButton.press()).toBe(true);
    await fireEvent.press(screen.getByTestId('kiosk-lock-button'));
    expect(kit.store.getState().faceDetectKiosk.canDetectFacesForKioskMode).toBe(false);
    expect(mockCamera.props?.active).toBe(false);
    for (const [index, digit] of [...'1357'].entries()) await fireEvent.changeText(screen.getByTestId(`kiosk-pin-box-${index}`), digit);
    await kit.wait(3000);
    expect(kit.actions.filter((a) => a.type === 'UPDATE_KIOSK').map((a) => a.payload.kioskEnable)).toEqual([true, false]);
    expect(kit.calls).toEqual([['pop']]);
  });

  it('hands a forced sync to the dialog and stops watching; tells once that the camera is missing', async () => {
    const kit = setup(7);
    await render(kit.wrap(<KioskFaceDetection navigation={kit.navigation} />));
    await act(async () => mockCamera.props?.onUnavailable?.('denied'));
    expect(kit.banners).toHaveLength(1);
    expect(mockCamera.props).toBeTruthy();
    await act(async () => void kit.store.dispatch({ type: 'SET', state: { synchronizationMetaData: { forceSync: true, showSyncScreen: false } } }));
    expect(kit.actions.map((a) => a.type)).toEqual(expect.arrayContaining(['TEST_INITIATE_SYNC', 'TEST_SYNC_STATE']));
    expect(kit.store.getState().faceDetectKiosk.canDetectFacesForKioskMode).toBe(false);

    const again = setup(7);
    await render(again.wrap(<KioskFaceDetection navigation={again.navigation} />));
    await act(async () => mockCamera.props?.onUnavailable?.('denied'));
    expect(again.banners).toHaveLength(0);
  });

  it("shows the app's own animation while the video background's code cannot be fetched, and asks for it again at the next visit", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = setup(7, { kioskBackgroundType: '2', kioskBackgroundFileURL: 'file:///data/files/media/attract.mp4' });
    const first = await render(kit.wrap(<KioskFaceDetection navigation={kit.navigation} />));
    await kit.wait(0);
    expect(screen.getByTestId('kiosk-background-default')).toBeTruthy();
    expect(screen.queryByTestId('kiosk-background-video')).toBeNull();
    expect(screen.getByTestId('kiosk-start-button')).toBeTruthy();
    await first.unmount();

    await render(kit.wrap(<KioskFaceDetection navigation={kit.navigation} />));
    await kit.wait(0);
    await kit.wait(0);
    expect(screen.getByTestId('kiosk-background-video')).toBeTruthy();
    expect(screen.queryByTestId('kiosk-background-default')).toBeNull();
    jest.restoreAllMocks();
  });

  it('goes back to the list when the server switches face detection off', async () => {
    const kit = setup(7);
    await render(kit.wrap(<KioskFaceDetection navigation={kit.navigation} />));
    await act(async () => void kit.store.dispatch({ type: 'SET', state: { deviceSettings: { ...kit.store.getState().deviceSettings, enableFaceDetection: false } } }));
    expect(kit.calls).toEqual([['pop']]);
  });
});
