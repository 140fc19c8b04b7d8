import { createTestHost, registerReply } from '@host/testing/testHost';
import { samplePackage, sampleSession } from '@host/testing/samplePackage';
import { installNativeModules, uninstallNativeModules, type NativeModule } from '../nativeModules';
import { HOST_TIME_LIMIT_MS, host } from './hostClient';

afterEach(() => {
  uninstallNativeModules();
  jest.useRealTimers();
});

describe('the host client over the real host', () => {
  beforeEach(async () => {
    installNativeModules(createTestHost().modules as never);
    expect(await host.synchronization.parseSurveyJSONAndFillDB(registerReply(samplePackage([7])))).toEqual({ ok: true, value: undefined });
  });

  it('stores with a write, reads the text back, and turns an error record or a failure callback into a failed result', async () => {
    const { metadata, responses } = sampleSession(7, 42);
    expect(await host.database.saveSession(JSON.stringify(metadata), JSON.stringify(responses))).toEqual({ ok: true, value: undefined });
    const read = await host.database.getSurveyResponseById('42');
    expect(read.ok && JSON.parse(read.value)['7'][0]).toMatchObject({ id: 42, surveyID: 7 });
    expect(await host.database.getAllSurveyResponseCount()).toEqual({ ok: true, value: 1 });

    expect(await host.database.saveSession('not a record', '')).toEqual({ ok: false, error: expect.any(String) });
    expect(await host.synchronization.getBase64String('media/none.png')).toEqual({ ok: false, error: expect.any(String) });
    expect(await host.database.isLoggedIn()).toEqual({ ok: false, error: 'the operation failed' });
  });
});

describe('the calling convention', () => {
  // Operations left unanswered here would hold their time limits open.
  beforeEach(() => jest.useFakeTimers());

  /** A module whose every operation records what it was handed and answers through `answer`. */
  function recordingModule(answer: (callbacks: ((...values: unknown[]) => void)[]) => void) {
    const calls: { operation: string; args: unknown[] }[] = [];
    const module = new Proxy({} as NativeModule, {
      get: (_target, operation: string) => (...args: unknown[]) => {
        calls.push({ operation, args });
        answer(args.filter((arg): arg is (...values: unknown[]) => void => typeof arg === 'function'));
      },
    });
    return { module, calls };
  }

  it.each<[string, () => unknown, number]>([
    ['no callback for an operation that answers nothing', () => host.database.restoreDatabaseBackup(), 0],
    ['one callback for a write', () => host.database.saveSession('{}', ''), 1],
    ['one callback for a read', () => host.database.getUDID(), 1],
    ['a success and a failure callback', () => host.database.getServerSettings(), 2],
    ['none when an optional callback is left out', () => host.locationPermission.checkLocationPermission.withoutCallback(), 0],
  ])('hands the host %s, after the arguments', (_case, call, callbacks) => {
    const { module, calls } = recordingModule(() => undefined);
    installNativeModules({ DatabaseInterfaceModule: module, LocationPermissionInterfaceModule: module });
    void call();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.args.filter((arg) => typeof arg === 'function')).toHaveLength(callbacks);
    expect(calls[0]!.args.slice(calls[0]!.args.length - callbacks).every((arg) => typeof arg === 'function')).toBe(true);
  });

  it.each<[string, unknown[], () => Promise<unknown>, unknown]>([
    ['a text where a text is due', ['abc'], () => host.database.getUDID(), { ok: true, value: 'abc' }],
    ['no text where a text is due', [42], () => host.database.getUDID(), { ok: false, error: 'DatabaseInterfaceModule.getUDID answered without a text' }],
    ['a count sent as text', ['3'], () => host.database.getFailedResponseCount(), { ok: true, value: 3 }],
    ['a count that is no number', ['many'], () => host.database.getFailedResponseCount(), { ok: false, error: expect.stringContaining('without a number') }],
    ['an error record to a write', [{ message: 'disk full' }], () => host.database.clearAllData(), { ok: false, error: 'disk full' }],
    ['a code sent as a number', [402], () => host.locationPermission.getLocationStatus(), { ok: true, value: '402' }],
    ['two values', ['42', '{"latitude":1}'], () => host.deviceAudit.captureLocationForDeviceAudit('42', 1, 7, 1, 0), { ok: true, value: ['42', '{"latitude":1}'] }],
    ['a report that may be absent', [], () => host.settings.exportResponseAsPdfCallback('42', '7', '{}'), { ok: true, value: undefined }],
  ])('reads %s', async (_case, values, call, expected) => {
    const { module } = recordingModule((callbacks) => callbacks[0]!(...values));
    installNativeModules({ DatabaseInterfaceModule: module, LocationPermissionInterfaceModule: module, DeviceAuditInterfaceModule: module, SettingsInterfaceModule: module });
    expect(await call()).toEqual(expected);
  });

  it('never throws: a module that is not installed, an operation that is missing or throws, and a failure callback are failed results', async () => {
    expect(await host.database.getUDID()).toEqual({ ok: false, error: 'native module DatabaseInterfaceModule is not installed' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(host.database.restoreDatabaseBackup()).toEqual({ ok: false, error: 'native module DatabaseInterfaceModule is not installed' });
    installNativeModules({
      DatabaseInterfaceModule: {
        getUDID: () => {
          throw new Error('broken');
        },
        getServerSettings: (_success: unknown, failure: (error: unknown) => void) => failure({ message: 'no settings' }),
      },
    });
    expect(await host.database.getUDID()).toEqual({ ok: false, error: 'broken' });
    expect(await host.database.getServerSettings()).toEqual({ ok: false, error: 'no settings' });
    expect(await host.database.getLastSync()).toEqual({ ok: false, error: 'DatabaseInterfaceModule.getLastSync does not exist' });
    warn.mockRestore();
  });

  it('gives up on a silent host after the time limit, except where the answer waits on a person or a long job', async () => {
    const { module } = recordingModule(() => undefined);
    installNativeModules({ DatabaseInterfaceModule: module, SynchronizationInterfaceModule: module });
    const results: unknown[] = [];
    void host.database.saveSession('{}', '').then((result) => results.push(['save', result]));
    void host.synchronization.parseSurveyJSONAndFillDB('{}').then((result) => results.push(['load', result]));
    await jest.advanceTimersByTimeAsync(HOST_TIME_LIMIT_MS - 1);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(results).toEqual([['save', { ok: false, error: `DatabaseInterfaceModule.saveSession did not answer within ${HOST_TIME_LIMIT_MS} ms` }]]);
    await jest.advanceTimersByTimeAsync(10 * HOST_TIME_LIMIT_MS);
    expect(results).toHaveLength(1);
  });
});
