/** @jest-environment node */
import { translate } from '../../i18n/strings';
import { deviceSessionIds, expectEachSessionOnce, hostDone, settle, startKit, storeSession, until, type Kit } from '@kits/account/accountTestKit';
import { setSyncScreenState, uploadDataViaOnlineConnect } from './syncActions';
import { doSynchronize, doUploadResponse } from './syncEngine';
import type { UploadParams } from './uploadParams';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readSessionOwners, sessionsOfOtherKeys, storedSessionKeys } from '../login/sessionOwners';
import { readNativeLogin } from '../login/storedLogin';

let kit: Kit;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await startKit();
});
afterEach(async () => {
  await kit.close();
  jest.restoreAllMocks();
});

const params = (over: Partial<UploadParams> = {}): UploadParams => ({
  deviceKey: 'bfld5',
  password: 'fld05',
  baseUrl: kit.server.url,
  apiKey: '3f2a9c1e-7b4d-4e8a-9c6f-1d2e3a4b5c6d',
  uuid: 'device-a',
  syncAllResponses: true,
  language: 'en',
  deviceDetails: { deviceType: 'mobile', manufacturer: 'Acme', model: 'T1', osVersion: '14', imei: 'unknown' },
  ...over,
});

const SESSIONS = [1_700_000_001_000, 1_700_000_002_000, 1_700_000_003_000];

async function storeThree(): Promise<void> {
  await storeSession(kit, { id: SESSIONS[0], surveyID: 1003 });
  await storeSession(kit, { id: SESSIONS[1], surveyID: 1002 });
  await storeSession(kit, { id: SESSIONS[2], surveyID: 1003 });
}

/** An upload, and then what it left the host to do unwaited. */
async function run(over: Partial<UploadParams> = {}): Promise<void> {
  await kit.store.dispatch(doUploadResponse(params(over)) as any);
  await hostDone(kit);
}

const routes = () => kit.actions.filter((a) => a.routeName).map((a) => a.routeName);

const sync = () => kit.store.getState().synchronizationMetaData;
const syncLog = () => kit.stores.syncLog.entries();

describe('doUploadResponse over the local server', () => {
  it('sends survey 1002 first, deletes every accepted session, logs each under the key the body names it by', async () => {
    await storeThree();
    await run();
    const received = await kit.serverResponses();
    expect(received.map((r) => r.sessionID)).toEqual([SESSIONS[1], SESSIONS[0], SESSIONS[2]].map(String));
    expect(received[0].body.response.timeTaken).toBe(61);
    expect(await deviceSessionIds(kit)).toEqual([]);
    const log = await syncLog();
    expect(log.map((e: any) => [e.sessionID ?? e.sessionId, String(e.status)])).toEqual(received.map((r) => [r.sessionID, '2']));
    expect(sync().backgroundUpload).toBe(0);
    expect(sync().hasUploadingFailedResponses).toBe(false);
  });

  it.each([
    ['a refusal', { kind: 'refusal', statusId: 500, message: 'Database busy' }, 'next'],
    ['a status id "200" as text', { kind: 'textStatus' }, 'next'],
    ['an isError reply with another code', { kind: 'responseIsError', errorCode: 'ERROR_2001_INVALID', message: 'bad survey' }, 'next'],
    ['a reply that is not JSON', { kind: 'notJson' }, 'stop'],
    ['no reply within the time-out', { kind: 'hang' }, 'stop'],
  ])('the second session meeting %s stays stored and marks failed responses', async (_name, fault, effect) => {
    await storeThree();
    // The first request (survey 1002's session) passes untouched; the fault hits the first of survey 1003.
    await kit.fault([{ method: 'uploadTextData', kind: 'delay', ms: 0 }, { method: 'uploadTextData', count: 1, ...fault }]);
    await run();
    await expectEachSessionOnce(kit, SESSIONS);
    const requests = await kit.requests('uploadTextData');
    expect(requests).toHaveLength(effect === 'stop' ? 2 : 3);
    expect(await deviceSessionIds(kit)).toEqual(effect === 'stop' ? [SESSIONS[0], SESSIONS[2]].map(String) : [String(SESSIONS[0])]);
    expect(sync().hasUploadingFailedResponses).toBe(true);
    await until(async () => (await kit.keyValue.getItem('hasUploadingFailedResponses')) === 'true', 'the failed-responses mark');
    expect(sync().backgroundUpload).toBe(0);
    const failed = (await syncLog()).filter((e: any) => String(e.status) === '3');
    expect(failed).toHaveLength(1);
    expect(JSON.stringify(failed)).not.toMatch(/password|fld05/);
    for (const [, text] of kit.crashReports) expect(text).not.toMatch(/fld05|password=/);
  }, 15_000);

  it('deletes a session that the server already holds (ERROR_1017) and logs it as failed', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003 });
    await run();
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003 });
    await run();
    await expectEachSessionOnce(kit, [SESSIONS[0]]);
    const log = await syncLog();
    expect(log.map((e: any) => String(e.responseID ?? e.responseId))).toEqual(['1', '-1']);
  });

  it('takes an HTTP error status with a success envelope as success: only the envelope decides', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003 });
    await kit.fault({ method: 'uploadTextData', kind: 'httpStatus', httpStatus: 500 });
    await run();
    await expectEachSessionOnce(kit, [SESSIONS[0]]);
    expect(await deviceSessionIds(kit)).toEqual([]);
  });

  it('sends nothing and keeps everything when the server is out of reach', async () => {
    await storeThree();
    kit.reachable.value = false;
    await run();
    expect(await kit.requests('uploadTextData')).toEqual([]);
    expect(await deviceSessionIds(kit)).toHaveLength(3);
    expect(kit.store.getState().error.message).toBe(translate('errorMessage.no_connection_error_msg'));
    expect(sync().backgroundUpload).toBe(0);
  });

  it('with nothing stored still checks the device key (online connect clears the dialog state)', async () => {
    await run({ onlineConnect: true });
    expect(await kit.requests('uploadTextData')).toEqual([]);
    expect(await kit.requests('register')).toHaveLength(1);
    expect(kit.actions.map((a) => a.type)).toEqual(expect.arrayContaining(['MEDIA_UPLOAD_COMPLETE', 'CLEAR_SYNC_SCREEN', 'UPLOAD_API_VIA_ONLINE_CONNECT']));
    expect(sync().backgroundUpload).toBe(0);
  });

  it('forces the log-out when the device-key check finds the key on another device, keeping unsent sessions', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003, isComplete: false });
    await kit.admin('bind', { deviceKey: 'bfld5', udid: 'someone-else' });
    await kit.keyValue.setItem('username', 'bfld5');
    await run({ syncAllResponses: false });
    await until(() => routes().includes('Login'), 'the forced log-out');
    expect(kit.actions.map((a) => a.type)).toContain('LOGOUT');
    expect(kit.actions.at(-1)).toMatchObject({ routeName: 'Login' });
    expect(await kit.keyValue.getItem('username')).toBeNull();
    // The incomplete session was not uploaded, so the wipe is refused and it stays.
    expect(await deviceSessionIds(kit)).toEqual([String(SESSIONS[0])]);
    expect(kit.store.getState().error.message).toMatch(/1 response\(s\) could not be sent/);
  });
});

describe('sessions that another device key took', () => {
  it('are never sent under this key, and go up under their own', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003 });
    await storeSession(kit, { id: SESSIONS[1], surveyID: 1003 });
    await kit.keyValue.setItem('sessionOwners', JSON.stringify({ [SESSIONS[0]]: 'tally07' }));
    await run();
    expect((await kit.serverResponses()).map((r) => [r.sessionID, r.deviceKey])).toEqual([[String(SESSIONS[1]), 'bfld5']]);
    expect(await deviceSessionIds(kit)).toEqual([String(SESSIONS[0])]);
    await run({ deviceKey: 'tally07', password: 'fld07', uuid: 'device-b' });
    expect((await kit.serverResponses()).map((r) => [r.sessionID, r.deviceKey])).toEqual([
      [String(SESSIONS[1]), 'bfld5'],
      [String(SESSIONS[0]), 'tally07'],
    ]);
    expect(await deviceSessionIds(kit)).toEqual([]);
  });

  it('a forced log-out that keeps sessions writes them down under the key signing out, where a browser crash cannot lose them', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003, isComplete: false });
    await kit.admin('bind', { deviceKey: 'bfld5', udid: 'someone-else' });
    await kit.keyValue.setItem('username', 'bfld5');
    await kit.keyValue.setItem('password', 'fld05');
    // A key-value record of an earlier version names another kept session's owner; it moves to the database.
    await storeSession(kit, { id: SESSIONS[1], surveyID: 1002, isComplete: false });
    await kit.keyValue.setItem('sessionOwners', JSON.stringify({ [SESSIONS[1]]: 'tally07' }));
    const keys = ['username', 'password', 'sessionOwners'];
    const beforeLogOut = await Promise.all(keys.map(async (key) => [key, await AsyncStorage.getItem(key)] as const));
    await run({ syncAllResponses: false });
    await until(() => routes().includes('Login'), 'the forced log-out');
    expect(kit.actions.map((a) => a.type)).toContain('LOGOUT');
    expect(await kit.keyValue.getItem('username')).toBeNull();

    // The browser dies before it wrote the key-value store out: it comes back as it was before the log-out.
    await AsyncStorage.clear();
    for (const [key, value] of beforeLogOut) if (value !== null) await AsyncStorage.setItem(key, value);
    const owners = { [SESSIONS[0]]: 'bfld5', [SESSIONS[1]]: 'tally07' };
    expect(JSON.parse(await kit.stores.loginState.sessionOwners())).toEqual(owners);
    expect(await readSessionOwners()).toEqual(owners);
    expect(sessionsOfOtherKeys(owners, await storedSessionKeys(), 'keyb2')).toEqual([
      { deviceKey: 'tally07', count: 1 },
      { deviceKey: 'bfld5', count: 1 },
    ]);
    // The host is signed out too: a start-up does not sign the old key in again from it.
    expect(await readNativeLogin()).toBeNull();
  });
});

describe('online connect while the sync dialog is open', () => {
  it('does not close it: the upload finishes as a sync from the dialog, which then downloads', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003 });
    kit.store.dispatch(setSyncScreenState(true, false));
    kit.store.dispatch(uploadDataViaOnlineConnect(true));
    await run({ onlineConnect: true });
    expect(sync()).toMatchObject({ showSyncScreen: true, uploadAPIViaOnlineConnect: false, uploadAPIViaSyncScreen: true, backgroundUpload: 2 });
    expect(kit.actions.map((a) => a.type)).not.toContain('CLEAR_SYNC_SCREEN');
  });
});

describe('the session being answered', () => {
  it('is never sent nor deleted, nor are its media; the others go up', async () => {
    const running = 1_700_000_009_000;
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003 });
    await storeSession(kit, { id: running, surveyID: 1003, isComplete: false });
    const media = [
      { sessionID: running, result: { text: 'file:///running.jpg', qType: 22 } },
      { sessionID: SESSIONS[0], result: { text: 'file:///done.jpg', qType: 22 } },
    ];
    const listed = jest.fn((ok: (text: string) => void) => ok(JSON.stringify(media)));
    kit.host.modules.DatabaseInterfaceModule.getMediaQuestionResponsesForUpload = listed;
    kit.host.modules.SynchronizationInterfaceModule.getBase64String = (_path: string, ok: (text: string) => void) => ok('AAAA');
    kit.store.dispatch({ type: 'TEST_RUNNING_SESSION', payload: { id: running, pageIndex: 2 } });
    await run({ onlineConnect: true });
    expect((await kit.serverResponses()).map((r) => r.sessionID)).toEqual([String(SESSIONS[0])]);
    expect(await deviceSessionIds(kit)).toEqual([String(running)]);
    expect((await kit.serverMedia()).map((m) => m.record.result.text)).toEqual(['file:///done.jpg']);
  });
});

describe('online connect against a server that does not take the sessions', () => {
  const online = () => params({ onlineConnect: true, syncAllResponses: false });

  /**
   * Starts online connect as the survey list and the navigation bar do: an
   * effect that runs after the store has settled (as React's effects do after a
   * render) and starts an upload when `backgroundUpload` has changed to 0, the
   * spinner is off and a session waits. Capped, so that a regression fails the
   * test instead of hanging it.
   */
  function startAutoOnlineConnect(): () => void {
    let last = sync().backgroundUpload;
    let starts = 0;
    let pending = false;
    const effect = async () => {
      pending = false;
      const now = sync().backgroundUpload;
      if (now === last) return;
      last = now;
      if (now !== 0 || kit.store.getState().spinner.isLoading || starts >= 20) return;
      if ((await deviceSessionIds(kit)).length === 0) return;
      starts += 1;
      void kit.store.dispatch(doUploadResponse(online()) as any);
    };
    return kit.store.subscribe(() => {
      if (pending) return;
      pending = true;
      setTimeout(() => void effect(), 0);
    });
  }

  it.each([
    ['refuses them', { kind: 'refusal', statusId: 500, message: 'Database busy', count: 50 }, 1],
    ['answers with something that is not JSON', { kind: 'notJson', count: 50 }, 1],
    ['cannot be reached', null, 0],
  ])('keeps them and does not start again on its own when the server %s', async (_name, fault, requests) => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003 });
    if (fault) await kit.fault({ method: 'uploadTextData', ...fault });
    else kit.reachable.value = false;
    // As the online-connect starter leaves it: hidden, minimised, started by online connect.
    kit.store.dispatch(setSyncScreenState(false, true));
    kit.store.dispatch(uploadDataViaOnlineConnect(true));
    const stop = startAutoOnlineConnect();
    try {
      await kit.store.dispatch(doUploadResponse(online()) as any);
      await settle(400);
    } finally {
      stop();
    }
    expect(await kit.requests('uploadTextData')).toHaveLength(requests);
    expect(await deviceSessionIds(kit)).toEqual([String(SESSIONS[0])]);
    // Held at 2 with the dialog state cleared: neither the survey list nor the home footer sets it back to 0.
    expect(sync()).toMatchObject({ backgroundUpload: 2, uploadAPIViaOnlineConnect: false, minimizeSyncScreen: false });
  });

  it('lets go of the state once everything is sent, and the next chain after a held one starts from 0', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003 });
    await kit.fault({ method: 'uploadTextData', kind: 'refusal', count: 1 });
    await kit.store.dispatch(doUploadResponse(online()) as any);
    expect(sync().backgroundUpload).toBe(2);

    const from = kit.actions.length;
    await kit.store.dispatch(doUploadResponse(online()) as any);
    const states = kit.actions.slice(from).filter((a) => a.type === 'BACKGROUND_UPLOAD_STATUS').map((a) => a.payload.backgroundUpload);
    expect(states.slice(0, 3)).toEqual([0, 1, 2]);
    await expectEachSessionOnce(kit, [SESSIONS[0]]);
    expect(await deviceSessionIds(kit)).toEqual([]);
    expect(sync().backgroundUpload).toBe(0);
  });
});

describe('Sync and Reset Device (from the device-key screen)', () => {
  const fromDeviceKey = { fromDeviceKeyContainer: true };

  it('with stored sessions uploads them, resets the key and logs out', async () => {
    await storeThree();
    await kit.admin('bind', { deviceKey: 'bfld5', udid: 'device-a' });
    await run(fromDeviceKey);
    await expectEachSessionOnce(kit, SESSIONS);
    expect(await kit.requests('reset')).toHaveLength(1);
    expect(kit.actions.map((a) => a.type)).toContain('LOGOUT');
    const accounts = (await kit.admin('accounts')).accounts;
    expect(accounts.find((a: any) => a.deviceKey === 'bfld5').boundUdid).toBeNull();
  });

  it('stops at the first refusal: no later session, no media, no reset', async () => {
    await storeThree();
    await kit.fault({ method: 'uploadTextData', kind: 'refusal', statusId: 500, count: 1 });
    await run(fromDeviceKey);
    expect(await kit.requests('uploadTextData')).toHaveLength(1);
    expect(await kit.requests('reset')).toEqual([]);
    await expectEachSessionOnce(kit, SESSIONS);
    expect(kit.banners).toEqual(['Error: Server:Scripted refusal']);
    expect(sync().backgroundUpload).toBe(0);
  });

  it('a wipe the host refuses is not taken for one: the host is signed out, keeping what it holds', async () => {
    await kit.stores.loginState.setDeviceKey('bfld5');
    await kit.stores.loginState.setPassword('fld05');
    await kit.admin('bind', { deviceKey: 'bfld5', udid: 'device-a' });
    kit.host.modules.DatabaseInterfaceModule.clearAllData = (done: unknown) => (done as (error: unknown) => void)({ message: 'disk I/O error' });
    await run(fromDeviceKey);
    await until(() => routes().includes('Login'), 'the log-out');
    expect(await kit.requests('reset')).toHaveLength(1);
    // The start-up would otherwise sign the reset key in again from the host.
    expect(await readNativeLogin()).toBeNull();
  });

  it('with no sessions but a media file waiting refuses the reset and says why', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003, isComplete: false, results: { '3': [{ questionID: 9, answerID: 0, qType: 22, text: 'photo-1.jpg' }] } });
    await kit.stores.media.putFile('photo-1.jpg', 'aGVsbG8=');
    await kit.fault({ method: 'uploadMedia', kind: 'topLevelIsError' });
    await run(fromDeviceKey);
    expect(await kit.requests('reset')).toEqual([]);
    expect(kit.store.getState().error.message).toMatch(/1 media file\(s\) could not be sent/);
    expect(sync().hasUploadingFailedResponses).toBe(true);
    expect(sync().backgroundUpload).toBe(0);
  });
});

describe('media and device-audit upload', () => {
  it('sends each media file and audit session once, deleting only what the server accepted', async () => {
    await storeSession(kit, {
      id: SESSIONS[0],
      surveyID: 1003,
      results: { '3': [{ questionID: 9, answerID: 0, qType: 22, text: 'a.jpg' }, { questionID: 10, answerID: 0, qType: 24, text: 'b.png' }] },
    });
    await kit.stores.media.putFile('a.jpg', 'YQ==');
    await kit.stores.media.putFile('b.png', 'Yg==');
    await kit.stores.audit.add({ sessionID: String(SESSIONS[0]), surveyID: 1003, auditType: 3, data: { latitude: 1, longitude: 2 } });
    await kit.stores.audit.add({ sessionID: '99', surveyID: 1003, auditType: 3, data: { latitude: 3, longitude: 4 } });
    await kit.fault({ method: 'uploadMedia', kind: 'topLevelIsError', count: 1 });
    await kit.fault({ method: 'uploadDeviceAudit', kind: 'refusal', count: 1 });
    await run();
    const sent = await kit.serverResponses();
    expect(sent[0].body.response.results).toEqual([]);
    expect((await kit.serverMedia()).map((m: any) => m.record?.result?.text ?? m.result?.text)).toEqual(['b.png']);
    expect(await kit.serverDeviceAudits()).toHaveLength(1);
    expect(JSON.parse(await kit.stores.media.listForUpload()).map((m: any) => m.result.text)).toEqual(['a.jpg']);
    expect((await kit.stores.audit.uploadEntries()).map((e) => e.sessionID)).toEqual([String(SESSIONS[0])]);
    const log = await syncLog();
    expect(String(log[0].status)).toBe('1');
    expect(sync().failedUploadCount).toBe(2);
  });

  it('keeps a file and recordings answered with an error inside a status-200 reply, and sends them at the next upload', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003, results: { '3': [{ questionID: 9, answerID: 0, qType: 22, text: 'a.jpg' }] } });
    await kit.stores.media.putFile('a.jpg', 'YQ==');
    await kit.stores.audit.add({ sessionID: String(SESSIONS[0]), surveyID: 1003, auditType: 3, data: { latitude: 1, longitude: 2 } });
    await kit.fault({ method: 'uploadMedia', kind: 'responseIsError', errorCode: 'ERROR_5003_STORAGE_FULL', message: 'storage full' });
    await kit.fault({ method: 'uploadDeviceAudit', kind: 'responseIsError', errorCode: 'ERROR_5003_STORAGE_FULL', message: 'storage full' });
    await run();
    expect(await kit.serverMedia()).toEqual([]);
    expect(await kit.serverDeviceAudits()).toEqual([]);
    expect(JSON.parse(await kit.stores.media.listForUpload())).toHaveLength(1);
    expect(await kit.stores.audit.uploadEntries()).toHaveLength(1);
    expect(sync().failedUploadCount).toBe(2);

    await run();
    expect(await kit.serverMedia()).toHaveLength(1);
    expect(await kit.serverDeviceAudits()).toHaveLength(1);
    expect(JSON.parse(await kit.stores.media.listForUpload())).toEqual([]);
    expect(await kit.stores.audit.uploadEntries()).toEqual([]);
  });
});

describe('a media file and recordings the server stored while its reply was lost', () => {
  it('are answered "already exists" when sent again, and taken as accepted: stored once, deleted on the device', async () => {
    await storeSession(kit, { id: SESSIONS[0], surveyID: 1003, results: { '3': [{ questionID: 9, answerID: 0, qType: 22, text: 'a.jpg' }] } });
    await kit.stores.media.putFile('a.jpg', 'YQ==');
    await kit.stores.audit.add({ sessionID: String(SESSIONS[0]), surveyID: 1003, auditType: 3, data: { latitude: 1, longitude: 2 } });
    await kit.fault({ method: 'uploadMedia', kind: 'hangAfterHandling', count: 1 });
    await kit.fault({ method: 'uploadDeviceAudit', kind: 'hangAfterHandling', count: 1 });
    await run();
    expect(JSON.parse(await kit.stores.media.listForUpload())).toHaveLength(1);
    expect(await kit.stores.audit.uploadEntries()).toHaveLength(1);

    await run();
    expect(await kit.serverMedia()).toHaveLength(1);
    expect(await kit.serverDeviceAudits()).toHaveLength(1);
    expect(JSON.parse(await kit.stores.media.listForUpload())).toEqual([]);
    expect(await kit.stores.audit.uploadEntries()).toEqual([]);
  });
});

describe('a media record whose file is gone', () => {
  it('is kept and named once per sync, sends the others and marks no failed upload', async () => {
    await storeSession(kit, {
      id: SESSIONS[0],
      surveyID: 1003,
      results: { '3': [{ questionID: 9, answerID: 0, qType: 22, text: 'gone.jpg' }, { questionID: 10, answerID: 0, qType: 24, text: 'b.png' }, { questionID: 11, answerID: 0, qType: 24, text: 'c.png' }] },
    });
    await kit.stores.media.putFile('b.png', 'Yg==');
    await kit.stores.media.putFile('c.png', 'Yw==');
    const missing = translate('mediaFilesMissing').replace('${1}', '1');
    // A second sync finds the record again and says so again, once.
    for (let round = 0; round < 2; round += 1) {
      kit.banners.length = 0;
      await run();
      expect(kit.banners.filter((banner) => banner.endsWith(missing))).toHaveLength(1);
      expect(JSON.parse(await kit.stores.media.listForUpload()).map((m: any) => m.result.text)).toEqual(['gone.jpg']);
      expect(sync().failedUploadCount).toBe(0);
      expect(sync().hasUploadingFailedResponses).toBe(false);
      expect(sync().backgroundUpload).toBe(0);
    }
    expect((await kit.serverMedia()).map((m: any) => m.record?.result?.text ?? m.result?.text)).toEqual(['b.png', 'c.png']);
  });
});

describe('doSynchronize (device-key change)', () => {
  const next = () => ({ deviceKey: 'bfld5', password: 'fld05', uuid: 'device-a', language: 'en', deviceDetails: {}, fromLoginContainer: false });

  it('uploads with the old key, resets it and signs in with the new one', async () => {
    await storeThree();
    const changed = await kit.store.dispatch(doSynchronize(params({ fromDeviceKeyContainer: true }), next()) as any);
    // The new key's package loads on; the log-in is stored once it is in.
    await until(() => routes().includes('SignedIn'), 'the new package');
    expect(changed).toBe(true);
    await expectEachSessionOnce(kit, SESSIONS);
    expect((await kit.serverResponses()).every((r) => r.deviceKey === 'bfld5')).toBe(true);
    const register = await kit.requests('register');
    expect(register.at(-1).query).toContainEqual(['username', 'bfld5']);
    expect(await kit.keyValue.getItem('username')).toBe('bfld5');
    expect(sync().backgroundUpload).toBe(0);
  });

  it('stops at a refused session: SYNC_ERROR, no reset, no new log-in', async () => {
    await storeThree();
    await kit.fault({ method: 'uploadTextData', kind: 'refusal', count: 1 });
    const changed = await kit.store.dispatch(doSynchronize(params({ fromDeviceKeyContainer: true }), next()) as any);
    expect(changed).toBe(false);
    expect(await kit.requests('reset')).toEqual([]);
    expect(await kit.requests('register')).toEqual([]);
    expect(kit.actions.map((a) => a.type)).toContain('SYNC_ERROR');
    await expectEachSessionOnce(kit, SESSIONS);
    expect(sync().backgroundUpload).toBe(0);
  });

  it('a refused new log-in ends on Login without LOGOUT', async () => {
    const changed = await kit.store.dispatch(doSynchronize(params({ fromDeviceKeyContainer: true }), { ...next(), password: 'wrong' }) as any);
    expect(changed).toBe(false);
    expect(kit.actions.map((a) => a.type)).not.toContain('LOGOUT');
    expect(kit.actions.at(-1)).toMatchObject({ routeName: 'Login' });
  });
});
