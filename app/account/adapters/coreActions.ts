/**
 * The app-wide action functions and creators the account code sends. They belong
 * to the app core; until its modules are wired in (`setCoreActions`), these
 * small forms send the same action types with the same payloads, so the core's
 * reducers understand them either way.
 */
import { NAVIGATE, PUSH } from '../../core/navigation/navigationActions';
import { ROUTES } from '../../core/navigation/routes';
import { callBoth, callText, fire, parseHostJson } from '../native/hostCalls';
import { accountServices } from './accountServices';

export type Send = (action: any) => any;
export type GetState = () => any;
export type Thunk<R = unknown> = (send: Send, getState: GetState) => R;

export interface ErrorRecord {
  id: number;
  message: string;
}

export type SessionsBySurvey = Record<string, Record<string, unknown>[]>;

function isBlankOrZero(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

function leadingInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const match = typeof value === 'string' ? /^\s*-?\d+/.exec(value) : null;
  return match ? Number(match[0]) : 0;
}

function parsedIfText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** Completes every stored session: `sessionID` and `id` filled, `visited` lists parsed. */
export function sanitizeVisitedAndID(map: unknown): SessionsBySurvey {
  const out: SessionsBySurvey = {};
  if (typeof map !== 'object' || map === null) return out;
  for (const [surveyId, list] of Object.entries(map as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    out[surveyId] = list
      .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
      .map((stored) => {
        const session = { ...stored };
        if (isBlankOrZero(session.sessionID)) session.sessionID = leadingInteger(session.startTime);
        if (isBlankOrZero(session.id)) session.id = session.sessionID;
        session.visited = parsedIfText(session.visited);
        session.visitedBlock = parsedIfText(session.visitedBlock);
        return session;
      });
  }
  return out;
}

export const navigateTo = (routeName: string, params?: Record<string, unknown>) => ({ type: NAVIGATE, routeName, params });
/** Pushes a route onto the shown stack. */
export const pushRoute = (routeName: string, params?: Record<string, unknown>) => ({ type: PUSH, routeName, params });
export const signedInRoute = (language: string | undefined) => (language === 'he' || language === 'ar' ? ROUTES.SignedInRight : ROUTES.SignedIn);

function defaultCoreActions() {
  return {
    showLoading: (isLoading = true, message = 'Loading...', extraData: Record<string, unknown> = {}) => ({ type: 'IS_LOADING', payload: { isLoading, message, extraData } }),
    showError: (record: ErrorRecord) => ({ type: 'SHOW_ERROR', payload: record }),
    clearError: (record: Partial<ErrorRecord> = {}) => ({ type: 'CLEAR_ERROR', payload: record }),
    updateBaseURL: (baseURL: string, apiKey: string) => ({ type: 'UPDATE_BASE_URL', payload: { baseURL, apiKey } }),
    updateDeviceKey:
      (deviceKey: string, password: string): Thunk =>
      (send) => {
        accountServices().setAnalyticsUserId(deviceKey);
        send({ type: 'UPDATE_DEVICE_KEY', payload: { deviceKey, password } });
      },
    updateUUID: (uuid: string) => ({ type: 'UPDATE_UUID', payload: { uuid } }),
    saveUUID: (): Thunk => async (send) => {
      const uuid = await callText('DatabaseInterfaceModule', 'getUDID');
      send({ type: 'UPDATE_UUID', payload: { uuid } });
    },
    clearSurveyUIMetadata: () => ({ type: 'CLEAR_SURVEY_UI_METADATA' }),
    setSurveyUIMetaDataOnLaunch: (surveyID: number) => ({
      type: 'SET_SURVEY_UI_METADATA',
      payload: { selectedSurveyCache: {}, selectedSurveyID: surveyID, languageID: -1, isSurveyStarted: false },
    }),
    setIsSurveyStarted: (isSurveyStarted: boolean) => ({ type: 'SET_SURVEY_UI_METADATA_SURVEY_STARTED', payload: { isSurveyStarted } }),
    setSurveyRestartMetaData: (sessionId: string, status: string) => ({ type: 'SET_RESTART_METADATA', payload: { sessionId, status } }),
    clearSurveyRestartMetadata: () => ({ type: 'CLEAR_RESTART_METADATA' }),
    requestAppUpdate:
      (flag: boolean): Thunk =>
      (send) => {
        void accountServices().keyValue.setItem('requestAppUpdate', flag === true ? 'true' : 'false');
        send({ type: 'REQUEST_APP_UPDATE', payload: { requestAppUpdate: flag } });
      },
    /** Deletes the stored session natively and drops it from the slices. */
    deleteResponse:
      (sessionID: string, surveyID: unknown): Thunk =>
      (send) => {
        fire('DatabaseInterfaceModule', 'deleteSurveyResponseForSession', String(surveyID), String(sessionID), () => undefined);
        send({ type: 'DELETE_RESPONSE', sessionID, surveyID });
      },
    createSyncLog: (sessionID: unknown, surveyID: unknown, responseID: unknown, message: unknown, status: unknown): void => {
      fire('SynchronizationInterfaceModule', 'createSyncLog', String(sessionID), String(surveyID), String(responseID), String(message), String(status), () => undefined);
    },
    fillAllSurveys: async (): Promise<unknown[]> => {
      const first = parseHostJson<unknown[]>(await callText('DatabaseInterfaceModule', 'getRequiredSurveyDetails'), []);
      if (Array.isArray(first) && first.length > 0) return first;
      fire('DatabaseInterfaceModule', 'restoreDatabaseBackup');
      const second = parseHostJson<unknown[]>(await callText('DatabaseInterfaceModule', 'getRequiredSurveyDetails'), []);
      return Array.isArray(second) ? second : [];
    },
    getAllSurveys: (payload: { surveys: unknown[] }) => ({ type: 'GET_ALL_SURVEYS', payload }),
    fillSettings: async (): Promise<string> => {
      const result = await callBoth('DatabaseInterfaceModule', 'getServerSettings');
      return result.ok && typeof result.value[0] === 'string' ? result.value[0] : '';
    },
    getServerSettings: (text: string) => ({ type: 'GET_SERVER_SETTING', payload: text }),
    fillDeviceVariables: async (): Promise<unknown[]> => parseHostJson<unknown[]>(await callText('DatabaseInterfaceModule', 'getDeviceVariables'), []),
    fillDeviceVariable: (list: unknown[]) => ({ type: 'FILL_DEVICE_VARIABLES', payload: list }),
    fillRequiredSurveyResponseDetails: (): Thunk => async (send) => {
      const map = parseHostJson<unknown>(await callText('DatabaseInterfaceModule', 'getRequiredSurveyResponsesDetails'), {});
      send({ type: 'GET_REQUIRED_SURVEY_RESPONSE_DETAILS', payload: sanitizeVisitedAndID(map) });
    },
    fillAllLanguageValidations: (): Thunk => async (send) => {
      const result = await callBoth('DatabaseInterfaceModule', 'getAllLanguageValidations');
      if (result.ok) send({ type: 'GET_ALL_LANGUAGE_VALIDATIONS', payload: parseHostJson(result.value[0], {}) });
    },
    /** The theme slice is the core's; without its module nothing is reloaded. */
    fillThemesSettings: (): Thunk => () => undefined,
    fillPreferedLanguage: (): Thunk => async (send, getState) => {
      await fillLanguage(send);
      send(navigateTo(signedInRoute(getState()?.deviceSettings?.preferredLanguage?.code)));
    },
    fillPreferedLanguageWithoutNavigating: (): Thunk => (send) => fillLanguage(send),
    fillDeviceDetails: (): Thunk => async (send) => {
      const facts = accountServices().deviceFacts();
      const serial = await callBoth('DeviceInfoInterfaceModule', 'getDeviceSerialNumber');
      send({
        type: 'FILL_DEVICE_DETAILS',
        payload: {
          deviceType: 'mobile',
          manufacturer: facts.brand,
          model: facts.model,
          osVersion: facts.osVersion,
          imei: serial.ok && typeof serial.value[0] === 'string' ? serial.value[0] : 'unknown',
        },
      });
    },
    startSurvey:
      (survey: unknown, language: unknown, languageID: number): Thunk =>
      (send) =>
        send({ type: 'REQUEST_START_SURVEY', survey, language, languageID }),
    previewSurveyResponses:
      (surveyId: unknown, session: unknown): Thunk =>
      (send) =>
        send({ type: 'REQUEST_PREVIEW_SURVEY_RESPONSES', surveyId, session }),
    resumeIncompleteSurvey:
      (survey: unknown, metadata: unknown, responses: unknown): Thunk<Promise<void>> =>
      async (send) => {
        send({ type: 'REQUEST_RESUME_SURVEY', survey, metadata, responses });
      },
    checkPermissionAndUpdateLocation: (): Thunk => () => undefined,
  };
}

async function fillLanguage(send: Send): Promise<void> {
  const record = parseHostJson<{ language?: string; identifier?: string }>(await callText('DatabaseInterfaceModule', 'getLanguageNameAndID'), {});
  const code = typeof record.identifier === 'string' && record.identifier !== '' ? record.identifier : 'en';
  accountServices().setLocale(code);
  send({ type: 'UPDATE_APP_LANGUAGE', payload: { isRTL: code === 'he' || code === 'ar', preferredLanguageName: record.language ?? 'English', preferredLanguageCode: code } });
}

export type CoreActions = ReturnType<typeof defaultCoreActions>;

let actions: CoreActions = defaultCoreActions();

export function core(): CoreActions {
  return actions;
}

/** Points some of the operations at the core's (and the session's) own modules. */
export function setCoreActions(changes: Partial<CoreActions>): void {
  actions = { ...actions, ...changes };
}

export function resetCoreActions(): void {
  actions = defaultCoreActions();
}
