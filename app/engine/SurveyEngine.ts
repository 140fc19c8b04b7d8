/**
 * SurveyEngine: the engine's static operations in one place, as callers know them
 * (SurveyEngine.addUpdateAnswer, SurveyEngine.translateAndGetUpdatedSurvey, …).
 * Each group lives in its own module and is spread in here.
 */
import { AnswerListOperations } from './answers/answerListOperations';
import { SurveyPageOperations } from './pages/SurveyPageOperations';
import { SurveyTranslation } from './translation/translateSurvey';

export const SurveyEngine = Object.freeze({
  ...AnswerListOperations,
  ...SurveyTranslation,
  ...SurveyPageOperations,
});
