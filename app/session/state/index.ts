/**
 * The session's reducers by slice name, for the root reducer to mount as they
 * stand (`...sessionReducers`). `LOGOUT` is the root reducer's: it returns each
 * slice to its initial value by handing the slice `undefined`.
 */
import { currentSurveyMetadata } from './metadataReducer';
import { currentBlock, currentBlocks, currentSurvey, runningBlock, runningBlocks } from './pageReducers';
import { currentResponse, requestKioskPinContainer, requestValidation, validationErrors } from './responseReducers';
import { sessionEnd } from './sessionEndReducer';

export const sessionReducers = {
  currentSurvey,
  currentBlocks,
  currentBlock,
  runningBlock,
  runningBlocks,
  currentResponse,
  currentSurveyMetadata,
  validationErrors,
  requestValidation,
  requestKioskPinContainer,
  sessionEnd,
};

export * from './sessionActionTypes';
export * from './sessionRecords';
export { applyAnswerAction, ANSWER_ACTION_TYPES } from './answerOperations';
