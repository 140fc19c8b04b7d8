/** Values the take-survey screens show or test, computed afresh from the store state. */
import type { Survey } from '../../engine';
import { sessionSettings, type SessionRootState } from '../adapters/rootState';

export const DEFAULT_TERMINATION_MESSAGE = 'Your input has been priceless!\n\n\n Today, our time may be over, but the journey shall continue.';

export const isReviewResponses = (state: SessionRootState) => {
  const settings = sessionSettings(state);
  return settings.reviewResponses && settings.responseViewer;
};

export const isKioskAndLoopSurveyEnable = (loopSurvey: boolean, kioskMode: boolean) => (loopSurvey ? kioskMode : loopSurvey);

export const getTerminationMessage = (state: SessionRootState) => {
  const message = (state.currentSurvey as Partial<Survey>).terminationMessage;
  return message ? message : DEFAULT_TERMINATION_MESSAGE;
};

export const getCurrentLanguage = (state: SessionRootState) =>
  (state.currentSurvey as Partial<Survey>).surveyLanguages?.[String(state.currentSurveyMetadata.languageID)] ?? {};

export const getCurrentLanguageValidation = (state: SessionRootState) => state.languageValidations?.[String(state.currentSurveyMetadata.languageID)];

export const isValidationError = (state: SessionRootState) => Object.keys(state.validationErrors).length > 0;

export const shouldShowSpinner = (state: SessionRootState) => {
  if (Object.keys(state.currentSurvey).length === 0) return true;
  const declarations = Object.keys(state.deviceVariables ?? {}).length;
  return declarations > 0 && declarations > state.currentSurveyMetadata.customVariableResult.length;
};

/** The end of a session the screen has not acted on yet, or undefined. */
export const getUnhandledSessionEnd = (state: SessionRootState) => (state.sessionEnd.handled ? undefined : state.sessionEnd);
