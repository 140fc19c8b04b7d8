/**
 * The operations of the response screens: opening a stored session as a
 * read-only preview, resuming it, editing and saving its sections, and the
 * review screen's submit. Screens call these and stay thin.
 */
import { showLoading } from '../../core/actions/appActions';
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { host } from '../../core/host/hostClient';
import { isRecord, readHostJson } from '../../core/host/hostResult';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { ROUTES } from '../../core/navigation/routes';
import { sanitizeVisitedAndID, type SessionsBySurvey, type StoredSession } from '../../core/reducers/sanitizeVisitedAndID';
import type { QuestionResponses, Section } from '../../engine';
import { isFlagSet, QuestionHelper } from '../../engine';
import {
  clearSectionValidation,
  clearSession,
  exportResponseAsPdf,
  mapSectionActions,
  mapTakeSurveyNavigationActions,
  previewSurveyResponses,
  resumeIncompleteSurvey,
  sectionsStillToAnswer,
  storeEditedSession,
  updateResponsesToDatabase,
  uploadResponsesViaOnlineConnect,
  type EditOutcome,
} from '../../session/actions';
import { setIsSurveyStarted } from '../../core/actions/surveyActions';
import { editorRendererFor } from './editorDispatch';

import type { Send } from '../../core/store/thunk';

export interface SurveyRef {
  id: number;
  title?: string;
  surveyLanguages?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The host's reply for one stored session, parsed; undefined when it is not JSON of a record. */
export async function readStoredResponse(sessionId: unknown): Promise<SessionsBySurvey | undefined> {
  const parsed = readHostJson(await host.database.getSurveyResponseById(String(sessionId)), 'the stored session', isRecord);
  return parsed.ok ? (parsed.value as SessionsBySurvey) : undefined;
}

/** The first session under the survey's id, normalised; undefined when the reply holds none. */
export function sessionOfReply(reply: SessionsBySurvey | undefined, surveyId: number): StoredSession | undefined {
  return sanitizeVisitedAndID(reply)[String(surveyId)]?.[0];
}

function reportUnopenable(send: Send, isRTL: boolean): void {
  send(showLoading(false));
  showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, '', '', isRTL);
}

/**
 * Opens a stored session of a survey in the response viewer: the preview is
 * built in the background while the viewer shows its spinner. A reply without
 * the session hides the spinner and says that it went wrong.
 */
export const openStoredResponse =
  (survey: SurveyRef, sessionId: unknown, navigation: Pick<ScreenNavigation, 'push'>, isRTL = false) =>
  async (send: Send) => {
    const reply = await readStoredResponse(sessionId);
    send(showLoading(true));
    const session = sessionOfReply(reply, survey.id);
    if (!session) return reportUnopenable(send, isRTL);
    void send(previewSurveyResponses(survey.id, session));
    navigation.push(ROUTES.ResponseViewer, { survey, surveyResponse: reply });
  };

/** The sections an edit can ask for: those the editor draws, and rank orders, which the reordering screen takes. */
export const canBeEdited = (section: Section) => QuestionHelper.checkIfSectionContainsDragAndDropQtype(section) || editorRendererFor(section).kind === 'renderer';

/** The operations the viewer, its cards, the editor and the reordering screen share. */
export function mapViewerOperations(send: Send, navigation: Pick<ScreenNavigation, 'replace'>) {
  const navigationActions = mapTakeSurveyNavigationActions(send);
  const sectionActions = mapSectionActions(send);
  return {
    sectionActions,
    resumeSurvey: async (survey: SurveyRef, metadata: Record<string, unknown>, answers: QuestionResponses) => {
      const resumed = await send(resumeIncompleteSurvey(survey, metadata, answers));
      if (resumed?.ok) navigation.replace(ROUTES.TakeSurvey, { survey });
      return resumed;
    },
    clearCurrentSession: () => send(clearSession()),
    exportResponsesAsPdf: (sessionId: number, surveyId: number, language: string) => send(exportResponseAsPdf(sessionId, surveyId, language)),
    onSurveyRestart: (survey: SurveyRef) => navigationActions.onSurveyRestart(survey),
    updateEditedResponses: () => send(updateResponsesToDatabase()),
    /** Rebuilds the preview from the database, dropping every unsaved change, and clears the section's message. */
    cancelEditedResponse: (surveyId: number, stored: StoredSession, section: Section) => {
      const rebuilt = send(previewSurveyResponses(surveyId, stored));
      send(clearSectionValidation(section.sectionID));
      return rebuilt;
    },
    /**
     * After an edited section has passed its checks: the session's logic walks it
     * again; it is stored once no new answers are needed, else those are named.
     */
    storeEditedSession: (): Promise<EditOutcome> => send(storeEditedSession(canBeEdited)),
    /** The answers the session still needs before it can be submitted. */
    sectionsStillToAnswer: (): Promise<EditOutcome> => send(sectionsStillToAnswer(canBeEdited)),
    addAllAnswersForQuestion: (section: Section, answers: unknown[]) => {
      sectionActions.addAllAnswersForQuestion(section, answers);
      if (isFlagSet(section.required)) send(clearSectionValidation(section.sectionID));
    },
    addFileUploadAnswers: (section: Section, answers: unknown[]) => {
      sectionActions.addFileUploadAnswers(section, answers);
      if (isFlagSet(section.required)) send(clearSectionValidation(section.sectionID));
    },
    showSpinner: (flag: boolean) => send(showLoading(flag)),
    updateSurveyStartedStatus: (flag: boolean) => send(setIsSurveyStarted(flag)),
    autoSyncViaOnlineConnect: () => send(uploadResponsesViaOnlineConnect()),
    presentThankYouPage: () => navigation.replace(ROUTES.ThankYouPage, {}),
  };
}

export type ViewerOperations = ReturnType<typeof mapViewerOperations>;
