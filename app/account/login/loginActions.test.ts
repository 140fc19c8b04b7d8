/** @jest-environment node */
import { translate } from '../../i18n/strings';
import { overrideAppConfig } from '../../core/config/overrideForTests';
import { settle, startKit, until, type Kit } from '@kits/account/accountTestKit';
import { downloadDataOnSync } from '../sync/syncEngine';
import { buildErrorMessage } from '../../core/actions/appActions';
import { performLogin, performReset, type LoginParams } from './loginActions';
import { readNativeLogin } from './storedLogin';

let kit: Kit;
afterEach(async () => {
  await kit.close();
  jest.restoreAllMocks();
});
async function start(appName: 'Tallyra' | 'Brivasto') {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await startKit({ appName });
}

const login = (over: Partial<LoginParams> = {}): LoginParams => ({
  deviceKey: 'bfld5',
  password: 'fld05',
  uuid: 'device-a',
  language: 'en',
  deviceDetails: { deviceType: 'mobile', manufacturer: 'Acme', model: 'T1', osVersion: '14', imei: 'unknown' },
  fromLoginContainer: true,
  ...over,
});

const types = () => kit.actions.map((a) => a.type);
const routes = () => kit.actions.filter((a) => a.routeName).map((a) => a.routeName);

/** Signs in and waits for the end of it: a successful `register` loads the package on, and the spinner goes when that ends. */
async function signIn(params: LoginParams): Promise<boolean> {
  const ok = await kit.store.dispatch(performLogin(params) as any);
  await until(() => !kit.store.getState().spinner.isLoading, 'the end of the sign-in');
  return ok;
}
const surveyTitles = () => kit.actions.filter((a) => a.type === 'GET_ALL_SURVEYS').flatMap((a) => a.payload.surveys.map((s: any) => s.id));

describe('log-in of each flavour', () => {
  it('Brivasto signs in at its fixed server with the default key, stores the log-in and loads the package', async () => {
    await start('Brivasto');
    expect(await signIn(login())).toBe(true);
    // The push token goes up alongside, unwaited.
    await until(async () => (await kit.requests('pushToken')).length > 0, 'the push token');
    expect(await kit.requests('getDataCenters')).toEqual([]);
    const [register] = await kit.requests('register');
    expect(register.query).toContainEqual(['apiKey', '3f2a9c1e-7b4d-4e8a-9c6f-1d2e3a4b5c6d']);
    expect(await kit.keyValue.getItem('username')).toBe('bfld5');
    expect(await kit.secure.getItem('password')).toBe('fld05');
    expect(await kit.keyValue.getItem('password')).toBeNull();
    expect(surveyTitles()).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    expect(types()).toEqual(expect.arrayContaining(['LOGIN_ACTION', 'UPDATE_DATABASE', 'SYNC_COMPLETE']));
    expect(routes()).toEqual(['SignedIn']);
    expect(await kit.requests('pushToken')).toHaveLength(1);
  });

  it('Tallyra finds its data centre first, then signs in there with the centre key', async () => {
    await start('Tallyra');
    expect(await signIn(login({ deviceKey: 'tdemo', password: 'demo1' }))).toBe(true);
    const [lookup] = await kit.requests('getDataCenters');
    expect(lookup.query[0][1]).toBe('');
    const [register] = await kit.requests('register');
    expect(register.query).toContainEqual(['apiKey', '3f2a9c1e-7b4d-4e8a-9c6f-1d2e3a4b5c6d']);
    expect(await kit.keyValue.getItem('baseUrl')).toBe(kit.server.url);
    expect(kit.store.getState().deviceSettings.baseURL).toBe(kit.server.url);
  });

  it.each([
    ['Brivasto', 'a wrong password', { password: 'nope' }, null, /Invalid device key or password/],
    ['Brivasto', 'a reply that is not JSON', {}, { method: 'register', kind: 'notJson' }, /not JSON/],
    ['Brivasto', 'no reply in time', {}, { method: 'register', kind: 'hang' }, /did not reply/],
    ['Tallyra', 'a refused lookup', { deviceKey: 'tdemo', password: 'demo1' }, { method: 'getDataCenters', kind: 'refusal', message: 'No centre' }, /No centre/],
    ['Tallyra', 'a refused register', { deviceKey: 'tdemo', password: 'nope' }, null, /Invalid device key/],
  ] as const)('%s: %s leaves the device signed out with one error and SYNC_ERROR', async (flavour, _name, over, fault, message) => {
    await start(flavour);
    if (fault) await kit.fault(fault);
    expect(await signIn(login(over))).toBe(false);
    expect(await kit.keyValue.getItem('username')).toBeNull();
    expect(kit.store.getState().error.message).toMatch(message);
    expect(kit.store.getState().spinner.isLoading).toBe(false);
    expect(types()).toContain('SYNC_ERROR');
    expect(kit.banners.length).toBe(flavour === 'Tallyra' && fault?.method !== 'getDataCenters' ? 1 : 0);
    for (const [, text] of kit.crashReports) expect(text).not.toMatch(/demo|password=/);
  }, 10_000);

  it('"used on another device" from the log-in screen only shows the error; from the download it forces the log-out', async () => {
    await start('Brivasto');
    await kit.admin('bind', { deviceKey: 'bfld5', udid: 'another' });
    expect(await signIn(login())).toBe(false);
    // Longer than the forced log-out's delay: none may come.
    await settle(600);
    expect(types()).not.toContain('LOGOUT');
    expect(kit.store.getState().error.message).toMatch(/is already used on another device/);

    await kit.store.dispatch(downloadDataOnSync('bfld5', 'fld05', 'device-a', 'en', {}) as any);
    await until(() => routes().includes('Login'), 'the log-in screen');
    expect(types()).toContain('LOGOUT');
    expect(kit.actions.at(-1)).toMatchObject({ routeName: 'Login' });
  });

  it('stores the log-in only once the package has committed: a load cut short leaves the device signed out', async () => {
    await start('Brivasto');
    const sync = kit.host.modules.SynchronizationInterfaceModule;
    const load = sync.parseSurveyJSONAndFillDB;
    let finishLoad = () => {};
    sync.parseSurveyJSONAndFillDB = (...args: unknown[]) => void (finishLoad = () => load(...args));
    // The package load is held, so the sign-in does not end here.
    expect(await kit.store.dispatch(performLogin(login()) as any)).toBe(true);
    // The browser dies here: nothing may say signed in, or the next start opens an empty survey list.
    expect(await kit.keyValue.getItem('username')).toBeNull();
    expect(await kit.secure.getItem('password')).toBeNull();
    expect(await readNativeLogin()).toBeNull();

    finishLoad();
    await until(() => routes().includes('SignedIn'), 'the drawer');
    expect(surveyTitles()).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    expect(await kit.keyValue.getItem('username')).toBe('bfld5');
    expect(await readNativeLogin()).toEqual({ deviceKey: 'bfld5', password: 'fld05' });
  });

  it('a package the host cannot load hides the spinner, restores the backup and sends SYNC_ERROR', async () => {
    await start('Brivasto');
    await kit.admin('accounts', { deviceKey: 'broken', password: 'pw999', package: { surveys: 'not a list' } });
    expect(await signIn(login({ deviceKey: 'broken', password: 'pw999' }))).toBe(true);
    await until(() => types().includes('SYNC_ERROR'), 'the failed load');
    expect(kit.store.getState().spinner.isLoading).toBe(false);
    expect(kit.store.getState().synchronizationMetaData.status).toBe(-1);
    expect(kit.store.getState().error.message).toMatch(/cannot be loaded/);
    expect(types()).not.toContain('SYNC_COMPLETE');
    expect(await kit.keyValue.getItem('username')).toBeNull();
  });

  it('refuses a server address that is neither https nor loopback, without sending anything', async () => {
    await start('Brivasto');
    overrideAppConfig({ baseUrlKelmaris: 'http://surveys.example.com' });
    expect(await signIn(login())).toBe(false);
    expect(kit.store.getState().error.message).toMatch(/not a secure/);
  });
});

describe('performReset', () => {
  const reset = (password = 'fld05') => kit.store.dispatch(performReset('bfld5', password, 'device-a', kit.server.url, 'k', 'en') as any);

  it('unbinds the key on success and sends RESET', async () => {
    await start('Brivasto');
    await kit.admin('bind', { deviceKey: 'bfld5', udid: 'device-a' });
    expect(await reset()).toBe('success');
    expect(types()).toContain('RESET');
    expect((await kit.admin('accounts')).accounts.find((a: any) => a.deviceKey === 'bfld5').boundUdid).toBeNull();
  });

  it('a refusal shows one error, not two', async () => {
    await start('Brivasto');
    expect(await reset('wrong')).toBe('error');
    expect(types().filter((t) => t === 'SHOW_ERROR')).toHaveLength(1);
  });

  it('offline shows the low-network text and makes no request', async () => {
    await start('Brivasto');
    kit.reachable.value = false;
    expect(await reset()).toBe('unreachable');
    expect(kit.store.getState().error.message).toBe(translate('low_network'));
    expect(await kit.requests('reset')).toEqual([]);
  });
});

it('buildErrorMessage gives a new id each millisecond', async () => {
  const first = buildErrorMessage('x');
  await new Promise((r) => setTimeout(r, 2));
  expect(buildErrorMessage('x').id).not.toBe(first.id);
});
