/**
 * The native host's modules as the app calls them: every operation of each, the
 * arguments it takes before its callbacks and how it answers. The host builds
 * its modules to this list and the app's host client is typed from it, so the
 * two cannot drift apart; it names no code of either. A phone's own native
 * modules stand in for the host by answering the same way.
 *
 * How an operation answers (the native calling convention):
 *   none            no callback; nothing comes back
 *   done            one callback: nothing on success, an error record
 *                   ({ message }) on failure
 *   callback        one callback with the values below; a failure gives what
 *                   the operation says it gives (an empty text, or no answer)
 *   successFailure  a success callback with the values, then a failure
 *                   callback with an error record
 * Structured data crosses as JSON text in both directions.
 */

/** What one value of an answer is. */
export interface ValueTypes {
  /** A text (JSON text where the operation says so). */
  text: string;
  /** A text, or nothing at all. */
  maybeText: string | undefined;
  /** A number (a native module may send it as numeric text). */
  count: number;
  /** true or false. */
  flag: boolean;
  /** A code, sent as text or as a number; read as text. */
  code: string;
}
export type ValueTag = keyof ValueTypes;
export type ValuesOf<Tags extends readonly ValueTag[]> = { -readonly [I in keyof Tags]: ValueTypes[Tags[I]] };

export type AnswerKind = 'none' | 'done' | 'callback' | 'successFailure';

export interface OperationOptions {
  /** The answer waits on a person or on a long job (a package load, a camera): no time limit applies. */
  unbounded?: true;
}

export interface NativeOperation<Kind extends AnswerKind = AnswerKind, Args extends readonly unknown[] = any[], Tags extends readonly ValueTag[] = readonly ValueTag[]>
  extends OperationOptions {
  readonly kind: Kind;
  /** Called without its callback, the operation still runs and reports some other way (an event). */
  readonly optionalCallback?: true;
  /** What the success gives, value by value. */
  readonly values: Tags;
  /** Type only: the arguments before the callbacks. */
  readonly args?: Args;
}

function shape<Kind extends AnswerKind, Tags extends readonly ValueTag[]>(kind: Kind, ...values: Tags) {
  return <Args extends readonly unknown[] = []>(options: OperationOptions = {}): NativeOperation<Kind, Args, Tags> => ({ kind, values, ...options });
}

/** Marks an operation whose callback may be left out (the mark is in its type too). */
const withOptionalCallback = <O extends NativeOperation>(operation: O): O & { readonly optionalCallback: true } => ({ ...operation, optionalCallback: true });

const none = shape('none');
const done = shape('done');
const text = shape('callback', 'text');
const count = shape('callback', 'count');
const succeeds = shape('successFailure');
const succeedsWithText = shape('successFailure', 'text');

type Id = string | number;

export const NATIVE_OPERATIONS = {
  DatabaseInterfaceModule: {
    /** Opens the database; called once, before any other operation. */
    initDatabase: none(),
    /** The survey id as the caller holds it. */
    getSurveyById: text<[surveyId: unknown]>(),
    /** The survey list: JSON list of survey summaries. */
    getRequiredSurveyDetails: text(),
    /** Stores the session under its id with the given answers (an empty text stores none). */
    saveSession: done<[record: string, answers: string]>(),
    saveQuestionResponses: done<[sessionId: string, answers: string]>(),
    deleteQuestionResponseForSection: done<[sectionId: Id, sessionId: string]>(),
    deleteSurveyResponseForSession: done<[surveyId: string, sessionId: string]>(),
    /** JSON map of survey id to its stored sessions' records, without their answers (the lists and counts need none). */
    getRequiredSurveyResponsesDetails: text(),
    getAllSurveyResponses: text(),
    getCompletedSurveyResponses: text(),
    getSurveyResponseById: text<[sessionId: Id]>(),
    /** No answer at all when the count cannot be read: a made-up 0 could let a caller wipe stored sessions. */
    getAllSurveyResponseCount: count(),
    getFailedResponseCount: count(),
    getMediaQuestionResponsesForUpload: succeedsWithText(),
    deleteMediaResponsesAfterUpload: done<[record: string]>(),
    createDatabaseBackup: none(),
    /** Back to the snapshot taken before the last download. */
    restoreDatabaseBackup: none(),
    getServerSettings: succeedsWithText(),
    updateSettings: done<[settingId: number, settingSubtype: string, value: boolean]>(),
    /** The app does not wait for it; a callback, when given, is called once it is stored. */
    setKioskModeValue: withOptionalCallback(done<[on: 'true' | 'false']>()),
    /** JSON record of `language`, `identifier` and `index`. */
    getLanguageNameAndID: text(),
    setLanguageNameAndID: done<[name: string, code: string, index: number]>(),
    getUDID: text(),
    getThemeSettings: succeedsWithText(),
    /** JSON list of device variables, or an empty text for none. */
    getDeviceVariables: text(),
    getValueForDeviceVariableLocationData: text(),
    getAllLanguageValidations: succeedsWithText(),
    getLastSync: text(),
    setPassword: done<[password: string]>(),
    /** The device key and password the host keeps; the failure callback when none is signed in. */
    isLoggedIn: shape('successFailure', 'text', 'text')(),
    clearAllData: done(),
    setDeviceKey: succeeds<[deviceKey: string]>(),
    signOutKeepingSessions: succeeds<[deviceKey: string, owners: string]>(),
    getSessionOwners: succeedsWithText(),
    getLimitFromReferenceDataDBForType: text<[subtype: string | undefined]>(),
    getPostalAddressFromReferenceDataDBForType: text<[subtype: string | undefined, code: string]>(),
    getPathForClosedCardSorting: text(),
    getPathForOpenCardSorting: text(),
    getPathLocationForCountryHTML: text<[mapNumber: Id, savedRegion: string, savedRegionId: Id]>(),
  },
  SynchronizationInterfaceModule: {
    /** Loads a whole log-in reply into the database; a big package takes a while. */
    parseSurveyJSONAndFillDB: succeeds<[reply: string]>({ unbounded: true }),
    createSyncLog: done<[sessionId: string, surveyId: string, responseId: string, message: string, status: string]>(),
    parseGlobalDataCenterJSONAndFillDB: succeeds<[reply: string, deviceKey: string]>(),
    /** JSON record of `baseUrl`, `mobileApiUrl` and `mobileApiKey`. */
    getTheURLForUserName: text<[deviceKey: string]>(),
    getBase64String: succeedsWithText<[path: string]>(),
    /** Keeps a file's base-64 content; the success gives the path it is kept at. */
    saveMediaFile: succeedsWithText<[fileName: string, base64: string]>(),
    deleteMediaFile: succeeds<[path: string]>(),
    getLocalFilePath: succeedsWithText(),
  },
  DeviceAuditInterfaceModule: {
    getDeviceAuditList: text(),
    captureImageForDeviceAudit: succeeds<[sessionId: string, sectionId: unknown, surveyId: unknown, fromQuestionId: unknown, toQuestionId: unknown]>({ unbounded: true }),
    /** The success gives the session id and the location as JSON text. */
    captureLocationForDeviceAudit: shape('successFailure', 'text', 'text')<[sessionId: string, sectionId: unknown, surveyId: unknown, fromQuestionId: unknown, toQuestionId: unknown]>({
      unbounded: true,
    }),
    recordAudioForDeviceAudit: done<
      [sessionId: string, sectionId: unknown, surveyId: unknown, fromQuestionId: unknown, toQuestionId: unknown, maxTimePerQuestion: unknown, command: 'Start' | 'Stop']
    >({ unbounded: true }),
    /** JSON list of entries, each naming one session's recordings. */
    getDeviceAuditResponses: text(),
    getDeviceAuditResponsesWithBase64Data: succeedsWithText<[entry: string]>(),
    deleteDeviceAuditResponsesForSession: done<[sessionId: string]>(),
  },
  SettingsInterfaceModule: {
    exportResponsesCallback: succeeds<[kind: 'ALL' | 'FAILED']>({ unbounded: true }),
    /** JSON location record of the running session. */
    captureLocationOnStartSurvey: succeedsWithText<[sessionId: string]>({ unbounded: true }),
    /** The success may give a JSON report of the letters the fonts could not print. */
    exportResponseAsPdfCallback: shape('successFailure', 'maybeText')<[sessionId: string, surveyId: string, document: string]>({ unbounded: true }),
    sendFeedbackEmail: none<[comment: string, topic: string]>(),
    startUploadingResponses: none<[deviceKey: string]>(),
    exitApp: none(),
  },
  TakeSurveyInterfaceModule: {
    /** The end of the utterance comes later as the `onUtteranceFinished` event. */
    textToSpeech: done<[text: string, options: string, speechType: string]>(),
    stopTextToSpeech: done(),
  },
  LocationPermissionInterfaceModule: {
    /** With its callback: whether location is permitted. Without: the host asks and reports an `UpdateLocation` event. */
    checkLocationPermission: withOptionalCallback(shape('callback', 'flag')({ unbounded: true })),
    getLocationStatus: shape('callback', 'code')(),
    navigateToSettingsForGPS: none(),
  },
  DeviceInfoInterfaceModule: {
    getDeviceSerialNumber: succeedsWithText(),
  },
} as const satisfies Record<string, Record<string, NativeOperation>>;

export type NativeOperations = typeof NATIVE_OPERATIONS;
export type NativeModuleName = keyof NativeOperations;
export type OperationName<M extends NativeModuleName> = keyof NativeOperations[M] & string;
