import { ask, createTestHost, registerReply } from '@host/testing/testHost';
import { samplePackage } from '@host/testing/samplePackage';
import { recordingStore } from '@kits/core/recordingStore';
import { installNativeModules, uninstallNativeModules } from '../nativeModules';
import { deleteResponse, fillAllSurveys, fillRequiredSurveyResponseDetails } from './surveyActions';

jest.mock('../../platform/keyValueStorage', () => ({ writeText: jest.fn(async () => true), readText: jest.fn(async () => null) }));

describe('survey actions on the real host', () => {
  let host: ReturnType<typeof createTestHost>;

  beforeEach(() => {
    host = createTestHost();
    installNativeModules(host.modules as any);
  });
  afterEach(() => uninstallNativeModules());

  const loadPackage = (surveyIds: number[]) => ask(host.modules, 'SynchronizationInterfaceModule', 'parseSurveyJSONAndFillDB', registerReply(samplePackage(surveyIds)));

  it('an empty survey list is read again after the backup has been restored', async () => {
    const { run } = recordingStore();
    await loadPackage([7, 12]);
    await ask(host.modules, 'DatabaseInterfaceModule', 'createDatabaseBackup');
    // createDatabaseBackup answers nothing; the next operation of the module runs after it.
    await ask(host.modules, 'DatabaseInterfaceModule', 'getUDID');
    const emptied = await ask(host.modules, 'SynchronizationInterfaceModule', 'parseSurveyJSONAndFillDB', registerReply({ ...samplePackage([]), deviceAudit: [] }));
    expect(emptied.via).toBe('first');
    expect(JSON.parse((await ask(host.modules, 'DatabaseInterfaceModule', 'getRequiredSurveyDetails')).values[0] as string)).toEqual([]);

    const list = await run(fillAllSurveys());
    expect(list.map((s: { id: number }) => s.id)).toEqual([7, 12]);
  });

  it('an empty list with no backup to restore stays empty', async () => {
    const { run } = recordingStore();
    expect(await run(fillAllSurveys())).toEqual([]);
  });

  it('deletes a stored session from the store at once and from the host', async () => {
    const { store, run } = recordingStore();
    const metadata = { id: 1700000000001, sessionID: 1700000000001, surveyID: 7, isComplete: true, startTime: 1700000000001, visited: [7001], visitedBlock: [1] };
    await loadPackage([7]);
    await ask(host.modules, 'DatabaseInterfaceModule', 'saveSession', JSON.stringify(metadata), JSON.stringify({ '7001': [] }));
    await run(fillRequiredSurveyResponseDetails());
    expect(store.getState().surveyResponses['7'].map((s) => s.id)).toEqual([1700000000001]);

    run(deleteResponse(1700000000001, 7));
    expect(store.getState().surveyResponses['7']).toEqual([]);
    await run(fillRequiredSurveyResponseDetails());
    expect(store.getState().surveyResponses['7'] ?? []).toEqual([]);
  });
});
