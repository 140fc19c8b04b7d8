import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setBannerPresenter } from '../../core/banner/showDropDownAlertMessage';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { navWith } from '@kits/screens/home/navFixtures';
import { HomePageFooter, type HomePageFooterActions, type HomePageFooterProps, type HomePageFooterServices } from './HomePageFooter';

jest.useFakeTimers();

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const idleSync: HomePageFooterProps['sync'] = {
  progress: 0,
  showSyncScreen: false,
  minimizeSyncScreen: false,
  backgroundUpload: 0,
  status: 0,
  hasUploadingFailedResponses: false,
  requestSync: false,
  forceSync: false,
  uploadAPIViaOnlineConnect: false,
};

interface Alert {
  title: string;
  message: string;
  ok: () => void;
  cancel?: () => void;
}

function setup(sync: Partial<HomePageFooterProps['sync']> = {}, overrides: Partial<HomePageFooterProps> = {}, failedCount = 0) {
  const alerts: Alert[] = [];
  const banners: string[] = [];
  setBannerPresenter((message) => banners.push(message.message));
  const actions = Object.fromEntries(
    ['initiateSyncScreen', 'setSyncScreenState', 'resetBackgroundUploadStatus', 'resetUploadingFailedStatus', 'requestSyncFromNotification', 'showLoading', 'clearError', 'requestAppUpdate', 'fillRequiredSurveyResponseDetails'].map((name) => [name, jest.fn()]),
  ) as unknown as jest.Mocked<HomePageFooterActions>;
  const services: jest.Mocked<HomePageFooterServices> = {
    getFailedResponseCount: jest.fn(async () => failedCount),
    exportFailedResponses: jest.fn(async () => true),
    showOkAlert: jest.fn((title, message, ok) => void alerts.push({ title, message, ok })),
    showOkCancelAlert: jest.fn((title, message, ok, cancel) => void alerts.push({ title, message, ok, cancel })),
    openLinkIfPossible: jest.fn(async (_url: string) => false),
    storeUrl: jest.fn(() => 'market://details?id=com.tallyra'),
  };
  const navigation = { state: { key: 'SurveyList', routeName: 'SurveyList', params: { drawerLockMode: 'unlocked' } }, setParams: jest.fn() } as unknown as ScreenNavigation;
  const props: HomePageFooterProps = {
    navigation,
    nav: navWith(['SurveyList']),
    connected: true,
    isLoading: false,
    isRTL: false,
    iconColor: '#ffffff',
    accentColor: '#2589E3',
    sync: { ...idleSync, ...sync },
    error: undefined,
    kioskMode: false,
    requestAppUpdate: false,
    actions,
    services,
    ...overrides,
  };
  const draw = (changes: Partial<HomePageFooterProps> = {}) => <HomePageFooter {...props} {...changes} />;
  return { actions, services, alerts, banners, draw, props };
}

describe('the home footer', () => {
  afterEach(() => setBannerPresenter(null));

  it('offers the failed uploads with their count, and clears the flag once they are exported', async () => {
    const { actions, services, alerts, draw } = setup({ hasUploadingFailedResponses: true }, {}, 3);
    await render(draw());
    await advance(100);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]?.title).toBe('Responses');
    expect(alerts[0]?.message).toBe('You have 3 unsynced responses, Please select your email client to send backup sync file.');
    await act(async () => alerts[0]?.ok());
    expect(services.exportFailedResponses).toHaveBeenCalledTimes(1);
    expect(actions.fillRequiredSurveyResponseDetails).toHaveBeenCalled();
    expect(actions.resetUploadingFailedStatus).toHaveBeenCalledWith(false);
  });

  it('clears the failed flag without an alert when the host counts none', async () => {
    const { actions, alerts, draw } = setup({ hasUploadingFailedResponses: true }, {}, 0);
    await render(draw());
    await advance(200);
    expect(alerts).toHaveLength(0);
    expect(actions.resetUploadingFailedStatus).toHaveBeenCalledWith(false);
  });

  it('shows the no-connection banner once instead of the failed-uploads alert while offline', async () => {
    const { services, banners, draw } = setup({ hasUploadingFailedResponses: true }, { connected: false });
    const view = await render(draw());
    await view.rerender(draw({ isLoading: true }));
    await advance(200);
    expect(banners).toEqual(['No Internet Connection']);
    expect(services.getFailedResponseCount).not.toHaveBeenCalled();
  });

  it('offers a sync request before an update, and the update after "Cancel"', async () => {
    const { actions, services, alerts, draw, props } = setup({ requestSync: true }, { requestAppUpdate: true });
    const view = await render(draw());
    await advance(300);
    expect(alerts.map((alert) => alert.title)).toEqual(['Request to sync']);
    await act(async () => alerts[0]?.cancel?.());
    expect(actions.requestSyncFromNotification).toHaveBeenCalledWith(false);
    await view.rerender(draw({ sync: { ...props.sync, requestSync: false } }));
    await advance(300);
    expect(alerts.map((alert) => alert.title)).toEqual(['Request to sync', 'App update request']);
    await act(async () => alerts[1]?.ok());
    expect(services.openLinkIfPossible).toHaveBeenCalledWith('market://details?id=com.tallyra');
    expect(actions.requestAppUpdate).toHaveBeenCalledWith(false);
  });

  it('shows no second notification alert while one is unanswered', async () => {
    const { alerts, draw } = setup({ requestSync: true });
    const view = await render(draw());
    await advance(300);
    await view.rerender(draw({ isLoading: true }));
    await advance(300);
    expect(alerts).toHaveLength(1);
  });

  it('"OK" on a sync request opens the dialog', async () => {
    const { actions, alerts, draw } = setup({ requestSync: true });
    await render(draw());
    await advance(300);
    await act(async () => alerts[0]?.ok());
    expect(actions.initiateSyncScreen).toHaveBeenCalledTimes(1);
    expect(actions.setSyncScreenState).toHaveBeenCalledWith(true, false);
  });

  it.each([
    ['idle: a new synchronisation', {}, 1],
    ['minimised: reopened without a new state', { minimizeSyncScreen: true, backgroundUpload: 1 }, 0],
  ])('the sync button when %s', async (_name, sync, initiated) => {
    const { actions, draw } = setup(sync, { isLoading: true });
    await render(draw());
    await fireEvent.press(screen.getByTestId('home-sync-button'));
    expect(actions.initiateSyncScreen).toHaveBeenCalledTimes(initiated);
    expect(actions.setSyncScreenState).toHaveBeenLastCalledWith(true, false);
  });

  it('ends a minimised upload: unlocks the drawer and resets the upload state', async () => {
    const { actions, draw, props } = setup({ minimizeSyncScreen: true, backgroundUpload: 2 }, { isLoading: true });
    await render(draw());
    expect(props.navigation.setParams).toHaveBeenCalledWith({ drawerLockMode: 'unlocked', gesturesEnabled: true });
    expect(actions.showLoading).toHaveBeenCalledWith(false);
    expect(actions.setSyncScreenState).toHaveBeenCalledWith(false, false);
    expect(actions.resetBackgroundUploadStatus).toHaveBeenCalled();
  });

  it('starts a forced sync from a notification when online', async () => {
    const { actions, draw } = setup({ forceSync: true });
    await render(draw());
    expect(actions.initiateSyncScreen).toHaveBeenCalledTimes(1);
    expect(actions.setSyncScreenState).toHaveBeenCalledWith(true, false);
  });
});
