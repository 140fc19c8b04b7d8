/** Starting a new session, and previewing or resuming a stored one. */
import { INITIAL_SESSION_METADATA, parseSurvey, SurveyTranslation, type QuestionResponses, type SessionMetaData, type Survey, type StoredSession, type SessionScripts } from '../../engine';
import { getLanguageCodeFromID, isLanguageIDForTakeSurveyRTLSupported, isSurveyLanguageAnAppLanguage } from '../../i18n';
import { buildErrorMessage, showError, showLoading } from '../../core/actions/appActions';
import { updateTakeSurveyLocales } from '../../core/actions/themeActions';
import type { Send, Thunk } from '../thunkTypes';
import { sessionSettings, type SessionRootState } from '../adapters/rootState';
import { CrashReporter, LOCAL_ERROR } from '../../core/analytics';
import { host } from '../../core/host/hostClient';
import { fillSelectedSurvey, METADATA_KEY, setIsSurveyStarted } from '../../core/actions/surveyActions';
import { DeviceVariableHelper } from '../../core/deviceVariables/DeviceVariableHelper';
import { loadStringTable, setLocale, translate } from '../../i18n/strings';
import { writeText } from '../../platform/keyValueStorage';
import { sessionServices } from '../adapters/sessionServices';
import { ABORT_NO_BLOCK_SURVEY, PREVIEW_SURVEY_RESPONSES, RESUME_SURVEY } from '../state/sessionActionTypes';
import { captureStartOrEndDeviceAudit, firstQuestionOf } from './deviceAuditCapture';
import { captureLocationAtStart } from './locationCapture';
import { clearSession, fillCustomVariable } from './sessionCreators';
import { closeSessionScripts, holdSession, openSessionScripts } from './sessionScripts';
import { sessionOverStore } from './sessionStore';
import { secondsTakenBefore, startSessionTiming } from './sessionTiming';

export { METADATA_KEY };

export type StartResult = { ok: true; started: boolean } | { ok: false; error: string };

type GetState = () => SessionRootState;

/** The default custom-variable values of a new session. */
export const fillCustomVariables = (deviceVariables: unknown, language: unknown) =>
  DeviceVariableHelper.fillDefaultCustomVariables((deviceVariables ?? {}) as Parameters<typeof DeviceVariableHelper.fillDefaultCustomVariables>[0], language);

/** The survey record from the native database, checked. */
async function readSurvey(surveyId: unknown): Promise<{ ok: true; survey: Survey } | { ok: false; error: string }> {
  const answer = await host.database.getSurveyById(surveyId);
  if (!answer.ok) return answer;
  if (answer.value === '') return { ok: false, error: `survey ${String(surveyId)} is not stored on this device` };
  const parsed = parseSurvey(answer.value);
  return parsed.ok ? { ok: true, survey: parsed.survey } : parsed;
}

function reportUnreadableSurvey(send: Send, error: string): StartResult {
  CrashReporter.recordException(LOCAL_ERROR, `survey not opened: ${error}`);
  send(showLoading(false));
  send(showError(buildErrorMessage(translate('surveyMessage.survey_unreadable'))));
  return { ok: false, error };
}

/**
 * The session's script context, or the reported failure when the script engine
 * cannot load (on the web, its files fetched with the network cut).
 */
async function openScriptsOrReport(send: Send): Promise<{ ok: true; scripts: SessionScripts } | { ok: false; result: StartResult }> {
  try {
    return { ok: true, scripts: await openSessionScripts() };
  } catch (error) {
    return { ok: false, result: reportUnreadableSurvey(send, `the script engine did not load: ${error instanceof Error ? error.message : String(error)}`) };
  }
}

const translated = (survey: Survey, languageID: unknown) =>
  SurveyTranslation.translateAndGetUpdatedSurvey(survey, survey.surveyLanguages?.[String(languageID)]);

/** The interface follows a survey language that is also an app language. */
async function applySurveyLanguage(languageID: number): Promise<void> {
  if (!isSurveyLanguageAnAppLanguage(languageID)) return;
  const code = getLanguageCodeFromID(languageID) as string;
  // The first page is drawn in that language, so its texts are fetched first.
  await loadStringTable(code);
  setLocale(code);
}

/**
 * Starts a new session of the survey in the given survey language (-1 when the
 * survey has none). Resolves once the first page is in the store, or with the
 * reason the survey could not be opened.
 */
export const startSurvey =
  (survey: Pick<Survey, 'id'>, language: unknown, languageID: number = -1): Thunk<Promise<StartResult>> =>
  async (send, getState: GetState) => {
    const services = sessionServices();
    const uiMetadata = getState().surveyUIMetadata ?? {};
    const customVariables = await fillCustomVariables(getState().deviceVariables ?? {}, language);
    send(fillCustomVariable(customVariables));

    const cache = uiMetadata.selectedSurveyCache as Survey | undefined;
    let record: Survey;
    if (cache && typeof cache === 'object' && cache.id === survey.id && uiMetadata.languageID === languageID && Array.isArray(cache.sections)) {
      record = cache;
    } else {
      const read = await readSurvey(survey.id);
      if (!read.ok) return reportUnreadableSurvey(send, read.error);
      record = read.survey;
    }
    send(fillSelectedSurvey(record, languageID));
    void writeText(METADATA_KEY, String(record.id));
    CrashReporter.setSelectedSurveyID(String(record.id));

    const surveyInLanguage = translated(record, languageID);
    const opened = await openScriptsOrReport(send);
    if (!opened.ok) return opened.result;
    const { scripts } = opened;
    const clean: SessionMetaData = { ...INITIAL_SESSION_METADATA, customVariableResult: customVariables };
    // A new session's id is the time it starts: the seed of its pages and orders.
    const session = sessionOverStore(send, getState, scripts, surveyInLanguage, { seed: services.now(), languageID });
    const sessionData = session.firstPage(clean);
    holdSession(session, sessionData.id);

    send(updateTakeSurveyLocales(isLanguageIDForTakeSurveyRTLSupported(languageID)));
    await applySurveyLanguage(languageID);

    if (sessionData.firstBlock.length === 0) {
      closeSessionScripts(sessionData.id);
      send({ type: ABORT_NO_BLOCK_SURVEY, payload: true });
      return { ok: true, started: false };
    }
    session.start(sessionData);
    startSessionTiming(sessionData.id);

    // Where the session is taken is recorded only where the server's setting asks for it.
    if (sessionSettings(getState()).captureLocationData) captureLocationAtStart(send, getState, sessionData.id);
    if (!getState().currentSurveyMetadata.preview) {
      captureStartOrEndDeviceAudit(send, survey, getState(), firstQuestionOf(sessionData.firstBlock[0]), 0);
    }
    return { ok: true, started: true };
  };

/** A stored session's answers without the sections whose list is empty. */
function answeredSections(results: QuestionResponses | undefined): QuestionResponses {
  return Object.fromEntries(Object.entries(results ?? {}).filter(([, list]) => Array.isArray(list) && list.length > 0));
}

/** Place fields the engine does not rebuild, kept from the stored session. */
function placeOf(stored: StoredSession): Partial<SessionMetaData> {
  const place: Partial<SessionMetaData> = {};
  const fields = stored as Record<string, unknown>;
  for (const field of ['country', 'countrycode', 'state', 'locality'] as const) {
    const value = fields[field];
    if (typeof value === 'string') place[field] = value;
  }
  return place;
}

/**
 * A stored session's session object over the app's store: its id seeds the
 * page map and the orders, so the sections and options appear as the
 * respondent saw them. It rebuilds the session; what it rebuilds goes into the
 * store with the resume or preview action.
 */
const storedSession = (send: Send, getState: GetState, scripts: SessionScripts, survey: Survey, stored: StoredSession) =>
  sessionOverStore(send, getState, scripts, survey, { seed: stored.sessionID ?? stored.id });

/**
 * Shows a stored session for review: every answered section, pages in order,
 * on one page. The stored session id seeds the orders, so the sections and
 * options appear as the respondent saw them.
 */
export const previewSurveyResponses =
  (surveyId: number, stored: StoredSession): Thunk<Promise<StartResult>> =>
  async (send, getState: GetState) => {
    const read = await readSurvey(surveyId);
    if (!read.ok) return reportUnreadableSurvey(send, read.error);
    const survey = translated(read.survey, stored.languageID);
    const opened = await openScriptsOrReport(send);
    if (!opened.ok) return opened.result;
    const { scripts } = opened;
    const answers = answeredSections(stored.results);
    const base: SessionMetaData = { ...INITIAL_SESSION_METADATA, ...placeOf(stored) };
    const session = storedSession(send, getState, scripts, survey, stored);
    const { record, page } = session.preview(stored, base, answers);
    holdSession(session, record.id);
    if (isLanguageIDForTakeSurveyRTLSupported(record.languageID)) send(updateTakeSurveyLocales(true));
    await applySurveyLanguage(record.languageID);
    send(showLoading(false));
    send({ type: PREVIEW_SURVEY_RESPONSES, survey, blocks: { '1': page }, firstBlock: page, currentSurveyMetadata: record, currentResponse: answers });
    return { ok: true, started: true };
  };

/** Continues a stored session on the page where it stopped. */
export const resumeIncompleteSurvey =
  (survey: Survey | Pick<Survey, 'id'>, stored: StoredSession, answers: QuestionResponses): Thunk<Promise<StartResult>> =>
  async (send, getState: GetState) => {
    send(clearSession());
    let record: Survey;
    if (Array.isArray((survey as Survey).sections)) record = survey as Survey;
    else {
      const read = await readSurvey(survey.id);
      if (!read.ok) return reportUnreadableSurvey(send, read.error);
      record = read.survey;
    }
    const surveyInLanguage = translated(record, stored.languageID);
    const opened = await openScriptsOrReport(send);
    if (!opened.ok) return opened.result;
    const { scripts } = opened;
    const base: SessionMetaData = { ...INITIAL_SESSION_METADATA, ...placeOf(stored) };
    const session = storedSession(send, getState, scripts, surveyInLanguage, stored);
    const { pages, record: rebuilt, page } = session.resume(stored, base, answers);
    holdSession(session, rebuilt.id);
    send(updateTakeSurveyLocales(isLanguageIDForTakeSurveyRTLSupported(rebuilt.languageID)));
    await applySurveyLanguage(rebuilt.languageID);
    send(setIsSurveyStarted(true));
    startSessionTiming(rebuilt.id, secondsTakenBefore(stored));
    send({ type: RESUME_SURVEY, survey: surveyInLanguage, blocks: pages, firstBlock: page, currentSurveyMetadata: rebuilt, currentResponse: answers });
    return { ok: true, started: true };
  };
