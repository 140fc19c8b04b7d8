/**
 * TEST-ONLY: the end-to-end tests open the take-survey screens directly, so
 * that a case starts on the survey and language it means to, and resume a
 * stored session from the host's record as it stands (a road that goes on from
 * the thank-you page; the response viewer's Resume button ends on the response
 * lists). The web entry installs this handle only for a build whose page
 * settings ask for test handles; a normal build never does.
 */
import { NavigationActions } from '../../core/navigation/navigationActions';
import { resumeIncompleteSurvey, startSurvey } from '../actions/startSurvey';
import type { StoredSession } from '../../engine';
import { requestValidations } from '../actions/sessionCreators';

interface StoreLike {
  dispatch(action: unknown): unknown;
}

export interface TakeSurveyTestHandle {
  /** Shows a route with parameters (the survey-language screen, for instance). */
  navigate(routeName: string, params?: Record<string, unknown>): void;
  /** Opens `TakeSurvey` and starts the stored survey in the language with that id. */
  start(survey: { id: number; surveyLanguages?: Record<string, unknown> }, languageID: number): Promise<unknown>;
  /** Opens `TakeSurvey` on the page where a stored session (as the host lists it) stopped. */
  resume(survey: { id: number; surveyLanguages?: Record<string, unknown> }, stored: { results?: Record<string, unknown> } & Record<string, unknown>): Promise<unknown>;
  /** Sends the failed-validation request as the footer does after a rejected page. */
  requestValidation(payload: unknown[]): void;
}

export function installTakeSurveyTestHooks(store: StoreLike): TakeSurveyTestHandle {
  const handle: TakeSurveyTestHandle = {
    navigate: (routeName, params) => void store.dispatch(NavigationActions.navigate({ routeName, params })),
    start: async (survey, languageID) => {
      store.dispatch(NavigationActions.navigate({ routeName: 'TakeSurvey', params: { survey } }));
      return store.dispatch(startSurvey(survey, survey.surveyLanguages?.[String(languageID)] ?? {}, languageID));
    },
    resume: async (survey, stored) => {
      store.dispatch(NavigationActions.navigate({ routeName: 'TakeSurvey', params: { survey } }));
      return store.dispatch(resumeIncompleteSurvey(survey, stored as StoredSession, (stored.results ?? {}) as never));
    },
    requestValidation: (payload) => void store.dispatch(requestValidations(payload)),
  };
  (globalThis as { __tallyraTakeSurveyForTests?: TakeSurveyTestHandle }).__tallyraTakeSurveyForTests = handle;
  return handle;
}
