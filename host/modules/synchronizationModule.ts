// SynchronizationInterfaceModule: loading server replies into the database, the
// sync log, file contents for upload and the local media directory.
import { buildHostModule, DONE_CALLBACK, SUCCESS_FAILURE, TEXT_CALLBACK, type HostModule } from '../bridge/hostModule';
import type { HostStores } from '../stores';

export function createSynchronizationModule(stores: HostStores, mediaDirectory: string): HostModule {
  const { surveys, syncLog, dataCenters, media } = stores;
  return buildHostModule('SynchronizationInterfaceModule', {
    parseSurveyJSONAndFillDB: { arity: 1, answer: SUCCESS_FAILURE, run: async (reply) => (await surveys.loadRegisterReply(reply), []) },
    createSyncLog: {
      arity: 5,
      answer: DONE_CALLBACK,
      run: async (sessionId, surveyId, responseId, message, status) => (await syncLog.append(sessionId, surveyId, responseId, message, status), []),
    },
    parseGlobalDataCenterJSONAndFillDB: { arity: 2, answer: SUCCESS_FAILURE, run: async (reply, deviceKey) => (await dataCenters.loadLookupReply(reply, deviceKey), []) },
    getTheURLForUserName: { arity: 1, answer: TEXT_CALLBACK, run: async (deviceKey) => [await dataCenters.urlsForDeviceKey(deviceKey)] },
    getBase64String: { arity: 1, answer: SUCCESS_FAILURE, run: async (path) => [await media.readFileBase64(path)] },
    getLocalFilePath: { arity: 0, answer: SUCCESS_FAILURE, run: async () => [mediaDirectory] },
  });
}
