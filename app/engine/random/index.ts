/** Seeded randomisation: every order the survey asks for, reproducible from the session id. */
export { randomizationTypes } from './randomizationTypes';
export { DEFAULT_SEED, shuffleAndGetArray, toSeed } from './shuffle';
export {
  applyAdvancedOrder,
  getAdvancedRandomizedAnswerGroup,
  getAdvancedRandomizedAnswerList,
  getAdvancedRandomizedQuestionList,
  getAdvancedRandomizedSectionList,
  getOrderNumberAndRandomizationTypeMap,
} from './advancedOrder';
export type { Block } from './blocks';
export { getFinalSurveyBlocks, getRandomizedBlocks, getSectionsWithPageBreaks } from './blocks';
export type { AnswerBucket } from './displayOrder';
export {
  createAnswerOptionBuckets,
  getAnswerGroups,
  processRandomDisplayOrderAndGetAnswers,
  processRandomDisplayOrderAndGetQuestions,
} from './displayOrder';
