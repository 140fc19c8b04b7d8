import { clinicSatisfaction, householdWater } from '@fixtures/surveys';
import { db, json } from '@host/testing/testHost';
import { setBannerPresenter, type BannerMessage } from '../../core/banner/showDropDownAlertMessage';
import { installNativeModules, type NativeModule } from '../../core/nativeModules';
import type { Section } from '../../engine';
import { createSessionHarness, type HarnessOptions, type SessionHarness } from '@kits/session/sessionHarness';
import { driver } from '@kits/session/drive';
import { exportResponseAsPdf, processExitOnLowMemory, processExitSurvey, updateDatabaseAndRestart, uploadResponsesViaOnlineConnect } from './ending';
import { mapTakeSurveyNavigationActions } from './takeSurveyNavigation';
import { previewSurveyResponses, resumeIncompleteSurvey } from './startSurvey';
import { storeEditedSession } from './editReplay';
import { buildUploadBody } from '../../account/api/uploadBody';
import { loadStringTable, setLocale, translate } from '../../i18n/strings';
import { SAVE_FAILED_MESSAGE_KEY } from './saving';
import { pageSavesSettled } from './pageSaves';
import { runningSession } from './sessionScripts';

jest.setTimeout(30000);

let harness: SessionHarness;
afterEach(() => harness?.dispose());

const dbOps = (h: SessionHarness = harness) => h.callsOf().map((call) => call.operation);
const storedSession = async (id: number) => json(await db(harness.host, 'getSurveyResponseById', id))['1001']?.[0];
const ids = (sections: readonly Section[]) => sections.map((section) => section.sectionID);

async function setUp(options: HarnessOptions = {}) {
  harness = await createSessionHarness(options);
  return driver(harness);
}

/** Walks household water from page 1 to page 4 through the piped-water branch. */
async function walkToPage4(d: ReturnType<typeof driver>) {
  await d.start();
  d.choose(102, 1021, 10201);
  await d.next();
  d.choose(103, 1031, 10301, { qType: 8 });
  d.tick(104, 1041, 10401);
  await d.next();
  d.choose(105, 1051, 10502);
  d.choose(106, 1061, 10614, { qType: 9 });
  await d.next();
}

describe('walking a session forward', () => {
  it('saves each page as it is left and stores the finished session as the store holds it', async () => {
    const d = await setUp();
    await walkToPage4(d);
    expect(d.shownIds()).toEqual([107, 108]);
    d.type(107, 1071, '4');
    await d.next();
    expect(d.shownIds()).toEqual([109]);
    expect(d.record().pipingText).toBe('4');
    harness.clock.advance(61_500);
    await d.next();

    const record = d.record();
    expect(record).toMatchObject({ isComplete: true, terminated: false, visitedBlock: [1, 2, 3, 4, 5], timeTaken: 62, score: 3 + 3 - 1 + 0 + 4 });
    // The end reads the stored session back once, to drop answers it no longer keeps.
    // After each page change the record alone is saved again, so that the stored page follows the one shown.
    expect(dbOps()).toEqual([
      'getSurveyById',
      ...['saveSession', 'saveQuestionResponses', 'saveQuestionResponses', 'saveQuestionResponses'].flatMap((pageSave) => [pageSave, 'saveSession']),
      'getSurveyResponseById',
      'saveSession',
    ]);
    const recordOnly = (call: { operation: string; args: unknown[] }) => call.operation === 'saveSession' && call.args[1] === '';
    expect(harness.callsOf().filter(recordOnly).map((call) => (call.args[0] as { pageIndex: number }).pageIndex)).toEqual([2, 3, 4, 5]);
    const [page1, page2] = harness.callsOf().filter((call) => call.operation !== 'getSurveyById' && !recordOnly(call));
    expect(page1!.args).toEqual([expect.objectContaining({ pageIndex: 1, sessionPersisted: false }), { '102': [expect.objectContaining({ answerID: 10201 })] }]);
    expect(Object.keys(page2!.args[1] as object)).toEqual(['103', '104']);

    const stored = await storedSession(record.id);
    const { results, deviceAuditSize: _size, ...storedRecord } = stored;
    expect(storedRecord).toEqual(JSON.parse(JSON.stringify(record)));
    expect(results).toEqual(JSON.parse(JSON.stringify(d.answers())));
    expect(harness.store.getState().sessionEnd).toMatchObject({ way: 'finish', handled: false, sessionID: record.id, stored: true });
    expect(harness.store.getState().surveyResponses['1001']).toEqual([expect.objectContaining({ id: record.id, isComplete: true })]);
  });

  it('skips the pages branching jumps over, and Back returns to the page shown before', async () => {
    const d = await setUp();
    await d.start();
    d.choose(102, 1021, 10204);
    await d.next();
    expect(d.shownIds()).toEqual([105, 106]);
    expect(d.record()).toMatchObject({ visitedBlock: [1, 3], visitedBlockWithSections: { '1': [101, 102], '3': [105, 106] }, visited: [101, 102, 105, 106] });
    await d.back();
    expect(d.shownIds()).toEqual([101, 102]);
    expect(d.record()).toMatchObject({ pageIndex: 1, visitedBlock: [1], visitedBlockWithSections: { '1': [101, 102] }, visited: [101, 102] });
    // Page 1 with its answers, then the record on page 3; Back saves nothing.
    expect(dbOps()).toEqual(['getSurveyById', 'saveSession', 'saveSession']);
  });

  it('drops, at the end, the stored answers of sections a changed answer hid', async () => {
    const d = await setUp();
    await d.start();
    d.choose(102, 1021, 10201);
    await d.next();
    d.tick(104, 1041, 10402);
    d.choose(103, 1031, 10301, { qType: 8 });
    await d.next();
    await d.back();
    await d.back();
    d.choose(102, 1021, 10203);
    await d.next();
    expect(d.shownIds()).toEqual([103]);
    expect(d.answers()['104']).toBeDefined();
    // 104 was stored on the first pass; the end removes it everywhere.
    d.choose(103, 1031, 10302, { qType: 8 });
    await d.next();
    d.choose(105, 1051, 10502);
    await d.next();
    d.type(107, 1071, '2');
    await d.next();
    await d.next();
    expect(d.record().isComplete).toBe(true);
    expect(d.answers()['104']).toBeUndefined();
    expect(harness.callsOf().filter((call) => call.operation === 'deleteQuestionResponseForSection').map((call) => call.args)).toEqual([[104, String(d.record().id)]]);
    expect(Object.keys((await storedSession(d.record().id)).results)).not.toContain('104');
  });
});

describe('the running session', () => {
  it('is one session object from its start to its clear, beside the script context it started with', async () => {
    const d = await setUp();
    await d.start();
    const session = runningSession();
    expect(session?.survey.id).toBe(1001);
    d.choose(102, 1021, 10201);
    await d.next();
    await d.back();
    expect(runningSession()).toBe(session);
    await harness.store.dispatch(processExitSurvey());
    expect(runningSession()).toBeNull();
    expect(session?.scripts.disposed).toBe(true);

    const stored = harness.store.getState().surveyResponses['1001']![0]!;
    await harness.store.dispatch(resumeIncompleteSurvey(householdWater, stored, stored.results));
    const resumed = runningSession();
    expect(resumed).not.toBeNull();
    expect(resumed).not.toBe(session);
    expect(resumed?.scripts.disposed).toBe(false);
  });
});

describe('ending a session', () => {
  const table = { onlineConnect: { value: true }, captureLocationData: { serverValue: false } };
  const reviewOn = { responseViewer: { value: true }, reviewResponses: { value: true } };

  it('terminates on -99: stored complete and terminated, then cleared, with the upload started regardless of review', async () => {
    const doUploadResponse = jest.fn(() => ({ type: 'UPLOAD_STARTED' }));
    const d = await setUp({ connected: true, deviceSettings: { locationAndSync: table, response: reviewOn }, doUploadResponse });
    await walkToPage4(d);
    const id = d.record().id;
    d.type(107, 1071, '0');
    await d.next();
    expect(d.record()).toMatchObject({ id: 0, pageIndex: -1 });
    expect(await storedSession(id)).toMatchObject({ isComplete: true, terminated: true });
    expect(harness.store.getState().sessionEnd).toMatchObject({ way: 'terminate', terminated: true, handled: false });
    expect(doUploadResponse).toHaveBeenCalledWith(expect.objectContaining({ deviceKey: 'tdemo', password: 'secret', onlineConnect: true }));
    expect(harness.store.getState().surveyUIMetadata.isSurveyStarted).toBe(false);
  });

  it.each([
    ['review off: uploads', false, 1],
    ['review on: no upload', true, 0],
  ])('finishes with online connect on and the device online, %s', async (_name, review, uploads) => {
    const doUploadResponse = jest.fn(() => ({ type: 'UPLOAD_STARTED' }));
    const d = await setUp({ connected: true, deviceSettings: { locationAndSync: table, response: review ? reviewOn : {} }, doUploadResponse });
    await d.start();
    d.choose(102, 1021, 10204);
    await d.next();
    const page3 = harness.store.getState();
    // A negative branch result from 106 would finish; here the last page finishes after two more pages.
    expect(ids(page3.currentBlock)).toEqual([105, 106]);
    d.choose(106, 1061, 10611, { qType: 9 });
    await d.next();
    d.type(107, 1071, '1');
    await d.next();
    await d.next();
    expect(d.record().isComplete).toBe(true);
    expect(doUploadResponse).toHaveBeenCalledTimes(uploads);
  });

  it.each([
    ['page 1 of a new session: nothing stored', 1, [], false],
    ['page 3: the record only, not the page-3 answers', 3, ['getSurveyResponseById', 'saveSession'], true],
  ])('exits on %s', async (_name, page, extraOps, stored) => {
    const d = await setUp();
    await d.start();
    d.choose(102, 1021, 10201);
    if (page === 3) {
      await d.next();
      d.choose(103, 1031, 10301, { qType: 8 });
      await d.next();
      d.choose(105, 1051, 10501);
    }
    const id = d.record().id;
    const before = dbOps();
    harness.clock.advance(5_000);
    await harness.store.dispatch(processExitSurvey());
    expect(dbOps().slice(before.length)).toEqual(extraOps);
    expect(d.record()).toMatchObject({ id: 0, pageIndex: -1 });
    expect(harness.store.getState().sessionEnd).toMatchObject({ way: 'exit', isComplete: false, stored });
    const list = harness.store.getState().surveyResponses['1001'] ?? [];
    expect(list.length).toBe(stored ? 1 : 0);
    if (stored) {
      const saved = await storedSession(id);
      expect(saved).toMatchObject({ isComplete: false, timeTaken: 5, pageIndex: 3 });
      expect(Object.keys(saved.results)).toEqual(['102', '103']);
    }
  });

  it('online connect leaves the session being answered alone and starts once it has ended', async () => {
    const doUploadResponse = jest.fn(() => ({ type: 'UPLOAD_STARTED' }));
    const d = await setUp({ connected: true, deviceSettings: { locationAndSync: table }, doUploadResponse });
    await d.start();
    d.choose(102, 1021, 10201);
    await d.next();
    expect(d.record().sessionPersisted).toBe(true);
    await harness.store.dispatch(uploadResponsesViaOnlineConnect());
    expect(doUploadResponse).not.toHaveBeenCalled();
    expect(harness.store.getState().spinner.isLoading).not.toBe(true);
    await harness.store.dispatch(processExitSurvey());
    expect(doUploadResponse).toHaveBeenCalledTimes(1);
  });

  it('online connect does not start while the sync dialog is open', async () => {
    const doUploadResponse = jest.fn(() => ({ type: 'UPLOAD_STARTED' }));
    await setUp({ connected: true, deviceSettings: { locationAndSync: table }, doUploadResponse, synchronizationMetaData: { showSyncScreen: true, minimizeSyncScreen: false } as never });
    await harness.store.dispatch(uploadResponsesViaOnlineConnect());
    expect(doUploadResponse).not.toHaveBeenCalled();
  });

  it('a low-memory restart stores the record with every answer, then restarts; a preview restarts at once', async () => {
    const restartApp = jest.fn();
    const d = await setUp({ services: { restartApp } });
    await walkToPage4(d);
    d.type(107, 1071, '5');
    const id = d.record().id;
    await harness.store.dispatch(updateDatabaseAndRestart());
    expect(restartApp).toHaveBeenCalledTimes(1);
    const saved = await storedSession(id);
    expect(saved).toMatchObject({ isComplete: false, pageIndex: 4 });
    expect(saved.results['107']).toEqual([expect.objectContaining({ text: '5' })]);

    await harness.store.dispatch(previewSurveyResponses(1001, saved));
    const before = dbOps().length;
    await harness.store.dispatch(processExitOnLowMemory());
    expect(dbOps().slice(before)).toEqual([]);
    expect(harness.callsOf('SettingsInterfaceModule').map((call) => call.operation)).toEqual(['exitApp']);
  });

  it('starts the next session from a clean state', async () => {
    const d = await setUp();
    await walkToPage4(d);
    await harness.store.dispatch(processExitSurvey());
    harness.clock.advance(1_000);
    await d.start();
    expect(d.answers()).toEqual({});
    expect(d.record()).toMatchObject({ id: harness.clock.now, pageIndex: 1, visitedBlock: [1], score: 0, pipingText: '', sessionPersisted: false });
  });

  it('keeps a session started within the response viewer\'s pending clear', async () => {
    const d = await setUp();
    await d.start();
    mapTakeSurveyNavigationActions(harness.store.dispatch).moveToResponseViewer(undefined, 'en');
    harness.clock.advance(100);
    await d.start();
    const id = d.record().id;
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(d.record()).toMatchObject({ id, pageIndex: 1 });
    d.choose(102, 1021, 10201);
    await d.next();
    expect(d.shownIds()).toEqual([103, 104]);
  });
});

describe('the PDF export', () => {
  afterEach(() => setLocale('en'));

  it('names its texts in the interface language now shown, not the preferred one passed in', async () => {
    const d = await setUp();
    await d.start();
    setLocale('fr');
    await loadStringTable('fr');
    harness.store.dispatch(exportResponseAsPdf(d.record().id, 1001, 'en'));
    const call = harness.callsOf('SettingsInterfaceModule').find((c) => c.operation === 'exportResponseAsPdfCallback');
    expect(JSON.stringify(call?.args)).toContain('Veuillez trouver le PDF ci-joint');
  });

  it.each([
    ['could not make the file', false],
    ['offered the file', true],
  ])('tells the user, in the interface language, only when the host %s', async (_case, offered) => {
    const d = await setUp();
    await d.start();
    installNativeModules({
      SettingsInterfaceModule: {
        exportResponseAsPdfCallback: (...args: unknown[]) => {
          const [success, failure] = args.slice(3) as ((...values: unknown[]) => void)[];
          if (offered) success();
          else failure({ message: 'Trying to access beyond buffer length' });
        },
      },
    });
    const banners: BannerMessage[] = [];
    setBannerPresenter((message) => banners.push(message));
    setLocale('fr');
    try {
      await harness.store.dispatch(exportResponseAsPdf(d.record().id, 1001, 'en'));
    } finally {
      setBannerPresenter(null);
    }
    if (offered) expect(banners).toEqual([]);
    else expect(banners).toEqual([expect.objectContaining({ type: 'danger', message: 'Erreur', description: "Le PDF n'a pas pu être créé. Veuillez réessayer." })]);
  });

  it.each([
    ['the letters it drew as "?"', JSON.stringify({ unprintable: 'שלוםש' }), 'ש ל ו ם'],
    ['more letters than a banner holds', JSON.stringify({ unprintable: 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي' }), 'ا ب ت ث ج ح خ د ذ ر ز س ش ص ض ط ظ ع غ ف ق ك ل م …'],
    ['a report that is no JSON', '{', ''],
    ['a report without letters', JSON.stringify({ unprintable: 42 }), ''],
  ])('names, when the host offered a file with %s, those letters and that a connected export prints them', async (_case, report, letters) => {
    const d = await setUp();
    await d.start();
    installNativeModules({
      SettingsInterfaceModule: {
        exportResponseAsPdfCallback: (...args: unknown[]) => (args[3] as (value: unknown) => void)(report),
      },
    });
    const banners: BannerMessage[] = [];
    setBannerPresenter((message) => banners.push(message));
    await loadStringTable('fr');
    setLocale('fr');
    try {
      await harness.store.dispatch(exportResponseAsPdf(d.record().id, 1001, 'en'));
    } finally {
      setBannerPresenter(null);
    }
    expect(banners).toEqual(
      letters
        ? [
            expect.objectContaining({
              type: 'danger',
              message: 'PDF Export',
              description: `Certaines lettres n'ont pas pu être imprimées dans le PDF et s'affichent sous la forme « ? » : ${letters}. Exportez-le à nouveau avec une connexion Internet pour les imprimer.`,
            }),
          ]
        : [],
    );
  });
});

describe('a save that fails', () => {
  /** saveSession fails its first `failures` calls with the host's error record. */
  const failingSaves = (failures: number) => (real: NativeModule) => {
    let left = failures;
    return {
      saveSession: (...args: unknown[]) => {
        if (left-- > 0) return (args[2] as (error: unknown) => void)({ message: 'disk I/O error' });
        return real.saveSession!(...args);
      },
    };
  };

  it('is tried again and the page moves on once it lands', async () => {
    const d = await setUp({ databaseOverrides: failingSaves(2) });
    await d.start();
    d.choose(102, 1021, 10201);
    await d.next();
    // Two failures and the save of page 1, then the record on page 2.
    expect(dbOps().filter((op) => op === 'saveSession')).toHaveLength(4);
    expect(d.record()).toMatchObject({ pageIndex: 2, sessionPersisted: true });
    expect(harness.store.getState().error.message).toBe('');
  });

  it('moves on, tells the respondent when every try failed, and the next page stores the whole session', async () => {
    const d = await setUp({ databaseOverrides: failingSaves(3) });
    await d.start();
    d.choose(102, 1021, 10201);
    await d.next();
    // The page shows at once; the lost save is reported when its last try fails.
    expect(d.record()).toMatchObject({ pageIndex: 2, sessionPersisted: true });
    expect(harness.store.getState().error.message).toBe(translate(SAVE_FAILED_MESSAGE_KEY));
    // The record of page 2 is held back, so a reload now would not resume past the lost page.
    expect(harness.callsOf().filter((call) => call.operation === 'saveSession')).toHaveLength(3);
    expect(await storedSession(d.record().id)).toBeUndefined();
    d.choose(103, 1031, 10301, { qType: 8 });
    d.tick(104, 1041, 10401);
    await d.next();
    const stored = await storedSession(d.record().id);
    expect(stored).toMatchObject({ pageIndex: 3 });
    expect(Object.keys(stored.results).sort()).toEqual(['102', '103', '104']);
  });

  it('is not waited for by Next: the next page shows while the host writes, and the saves land in page order', async () => {
    const held: (() => void)[] = [];
    const hold =
      (real: (...args: unknown[]) => unknown) =>
      (...args: unknown[]) =>
        held.push(() => real(...args));
    const d = await setUp({
      databaseOverrides: (real) => ({ saveSession: hold(real.saveSession!), saveQuestionResponses: hold(real.saveQuestionResponses!) }),
    });
    await d.start();
    d.choose(102, 1021, 10201);
    await d.nextWithoutSaves();
    expect(d.record().pageIndex).toBe(2);
    d.choose(103, 1031, 10301, { qType: 8 });
    d.tick(104, 1041, 10401);
    await d.nextWithoutSaves();
    expect(d.record().pageIndex).toBe(3);
    // Only the first save has been issued: each waits for the one before it.
    expect(held).toHaveLength(1);
    while (held.length > 0) {
      held.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await pageSavesSettled(d.record().id);
    const saves = harness.callsOf().filter((call) => call.operation.startsWith('save'));
    expect(saves.map((call) => [call.operation, call.operation === 'saveSession' && call.args[1] === '' ? (call.args[0] as { pageIndex: number }).pageIndex : 'answers'])).toEqual([
      ['saveSession', 'answers'],
      ['saveSession', 2],
      ['saveQuestionResponses', 'answers'],
      ['saveSession', 3],
    ]);
    expect(await storedSession(d.record().id)).toMatchObject({ pageIndex: 3 });
  });

  it('holds the finish until the page saves have landed, and a lost page is stored by the finish', async () => {
    let failing = false;
    const d = await setUp({
      databaseOverrides: (real) => ({
        saveQuestionResponses: (...args: unknown[]) => (failing ? (args[2] as (error: unknown) => void)({ message: 'full' }) : real.saveQuestionResponses!(...args)),
      }),
    });
    await walkToPage4(d);
    d.type(107, 1071, '3');
    failing = true;
    await d.nextWithoutSaves();
    failing = false;
    await d.next();
    expect(d.record().isComplete).toBe(true);
    const stored = await storedSession(d.record().id);
    expect(stored).toMatchObject({ isComplete: true });
    expect(Object.keys(stored.results)).toEqual(expect.arrayContaining(['107']));
  });

  it('never reports a finish that was not stored', async () => {
    let failing = false;
    const d = await setUp({
      databaseOverrides: (real) => ({
        saveSession: (...args: unknown[]) => (failing ? (args[2] as (error: unknown) => void)({ message: 'full' }) : real.saveSession!(...args)),
      }),
    });
    await walkToPage4(d);
    d.type(107, 1071, '3');
    await d.next();
    failing = true;
    await d.next();
    expect(d.record()).toMatchObject({ isComplete: false, timeTaken: 0, pageIndex: 5 });
    expect(harness.store.getState().sessionEnd.id).toBe(0);
    expect(harness.store.getState().surveyResponses['1001']).toBeUndefined();
    expect(harness.store.getState().error.message).toBe(translate(SAVE_FAILED_MESSAGE_KEY));
    failing = false;
    await d.next();
    expect(d.record().isComplete).toBe(true);
    expect(harness.store.getState().sessionEnd).toMatchObject({ id: 1, way: 'finish' });
  });
});

describe('preview and resume', () => {
  async function storedClinicSession() {
    const d = await setUp();
    await d.start(clinicSatisfaction, 0);
    const first = harness.store.getState();
    const page1 = first.currentBlock;
    d.choose(page1[0]!.sectionID, page1[0]!.questions[0]!.id, page1[0]!.questions[0]!.answers[0]!.id);
    await d.next();
    const page2 = harness.store.getState().currentBlock as Section[];
    const original = { blocks: harness.store.getState().currentBlocks, page1, page2 };
    const id = d.record().id;
    await harness.store.dispatch(processExitSurvey());
    const stored = json(await db(harness.host, 'getSurveyResponseById', id))['1002'][0];
    return { d, stored, original };
  }

  const optionOrder = (sections: readonly Section[]) => sections.map((section) => section.questions.map((question) => question.answers.map((option) => option.id)));

  it('resume rebuilds the same pages and continues on the stored page', async () => {
    const { d, stored, original } = await storedClinicSession();
    await harness.store.dispatch(resumeIncompleteSurvey(clinicSatisfaction, stored, stored.results));
    const state = harness.store.getState();
    expect(Object.fromEntries(Object.entries(state.currentBlocks).map(([page, sections]) => [page, ids(sections as Section[])]))).toEqual(
      Object.fromEntries(Object.entries(original.blocks).map(([page, sections]) => [page, ids(sections as Section[])])),
    );
    expect(ids(state.currentBlock)).toEqual(ids(original.page2));
    expect(optionOrder(state.currentBlock)).toEqual(optionOrder(original.page2));
    expect(d.record()).toMatchObject({ id: stored.id, pageIndex: 2, sessionPersisted: true, preview: false });
  });

  it('preview shows the answered sections, in the order the respondent saw their options', async () => {
    const { d, stored, original } = await storedClinicSession();
    await harness.store.dispatch(previewSurveyResponses(1002, stored));
    const page = harness.store.getState().currentBlock as Section[];
    const answered = Object.keys(stored.results).map(Number);
    expect(ids(page)).toEqual(answered);
    const shownBefore = (original.page1 as Section[]).filter((section) => answered.includes(section.sectionID));
    // Section 201 shuffles its options: the preview must show the order the respondent saw.
    expect(optionOrder(page)).toEqual(optionOrder(shownBefore));
    expect(d.record()).toMatchObject({ preview: true, id: stored.id });
  });
});

describe('the time a session takes', () => {
  const DAY = 24 * 60 * 60 * 1000;

  it('is measured on the monotonic clock: the device clock set back 2 days and forward 3 during a 10-second walk leaves it at 10 s', async () => {
    const d = await setUp();
    await walkToPage4(d);
    const started = d.record().startTime;
    harness.clock.advance(3_000);
    harness.clock.setWallClock(harness.clock.now - 2 * DAY);
    d.type(107, 1071, '4');
    await d.next();
    harness.clock.advance(7_000);
    harness.clock.setWallClock(harness.clock.now + 3 * DAY);
    await d.next();
    expect(d.record()).toMatchObject({ isComplete: true, timeTaken: 10, startTime: started, endTime: started + DAY + 10_000 });
    const stored = await storedSession(d.record().id);
    expect(stored).toMatchObject({ timeTaken: 10, startTime: started, endTime: started + DAY + 10_000 });
    // The upload sends the time measured, not the distance between the two stamps.
    expect(buildUploadBody(stored, { osName: 'web', brand: '', model: '', osVersion: '' }).response).toMatchObject({ timeTaken: 10, startTime: started, endTime: started + DAY + 10_000 });
  });

  it('of a resumed session adds the time taken before it was left, not the time it lay stored', async () => {
    const d = await setUp();
    await d.start();
    d.choose(102, 1021, 10204);
    await d.next();
    harness.clock.advance(5_000);
    await harness.store.dispatch(processExitSurvey());
    const id = harness.store.getState().surveyResponses['1001']![0]!.id;
    const left = await storedSession(id);
    expect(left).toMatchObject({ isComplete: false, timeTaken: 5 });

    harness.clock.advance(3 * DAY);
    await harness.store.dispatch(resumeIncompleteSurvey(householdWater, left, left.results));
    d.choose(105, 1051, 10502);
    d.choose(106, 1061, 10611, { qType: 9 });
    harness.clock.advance(4_000);
    await d.next();
    expect(d.shownIds()).toEqual([107, 108]);
    harness.clock.advance(2_500);
    await harness.store.dispatch(processExitSurvey());
    expect(await storedSession(id)).toMatchObject({ isComplete: false, timeTaken: 5 + 7 });
  });
});

describe('an edit of a finished session', () => {
  it('stores the session walked again: a branch that now skips sections drops their stored answers, and the score and visits follow', async () => {
    const d = await setUp();
    await walkToPage4(d);
    d.type(107, 1071, '4');
    await d.next();
    harness.clock.advance(61_500);
    await d.next();
    const id = d.record().id;
    const before = await storedSession(id);
    expect(before).toMatchObject({ score: 9, timeTaken: 62 });
    expect(Object.keys(before.results)).toEqual(['102', '103', '104', '105', '106', '107']);

    await harness.store.dispatch(previewSurveyResponses(1001, before));
    const source = harness.store.getState().currentBlock.find((section) => section.sectionID === 102)!;
    // Surface water goes straight to the treatment question: the time and the problems are skipped.
    d.actions.addUpdateAnswer(source, { questionID: 1021, answerID: 10204, qType: 1 });
    expect(await harness.store.dispatch(storeEditedSession(() => true))).toEqual({ kind: 'ready' });

    const after = await storedSession(id);
    expect(Object.keys(after.results)).toEqual(['102', '105', '106', '107']);
    expect(after).toMatchObject({ isComplete: true, score: 0 + 0 + 4, timeTaken: 62, startTime: before.startTime, endTime: before.endTime, visitedBlock: [1, 3, 4, 5], visited: [101, 102, 105, 106, 107, 108, 109] });
    expect(after.preview).toBe(false);
    expect(ids(harness.store.getState().currentBlock)).toEqual([102, 105, 106, 107]);
    expect(harness.store.getState().surveyResponses['1001']).toEqual([expect.objectContaining({ id, score: 4 })]);
  });
});

describe('a session cut off without an exit (a reload, a crash)', () => {
  it('is stored with the page it shows, so that resume opens that page', async () => {
    const d = await setUp();
    await d.start();
    d.choose(102, 1021, 10201);
    await d.next();
    d.choose(103, 1031, 10301, { qType: 8 });
    d.tick(104, 1041, 10401);
    await d.next();
    expect(d.shownIds()).toEqual([105, 106]);
    // No exit: what the database holds is all a new start of the app has.
    const stored = await storedSession(d.record().id);
    expect(stored).toMatchObject({ pageIndex: 3, visitedBlock: [1, 2, 3], isComplete: false });

    await harness.store.dispatch(resumeIncompleteSurvey(householdWater, stored, stored.results));
    expect(d.shownIds()).toEqual([105, 106]);
    expect(d.record()).toMatchObject({ pageIndex: 3, sessionPersisted: true });
    expect(Object.keys(d.answers())).toEqual(['102', '103', '104']);
  });
});
