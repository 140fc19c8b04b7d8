/**
 * The page model, display processing, piping and randomisation members of
 * SurveyEngine, in one object to spread into it. Operations that run scripts take
 * the session's SessionScripts first: loading the sandbox is asynchronous, but
 * with a ready context every operation here is synchronous.
 */
import { hackForDisableAutoRandomizationAndGetPreprocessor } from '../logic/preprocessorText';
import { parseText } from '../logic/piping';
import { getOrderNumberAndRandomizationTypeMap } from '../random/advancedOrder';
import {
  createAnswerOptionBuckets,
  getAnswerGroups,
  processRandomDisplayOrderAndGetAnswers,
  processRandomDisplayOrderAndGetQuestions,
} from '../random/displayOrder';
import { getSurveyPages } from './pageMap';
import {
  cleanupAndGetResponsesForSkippedSections,
  getBranchResult,
  getLastSectionOfCurrentBlock,
  getNextBranchSection,
  getNextSurveyPage,
  getPreviousSurveyPage,
  hasLogic,
  isFirstSurveyPage,
  isSurveyFinished,
  isSurveyTerminated,
} from './pageWalk';
import { executePreprocessorOnSections, filterArrayWithShowHideLogic, getDisplayedOptions, getSectionBeforeDisplay } from './sectionDisplay';
import {
  buildAndGetSessionMetaDataFromSurveyResponse,
  checkCaptureImageAtEnd,
  checkCaptureImageAtStart,
  checkCaptureLocationAtEnd,
  checkCaptureLocationAtStart,
  getCurrentSurveyPageForResumeSurvey,
  getCustomVariables,
  getDummySelectElementForDropdown,
  getFirstSurveyPage,
  getPipingText,
  getSessionDataForStartSurvey,
  isSessionComplete,
  isSessionPersisted,
} from './sessionRecords';

export const SurveyPageOperations = Object.freeze({
  // page model and walk
  getSurveyPages,
  getSessionDataForStartSurvey,
  getFirstSurveyPage,
  getNextSurveyPage,
  getNextBranchSection,
  getLastSectionOfCurrentBlock,
  isSurveyFinished,
  isSurveyTerminated,
  getPreviousSurveyPage,
  getCurrentSurveyPageForResumeSurvey,
  buildAndGetSessionMetaDataFromSurveyResponse,
  filterArrayWithShowHideLogic,
  executePreprocessorOnSections,
  cleanupAndGetResponsesForSkippedSections,
  hasLogic,
  isFirstSurveyPage,
  isSessionPersisted,
  isSessionComplete,
  checkCaptureImageAtStart,
  checkCaptureLocationAtStart,
  checkCaptureImageAtEnd,
  checkCaptureLocationAtEnd,
  getDummySelectElementForDropdown,
  // scripts and piping
  getBranchResult,
  getCustomVariables,
  getPipingText,
  getSectionBeforeDisplay,
  getDisplayedOptions,
  hackForDisableAutoRandomizationAndGetPreprocessor,
  parseText,
  // randomisation
  processRandomDisplayOrderAndGetQuestions,
  processRandomDisplayOrderAndGetAnswers,
  getOrderNumberAndRandomizationTypeMap,
  getAnswerGroups,
  createAnswerOptionBuckets,
});
