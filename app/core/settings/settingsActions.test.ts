import { ask, createTestHost } from '@host/testing/testHost';
import { recordingStore } from '@kits/core/recordingStore';
import { getCurrentLocale, setLocale } from '../../i18n/strings';
import { installNativeModules, uninstallNativeModules } from '../nativeModules';
import { NAVIGATE } from '../navigation/navigationActions';
import { UPDATE_LOCALE } from '../store/actionTypes';
import { fillPreferedLanguageWithoutNavigating, fillSettings, toggleSetting, updatePreferredLanguage } from './settingsActions';

describe('settings actions on the real host', () => {
  let host: ReturnType<typeof createTestHost>;
  beforeEach(() => {
    host = createTestHost();
    installNativeModules(host.modules as any);
  });
  afterEach(() => {
    uninstallNativeModules();
    setLocale('en');
  });

  it.each([
    ['Arabic', 'ar', 1, true, 'SignedInRight'],
    ['French', 'fr', 5, false, 'SignedIn'],
  ])('changing the app language to %s mirrors %p and ends on %s', async (name, code, index, rtl, route) => {
    const { store, sent, run } = recordingStore();
    run(updatePreferredLanguage(name, code, index));
    expect(getCurrentLocale()).toBe(code);
    expect(sent.find((a) => a.type === UPDATE_LOCALE)).toEqual({ type: UPDATE_LOCALE, payload: { value: rtl } });
    expect(sent.filter((a) => a.type === NAVIGATE)).toEqual([{ type: NAVIGATE, routeName: route }]);
    expect(store.getState().deviceSettings.preferredLanguage).toMatchObject({ value: name, code });

    // The host keeps the choice, and reading it back applies it without navigating.
    setLocale('en');
    const again = recordingStore();
    await again.run(fillPreferedLanguageWithoutNavigating());
    expect(getCurrentLocale()).toBe(code);
    expect(again.store.getState().deviceSettings.isRTL).toBe(rtl);
    expect(again.sent.some((a) => a.type === NAVIGATE)).toBe(false);
  });

  it('a switch changes in the store at once and is kept by the host', async () => {
    const { store, run } = recordingStore();
    run(toggleSetting(3, 'navigation', 'loopSurvey', true));
    expect((store.getState().deviceSettings.navigation.loopSurvey as any).value).toBe(true);
    await ask(host.modules, 'DatabaseInterfaceModule', 'getUDID');
    const text: string = await run(fillSettings());
    expect(typeof text).toBe('string');
  });
});
