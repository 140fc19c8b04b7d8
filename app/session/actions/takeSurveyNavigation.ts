/**
 * The bound operations through which the take-survey screens drive a session
 * and leave it, and the return to the survey list.
 */
import { NavigationActions, StackActions } from '../../core/navigation/navigationActions';
import { ROUTES } from '../../core/navigation/routes';
import { toId, type Survey , StoredSession } from '../../engine';
import { recordAudioForDeviceAudit } from '../../account/deviceAudit/deviceAuditActions';
import { setIsSurveyStarted } from '../../core/actions/surveyActions';
import type { Send } from '../thunkTypes';
import type { SurveySummaryView } from '../adapters/rootState';
import { setLocale } from '../../i18n/strings';
import { processExitButtonClick, updateDatabaseAndRestart } from './ending';
import { processBackButtonClick, processNextButtonClick } from './pageFlow';
import { clearSessionIfStill, sessionEndHandled } from './sessionCreators';
import { previewSurveyResponses, startSurvey } from './startSurvey';

/** How long the response viewer waits before it clears the ended session. */
export const RESPONSE_VIEWER_CLEAR_DELAY_MS = 500;

type SurveyToStart = Pick<Survey, 'id'> & Pick<SurveySummaryView, 'surveyLanguages'>;

const replaceScreen = (routeName: string, params: Record<string, unknown>) => StackActions.replace({ routeName, params });

/** The survey's only language and its id, or an empty record and -1 when it has none. */
function onlyLanguageOf(survey: SurveyToStart): { language: unknown; languageID: number } {
  const keys = Object.keys(survey.surveyLanguages ?? {});
  if (keys.length === 0) return { language: {}, languageID: -1 };
  const key = keys[keys.length - 1] as string;
  return { language: (survey.surveyLanguages ?? {})[key], languageID: toId(key) ?? -1 };
}

export interface NavigationLike {
  dispatch?: (action: unknown) => unknown;
}

export function mapTakeSurveyNavigationActions(send: Send) {
  return {
    handleNextButtonPress: () => send(processNextButtonClick()),
    handleBackButtonPress: (fromFooter = false) => send(processBackButtonClick(fromFooter)),
    handleExitButtonClick: () => send(processExitButtonClick()),
    handleRestartOfTheApp: () => send(updateDatabaseAndRestart()),
    /** The loop restart and the restart after a synchronisation; the ended session is already cleared. */
    onSurveyRestart: (survey: SurveyToStart) => {
      if (Object.keys(survey.surveyLanguages ?? {}).length > 1) {
        send(replaceScreen(ROUTES.LanguageChooser, { survey }));
        return undefined;
      }
      const { language, languageID } = onlyLanguageOf(survey);
      send(replaceScreen(ROUTES.TakeSurvey, { survey }));
      return send(startSurvey(survey, language, languageID));
    },
    reviewResponse: (survey: Pick<Survey, 'id'>, stored: StoredSession) => {
      const preview = send(previewSurveyResponses(survey.id, stored));
      send(replaceScreen(ROUTES.ReviewResponse, { survey }));
      return preview;
    },
    presentThankYouPage: () => send(replaceScreen(ROUTES.ThankYouPage, {})),
    /**
     * Back to the response viewer. The session is cleared a little later, once
     * the screen has gone, and only if it is still the same session: a session
     * started meanwhile is never wiped by this clear.
     */
    moveToResponseViewer: (navigation: NavigationLike | undefined, languageCode: string) => {
      const sessionId = (send((_: Send, getState: () => { currentSurveyMetadata: { id: number } }) => getState().currentSurveyMetadata.id) as number) ?? 0;
      if (navigation?.dispatch) navigation.dispatch(NavigationActions.back());
      else send(NavigationActions.back());
      send(setIsSurveyStarted(false));
      setLocale(languageCode);
      setTimeout(() => send(clearSessionIfStill(sessionId)), RESPONSE_VIEWER_CLEAR_DELAY_MS);
    },
    recordAudioOnDeviceAudit: (...args: Parameters<typeof recordAudioForDeviceAudit>) => send(recordAudioForDeviceAudit(...args)),
    /** The screen tells that it has acted on the end with that id. */
    markSessionEndHandled: (endId: number) => send(sessionEndHandled(endId)),
  };
}

export type TakeSurveyNavigationActions = ReturnType<typeof mapTakeSurveyNavigationActions>;

/** Back to the survey list, stopping the audit recording of a session that was never stored. */
export function processSurveyListNavigation(
  languageCode: string,
  sessionPersisted: boolean,
  navigationActions: Pick<TakeSurveyNavigationActions, 'recordAudioOnDeviceAudit'>,
  navigation: NavigationLike,
  setSurveyStarted: (flag: boolean) => void,
): void {
  setLocale(languageCode);
  setSurveyStarted(false);
  if (!sessionPersisted) navigationActions.recordAudioOnDeviceAudit(-1, -1, -1, -1, -1, -1, 'Stop');
  navigation.dispatch?.(StackActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: ROUTES.SurveyList })] }));
}

export function navigateToResponseViewer(navigationActions: Pick<TakeSurveyNavigationActions, 'moveToResponseViewer'>, navigation: NavigationLike, languageCode: string): void {
  navigationActions.moveToResponseViewer(navigation, languageCode);
}
