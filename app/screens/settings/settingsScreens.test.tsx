import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { setBannerPresenter, type BannerMessage } from '../../core/banner/showDropDownAlertMessage';
import { installNativeModules, uninstallNativeModules } from '../../core/nativeModules';
import { GET_SERVER_SETTINGS } from '../../core/store/actionTypes';
import { setLocale } from '../../i18n/strings';
import { rootReducer } from '../../rootReducer';
import { Details } from './Details';
import { Export } from './Export';
import { Faq } from './Faq';
import { Feedback } from './Feedback';
import { PreferredLanguage } from './PreferredLanguage';
import { Settings } from './Settings';
import { Support } from './Support';

const native: { calls: unknown[][]; exportSucceeds: boolean } = { calls: [], exportSucceeds: true };
const banners: BannerMessage[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  native.calls = [];
  native.exportSucceeds = true;
  banners.length = 0;
  setBannerPresenter((message) => banners.push(message));
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      native.calls.push([name, ...args.filter((a) => typeof a !== 'function')]);
  installNativeModules({
    DatabaseInterfaceModule: { updateSettings: record('updateSettings'), setLanguageNameAndID: record('setLanguageNameAndID') },
    SettingsInterfaceModule: {
      sendFeedbackEmail: record('sendFeedbackEmail'),
      exportResponsesCallback: (type: string, done: () => void, failed: (error: string) => void) => {
        native.calls.push(['exportResponsesCallback', type]);
        if (native.exportSucceeds) done();
        else failed('no space left');
      },
    },
  });
});
afterEach(() => {
  setLocale('en');
  setBannerPresenter(null);
  uninstallNativeModules();
  jest.useRealTimers();
});

/** The server's settings list in the form the host hands back. */
function serverSettings(values: Record<string, string>, serverValues: Record<string, string> = {}): string {
  return JSON.stringify(Object.entries(values).map(([name, value]) => ({ name, value, serverValue: serverValues[name] ?? value })));
}

function setup(settings: string | null, params: Record<string, unknown> = {}) {
  const actions: { type: string; [key: string]: unknown }[] = [];
  const log = () => (next: (a: unknown) => unknown) => (action: any) => {
    if (action && typeof action === 'object') actions.push(action);
    return next(action);
  };
  const store = createStore(rootReducer as any, applyMiddleware(thunk, log));
  if (settings !== null) store.dispatch({ type: GET_SERVER_SETTINGS, payload: settings });
  const navigated: [string, Record<string, unknown> | undefined][] = [];
  const navigation: any = {
    state: { key: 'r1', routeName: 'Test', params },
    setParams: (p: Record<string, unknown>) => Object.assign(params, p),
    navigate: (name: string, p?: Record<string, unknown>) => navigated.push([name, p]),
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
  };
  const wrap = (ui: React.ReactElement) => <Provider store={store}>{ui}</Provider>;
  const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
  const wait = async (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
  const state = () => store.getState() as any;
  return { store, actions, navigation, navigated, wrap, press, wait, state };
}

const switchState = (member: string) => screen.getByTestId(`setting-toggle-${member}`).props.accessibilityState as { disabled: boolean; checked: boolean };

describe('Details: the switches and their locks', () => {
  it('locks review and edit while the viewer is off and follows it 100 ms after it is switched on', async () => {
    const kit = setup(serverSettings({ responseViewer: 'false', reviewResponses: 'true', editResponses: 'false' }, { responseViewer: 'true' }), { settingType: 'response' });
    await render(kit.wrap(<Details navigation={kit.navigation} />));
    expect(switchState('reviewResponses')).toEqual({ disabled: true, checked: false });
    expect(switchState('editResponses')).toEqual({ disabled: true, checked: false });
    // A locked switch ignores presses.
    await kit.press('setting-switch-reviewResponses');
    expect(native.calls).toEqual([]);

    await kit.press('setting-switch-responseViewer');
    expect(native.calls).toEqual([['updateSettings', 601, 'responseViewer', true]]);
    await kit.wait(100);
    expect(switchState('responseViewer')).toEqual({ disabled: false, checked: true });
    expect(switchState('editResponses')).toEqual({ disabled: false, checked: false });
  });

  it('flips a switch from a tap on its row, as on the switch, and says whether it is on', async () => {
    const kit = setup(serverSettings({ loopSurvey: 'false', disableBackButton: 'false' }, { loopSurvey: 'true', disableBackButton: 'false' }), { settingType: 'navigation' });
    await render(kit.wrap(<Details navigation={kit.navigation} />));
    const switchOf = (member: string) => screen.getByTestId(`setting-switch-${member}`);
    expect(switchOf('loopSurvey').props).toMatchObject({ accessibilityRole: 'switch', accessibilityState: { checked: false }, accessibilityLabel: 'Loop survey' });

    await fireEvent.press(screen.getByText('Loop survey'));
    expect(native.calls).toEqual([['updateSettings', 501, 'loopSurvey', true]]);
    await kit.wait(100);
    expect(switchOf('loopSurvey').props.accessibilityState).toMatchObject({ checked: true });
    expect(switchState('loopSurvey')).toEqual({ disabled: false, checked: true });

    // A locked row's label does nothing either.
    await fireEvent.press(screen.getByText('Disable Back Button'));
    expect(native.calls).toHaveLength(1);
    expect(switchOf('disableBackButton').props.accessibilityState).toMatchObject({ checked: false, disabled: true });
  });

  it('shows a switch the server locks with its stored value, dimmed, ignoring presses, and never lists the location capture', async () => {
    const kit = setup(serverSettings({ onlineConnect: 'true', captureLocationData: 'true' }, { onlineConnect: 'false' }), { settingType: 'locationAndSync' });
    await render(kit.wrap(<Details navigation={kit.navigation} />));
    expect(switchState('onlineConnect')).toEqual({ disabled: true, checked: true });
    expect(screen.queryByTestId('setting-toggle-captureLocationData')).toBeNull();
    await kit.press('setting-switch-onlineConnect');
    expect(native.calls).toEqual([]);
    expect(kit.state().deviceSettings.locationAndSync.onlineConnect.value).toBe(true);
  });

  it('draws the privacy policy as sanitised text, dropping its scripts', async () => {
    const kit = setup(serverSettings({ privacyAndPolicy: '<p>Kept on the device.</p><script>alert(1)</script>' }), { settingType: 'privacyPolicy' });
    await render(kit.wrap(<Details navigation={kit.navigation} />));
    expect(screen.getByTestId('privacy-policy')).toBeTruthy();
    expect(screen.getByText('Kept on the device.')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});

describe('Settings list', () => {
  it('drops the policy row without a policy, keeps the uuid row unmarked and opens the device key with its row type', async () => {
    const kit = setup(serverSettings({ onlineConnect: 'true' }));
    await render(kit.wrap(<Settings navigation={kit.navigation} />));
    expect(screen.queryByTestId('setting-row-privacyPolicy')).toBeNull();
    for (const row of ['uuid', 'support', 'aboutUs']) expect(screen.getByTestId(`setting-row-${row}`)).toBeTruthy();

    await kit.press('setting-row-support');
    expect(screen.getByTestId('setting-row-selected-support')).toBeTruthy();
    await kit.press('setting-row-uuid');
    expect(screen.getByTestId('setting-row-selected-support')).toBeTruthy();
    expect(kit.navigated.map(([name]) => name)).toEqual(['Support']);

    await kit.press('setting-row-deviceKey');
    const [name, params] = kit.navigated[1];
    expect(name).toBe('DeviceKey');
    expect(params).toMatchObject({ settingType: 'deviceKey', rawSettingKey: 'settings.device_key' });
    // The password is not copied into the route.
    expect(JSON.stringify(params)).not.toContain('123456');
  });
});

describe('Export', () => {
  it('keeps the PDF switch enabled whatever the server says, and runs the manual export of all responses', async () => {
    const kit = setup(serverSettings({ exportAsResponsesPdf: 'false' }, { exportAsResponsesPdf: 'false' }), { settingType: 'exportSettings' });
    await render(kit.wrap(<Export navigation={kit.navigation} />));
    expect(switchState('exportAsResponsesPdf')).toEqual({ disabled: false, checked: false });
    await kit.press('setting-switch-exportAsResponsesPdf');
    await kit.wait(100);
    expect(switchState('exportAsResponsesPdf').checked).toBe(true);
    await kit.press('setting-row-exportForManualUpload');
    expect(native.calls).toEqual([
      ['updateSettings', 701, 'exportAsResponsesPdf', true],
      ['exportResponsesCallback', 'ALL'],
    ]);
  });

  it.each([
    [true, 'success', 'The responses were exported to a file. They also stay on this device.'],
    [false, 'danger', 'The responses could not be exported.'],
  ])('says how the manual export went (exported: %s)', async (succeeds, type, description) => {
    native.exportSucceeds = succeeds;
    const kit = setup(serverSettings({ exportAsResponsesPdf: 'true' }), { settingType: 'exportSettings' });
    await render(kit.wrap(<Export navigation={kit.navigation} />));
    await kit.press('setting-row-exportForManualUpload');
    await kit.wait(0);
    expect(banners).toEqual([expect.objectContaining({ type, description })]);
  });
});

describe('Support', () => {
  it('shows the mail address and the telephone number as information to copy, not as buttons', async () => {
    const kit = setup(null);
    await render(kit.wrap(<Support navigation={kit.navigation} />));
    const rows = screen.getAllByTestId('setting-row-contactSupport');
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(row.props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('setting-row-faq').props.accessibilityRole).toBe('button');
    for (const value of screen.getAllByTestId('setting-value-contactSupport')) expect(value.props.selectable).toBe(true);
  });
});

describe('Faq', () => {
  it('keeps at most one answer open', async () => {
    const kit = setup(null);
    await render(kit.wrap(<Faq navigation={kit.navigation} />));
    const open = () => [...Array(12).keys()].filter((i) => screen.queryByTestId(`faq-answer-${i + 1}`) !== null).map((i) => i + 1);
    expect(open()).toEqual([]);
    await kit.press('panel-header-2');
    await kit.press('panel-header-4');
    expect(open()).toEqual([5]);
    await kit.press('panel-header-4');
    expect(open()).toEqual([]);
  });
});

describe('PreferredLanguage', () => {
  it('marks Arabic at once and 200 ms later switches the interface and enters the right-hand drawer', async () => {
    const kit = setup(null);
    await render(kit.wrap(<PreferredLanguage navigation={kit.navigation} />));
    expect(screen.getByTestId('language-check-en')).toBeTruthy();
    await kit.press('language-ar');
    expect(screen.getByTestId('language-check-ar')).toBeTruthy();
    expect(screen.queryByTestId('language-check-en')).toBeNull();
    expect(kit.state().localeSettings.isRTL).toBe(false);

    await kit.wait(200);
    expect(native.calls).toEqual([['setLanguageNameAndID', 'Arabic', 'ar', 1]]);
    expect(kit.state().deviceSettings.preferredLanguage).toMatchObject({ value: 'Arabic', code: 'ar' });
    expect(kit.state().localeSettings.isRTL).toBe(true);
    expect(kit.actions.find((a) => a.type === 'Navigation/NAVIGATE')).toMatchObject({ routeName: 'SignedInRight' });
  });

  it('changes nothing when the screen is left within 200 ms', async () => {
    const kit = setup(null);
    const view = await render(kit.wrap(<PreferredLanguage navigation={kit.navigation} />));
    await kit.press('language-de');
    await view.unmount();
    await kit.wait(300);
    expect(native.calls).toEqual([]);
    expect(kit.state().deviceSettings.preferredLanguage.code).toBe('en');
  });
});

describe('Feedback', () => {
  it('sends the comment and the chosen topic, and an empty topic when none is chosen', async () => {
    const kit = setup(null);
    const view = await render(kit.wrap(<Feedback navigation={kit.navigation} />));
    await fireEvent.changeText(screen.getByTestId('feedback-comment'), 'The map is slow');
    await kit.press('feedback-topic');
    await kit.press('feedback-topic-row-2');
    expect(screen.getByTestId('feedback-topic-text').props.children).toBe('Bug Report');
    await kit.press('feedback-submit');
    await view.unmount();

    await render(kit.wrap(<Feedback navigation={kit.navigation} />));
    await kit.press('feedback-submit');
    expect(native.calls).toEqual([
      ['sendFeedbackEmail', 'The map is slow', 'Bug Report'],
      ['sendFeedbackEmail', '', ''],
    ]);
  });
});
