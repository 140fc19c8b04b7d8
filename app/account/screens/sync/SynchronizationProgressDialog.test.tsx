import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { secrets, texts } from '@kits/account/screens/memoryStorage';
import { fakeNavigation, makeTestStore } from '@kits/account/screens/screenTestKit';
import { SynchronizationProgressDialog } from './SynchronizationProgressDialog';

jest.mock('@platform/keyValueStorage', () => require('@kits/account/screens/memoryStorage').keyValueStorage);
jest.mock('@platform/protectedStorage', () => require('@kits/account/screens/memoryStorage').protectedStorage);
// The upload and download are the sync engine's concern: here they record what the dialog asked for.
jest.mock('../../sync/syncEngine', () => ({
  ...jest.requireActual('../../sync/syncEngine'),
  doUploadResponse: (params: unknown) => ({ type: 'TEST_UPLOAD', params }),
  downloadDataOnSync: (...args: unknown[]) => ({ type: 'TEST_DOWNLOAD', args }),
}));

const upload = { '7': { survey: { id: 7, title: 'Water' }, surveyResponses: [{ id: 1, complete: 1 }, { id: 2, complete: 0 }] } };

async function open(overrides: Record<string, any> = {}, host: Record<string, unknown> = {}) {
  const kit = makeTestStore(overrides);
  const { nav, params } = fakeNavigation();
  const closed: string[] = [];
  const ui = (
    <SynchronizationProgressDialog
      visible
      navigation={nav}
      onRequestClose={() => closed.push('close')}
      onRequestMinimize={() => closed.push('minimize')}
      onSyncComplete={() => closed.push('complete')}
      minimizeSyncScreen={false}
      {...host}
    />
  );
  const view = await render(kit.wrap(ui));
  const press = async (testID: string) => act(async () => void (await fireEvent.press(screen.getByTestId(testID))));
  const sent = (type: string) => kit.actions.filter((a) => a.type === type);
  const setSync = (changes: Record<string, unknown>) =>
    act(async () => void kit.setSlice('synchronizationMetaData', { ...kit.store.getState().synchronizationMetaData, ...changes }));
  return { ...kit, view, closed, params, press, sent, setSync };
}

// Animation frames run only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  texts.clear();
  secrets.clear();
  texts.set('username', 'abcde');
  secrets.set('password', 'pass1');
});

describe('SynchronizationProgressDialog', () => {
  it('locks the drawer while drawn and offers the toggle, the count and "Sync" when responses wait', async () => {
    const t = await open({ synchronizationMetaData: { uploadData: upload, uploadedData: { '7': 0 }, totalCount: 2, message: 'initialMessage' } });
    expect(t.params).toMatchObject({ drawerLockMode: 'locked-closed', gesturesEnabled: false });
    expect(screen.getByTestId('sync-incomplete-toggle')).toBeTruthy();
    expect(screen.getByTestId('sync-remaining')).toHaveTextContent('2');
    expect(screen.getByTestId('sync-button')).toHaveTextContent('Sync');
    await t.press('sync-close');
    expect(t.closed).toEqual(['close']);
    expect(t.sent('CLEAR_SYNC_SCREEN')).toHaveLength(1);
    await t.view.unmount();
    expect(t.params).toMatchObject({ drawerLockMode: 'unlocked', gesturesEnabled: true });
  });

  it('without stored responses hides the toggle and the count', async () => {
    await open();
    expect(screen.queryByTestId('sync-incomplete-toggle')).toBeNull();
    expect(screen.queryByTestId('sync-remaining')).toBeNull();
  });

  it('"Sync" uploads with the stored log-in and the toggle, then downloads once the upload is complete', async () => {
    const t = await open({ synchronizationMetaData: { uploadData: upload, uploadedData: { '7': 0 }, totalCount: 2 } });
    await t.press('sync-incomplete-toggle');
    await t.press('sync-button');
    expect(t.sent('TEST_UPLOAD').map((a) => a.params)).toEqual([
      expect.objectContaining({ deviceKey: 'abcde', password: 'pass1', baseUrl: 'http://server.test', apiKey: 'key-1', uuid: 'uuid-1', syncAllResponses: false, onlineConnect: false, fromDeviceKeyContainer: false }),
    ]);
    expect(t.store.getState().synchronizationMetaData.uploadAPIViaSyncScreen).toBe(true);
    await t.setSync({ backgroundUpload: 2 });
    expect(t.sent('TEST_DOWNLOAD').map((a) => a.args.slice(0, 4))).toEqual([['abcde', 'pass1', 'uuid-1', 'en']]);
    expect(t.store.getState().synchronizationMetaData.uploadAPIViaSyncScreen).toBe(false);
  });

  it('a minimised dialog does not download', async () => {
    const t = await open({}, { minimizeSyncScreen: true });
    await t.press('sync-button');
    await t.setSync({ backgroundUpload: 2 });
    expect(t.sent('TEST_DOWNLOAD')).toEqual([]);
  });

  it('offline, "Sync" shows the no-connection banner inside the dialog and keeps the button', async () => {
    const t = await open({ network: { connected: false } });
    await t.press('sync-button');
    expect(screen.getByText('Looks like your connection is slow or offline. Please check your internet settings and try again.')).toBeTruthy();
    expect(t.sent('TEST_UPLOAD')).toEqual([]);
    expect(screen.getByTestId('sync-button')).toBeTruthy();
  });

  it('offers minimise only while responses upload', async () => {
    const t = await open({ spinner: { isLoading: true, message: '', extraData: {} }, synchronizationMetaData: { status: 1, syncTitleText: 'uploading_response' } });
    expect(screen.getByTestId('sync-minimize')).toBeTruthy();
    await t.press('sync-minimize');
    expect(t.closed).toEqual(['minimize']);
    await t.setSync({ syncTitleText: 'synchronizing_surveys' });
    expect(screen.queryByTestId('sync-minimize')).toBeNull();
    expect(screen.queryByTestId('sync-close')).toBeNull();
  });

  it('after completion outside kiosk mode stays with "Done", which selects the stored survey and closes', async () => {
    texts.set('selectedSurveyID', '7');
    const t = await open({ synchronizationMetaData: { requestSync: true } });
    await t.setSync({ status: 2, syncTitleText: 'synchronization_complete' });
    expect(t.closed).toEqual([]);
    expect(t.store.getState().synchronizationMetaData.requestSync).toBe(false);
    await t.press('sync-button');
    expect(t.sent('SET_SURVEY_UI_METADATA').map((a) => a.payload.selectedSurveyID)).toEqual([7]);
    expect(t.closed).toEqual(['complete']);
  });

  it('in kiosk mode without loop survey closes itself on completion and clears the forced sync', async () => {
    const t = await open({
      deviceSettings: { ...makeTestStore().store.getState().deviceSettings, enableKioskMode: true },
      synchronizationMetaData: { forceSync: true, status: 1 },
    });
    await t.setSync({ status: 2 });
    expect(t.closed).toEqual(['complete']);
    expect(t.store.getState().synchronizationMetaData.forceSync).toBe(false);
    expect(t.sent('UPDATE_SELECTED_SURVEY_ID').map((a) => a.payload.selectedSurveyIdForKiosk)).toEqual([-1]);
  });

  it('a forced sync starts by itself when the dialog opens at the initial status', async () => {
    const t = await open({ synchronizationMetaData: { forceSync: true, status: 0 } });
    expect(t.sent('TEST_UPLOAD')).toHaveLength(1);
  });

  it('shows a new error as a banner in the dialog', async () => {
    const t = await open();
    await act(async () => void t.setSlice('error', { id: 3, message: 'Device key is not active' }));
    expect(screen.getByText('Device key is not active')).toBeTruthy();
  });
});
