// DatabaseInterfaceModule: every operation the app calls on the local database,
// with the native calling convention (arguments, then callbacks).
import { buildHostModule, DONE_CALLBACK, NONE, SUCCESS_FAILURE, TEXT_CALLBACK, type DatabaseGetter, type HostModule, type ModuleSpecs } from '../bridge/hostModule';
import type { HostStores } from '../stores';

/** A count whose reading failed is not answered: a made-up 0 could let a caller wipe stored sessions. */
const COUNT_CALLBACK = { kind: 'callback', onFailure: () => null } as const;

/**
 * `databaseMayHoldData` is false only on a device that has never created the
 * database: the start-up then opens nothing (a browser's first visit loads no
 * database engine before its first screen) and no device is signed in.
 */
export function createDatabaseModule(getDatabase: DatabaseGetter, stores: HostStores, databaseMayHoldData: () => Promise<boolean> = async () => true): HostModule {
  const { surveys, sessions, settings, media, backup, loginState, referenceData, localPages } = stores;
  const text = (value: string): [string] => [value];
  return buildHostModule('DatabaseInterfaceModule', {
    initDatabase: { arity: 0, answer: NONE, run: async () => ((await databaseMayHoldData()) ? (await getDatabase(), []) : []) },

    getSurveyById: { arity: 1, answer: TEXT_CALLBACK, run: async (id) => text(await surveys.getSurvey(id)) },
    getRequiredSurveyDetails: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(await surveys.listSummaries()) },

    saveSession: { arity: 2, answer: DONE_CALLBACK, run: async (metadata, responses) => (await sessions.saveSession(metadata, responses), []) },
    saveQuestionResponses: { arity: 2, answer: DONE_CALLBACK, run: async (id, responses) => (await sessions.saveQuestionResponses(id, responses), []) },
    deleteQuestionResponseForSection: { arity: 2, answer: DONE_CALLBACK, run: async (section, id) => (await sessions.deleteSectionAnswers(section, id), []) },
    deleteSurveyResponseForSession: { arity: 2, answer: DONE_CALLBACK, run: async (survey, id) => (await sessions.deleteSession(survey, id), []) },
    getRequiredSurveyResponsesDetails: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(await sessions.sessionRecordsBySurvey()) },
    getAllSurveyResponses: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(await sessions.sessionsBySurvey('all')) },
    getCompletedSurveyResponses: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(await sessions.sessionsBySurvey('complete')) },
    getSurveyResponseById: { arity: 1, answer: TEXT_CALLBACK, run: async (id) => text(await sessions.sessionById(id)) },
    getAllSurveyResponseCount: { arity: 0, answer: COUNT_CALLBACK, run: async () => [await sessions.count()] },
    getFailedResponseCount: { arity: 0, answer: COUNT_CALLBACK, run: async () => [await sessions.failedCount()] },

    getMediaQuestionResponsesForUpload: { arity: 0, answer: SUCCESS_FAILURE, run: async () => text(await media.listForUpload()) },
    deleteMediaResponsesAfterUpload: { arity: 1, answer: DONE_CALLBACK, run: async (record) => (await media.deleteAfterUpload(record), []) },

    createDatabaseBackup: { arity: 0, answer: NONE, run: async () => (await backup.create(), []) },
    restoreDatabaseBackup: { arity: 0, answer: NONE, run: async () => (await backup.restore(), []) },

    getServerSettings: { arity: 0, answer: SUCCESS_FAILURE, run: async () => text(await settings.serverSettings()) },
    updateSettings: { arity: 3, answer: DONE_CALLBACK, run: async (_id, subtype, value) => (await settings.updateSwitch(subtype, value), []) },
    // The app does not wait for an answer here; a callback, when given, is still called.
    setKioskModeValue: { arity: 1, answer: DONE_CALLBACK, run: async (value) => (await settings.setKioskMode(value), []) },
    getLanguageNameAndID: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(await settings.appLanguage()) },
    setLanguageNameAndID: { arity: 3, answer: DONE_CALLBACK, run: async (name, code, index) => (await settings.setAppLanguage(name, code, index), []) },
    getUDID: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(await settings.udid()) },
    getThemeSettings: { arity: 0, answer: SUCCESS_FAILURE, run: async () => text(await settings.themeList()) },
    getDeviceVariables: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(await settings.deviceVariables()) },
    getValueForDeviceVariableLocationData: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(await settings.lastPlace()) },
    getAllLanguageValidations: { arity: 0, answer: SUCCESS_FAILURE, run: async () => text(await settings.languageValidations()) },
    getLastSync: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(await settings.lastSync()) },

    setPassword: { arity: 1, answer: DONE_CALLBACK, run: async (password) => (await loginState.setPassword(password), []) },
    isLoggedIn: {
      arity: 0,
      answer: { kind: 'successFailure', failureValues: () => [] },
      run: async () => {
        if (!(await databaseMayHoldData())) throw new Error('no device is signed in');
        const credentials = await loginState.credentials();
        if (!credentials) throw new Error('no device is signed in');
        return [credentials.deviceKey, credentials.password];
      },
    },
    clearAllData: { arity: 0, answer: DONE_CALLBACK, run: async () => (await loginState.clearAll(), []) },
    setDeviceKey: { arity: 1, answer: SUCCESS_FAILURE, run: async (deviceKey) => (await loginState.setDeviceKey(deviceKey), []) },
    signOutKeepingSessions: { arity: 2, answer: SUCCESS_FAILURE, run: async (deviceKey, owners) => (await loginState.signOutKeepingSessions(deviceKey, owners), []) },
    getSessionOwners: { arity: 0, answer: SUCCESS_FAILURE, run: async () => text(await loginState.sessionOwners()) },

    getLimitFromReferenceDataDBForType: { arity: 1, answer: TEXT_CALLBACK, run: async (type) => text(await referenceData.maxLength(type)) },
    getPostalAddressFromReferenceDataDBForType: { arity: 2, answer: TEXT_CALLBACK, run: async (type, code) => text(await referenceData.address(type, code)) },
    getPathForClosedCardSorting: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(localPages.closedCardSorting()) },
    getPathForOpenCardSorting: { arity: 0, answer: TEXT_CALLBACK, run: async () => text(localPages.openCardSorting()) },
    getPathLocationForCountryHTML: { arity: 3, answer: TEXT_CALLBACK, run: async (n, saved, id) => text(localPages.mapPage(n, saved, id)) },
  } satisfies ModuleSpecs<'DatabaseInterfaceModule'>);
}
