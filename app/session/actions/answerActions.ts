/**
 * The creators of the answer actions and what each answer operation does after
 * its action: rerun the page's show/hide scripts, remove the section's error.
 */
import type { AnswerEntry, Section } from '../../engine';
import type { SessionRootState } from '../adapters/rootState';
import * as types from '../state/sessionActionTypes';
import { SCORING_ANSWER_ACTION_TYPES } from '../state/answerOperations';

/** When an operation removes the section's validation error. */
export type ErrorRemoval = 'always' | 'whenRequired' | 'never';

interface AnswerKind {
  type: string;
  /** The action carries the section (the list operation needs its options). */
  withSection: boolean;
  /** The action carries the session record as it was when the action was built. */
  withRecord: boolean;
  rerunShowHide: boolean;
  errorRemoval: ErrorRemoval;
}

const kind = (type: string, withSection: boolean, withRecord: boolean, rerunShowHide: boolean, errorRemoval: ErrorRemoval): AnswerKind => ({
  type,
  withSection,
  withRecord,
  rerunShowHide,
  errorRemoval,
});

export const ANSWER_KINDS = {
  addUpdateAnswer: kind(types.ADD_UPDATE_ANSWER, true, true, true, 'always'),
  addUpdateText: kind(types.ADD_UPDATE_TEXT, false, true, true, 'whenRequired'),
  addOrAppendAnswer: kind(types.ADD_APPEND_ANSWER, true, true, true, 'whenRequired'),
  addUpdateAnswerMaxDiff: kind(types.ADD_UPDATE_ANSWER_MAX_DIFF, true, true, true, 'always'),
  addUpdateAnswerMatrix: kind(types.ADD_UPDATE_ANSWER_MATRIX, true, true, true, 'whenRequired'),
  addUpdateAnswerSpreadsheet: kind(types.ADD_UPDATE_ANSWER_SPREADSHEET, false, false, true, 'whenRequired'),
  deleteAllAnswers: kind(types.DELETE_ALL_ANSWERS, false, false, true, 'whenRequired'),
  deleteMultiTierAnswers: kind(types.DELETE_MULTI_TIER_ANSWERS, false, false, true, 'whenRequired'),
  addAllAnswersForQuestion: kind(types.ADD_MULTIPLE_ANSWERS, false, false, false, 'whenRequired'),
  addFileUploadAnswers: kind(types.ADD_FILE_UPLOAD_ANSWERS, false, false, false, 'whenRequired'),
  deleteFileForUploadQuestion: kind(types.DELETE_ANSWERS_FILE, false, false, false, 'whenRequired'),
  addAnswers: kind(types.ADD_ANSWERS, false, false, false, 'whenRequired'),
  addHeatMapAnswers: kind(types.ADD_HEAT_MAP_ANSWERS, false, false, false, 'whenRequired'),
  addCardSortingAnswers: kind(types.ADD_CARD_SORTING_ANSWERS, false, false, false, 'always'),
  deleteAnswer: kind(types.DELETE_ANSWER, false, false, false, 'never'),
} as const;

export type AnswerOperationName = keyof typeof ANSWER_KINDS;
export type AnswerPayload = AnswerEntry | AnswerEntry[] | { fileName?: string } | { questionID?: number } | { answerID?: number };

/**
 * Builds one answer action from the present state. A scoring action also
 * carries the section's answers as they were, so the record's reducer can
 * move the running score with the same list operation the answers slice runs.
 */
export function buildAnswerAction(name: AnswerOperationName, section: Section, payload: AnswerPayload, state: SessionRootState) {
  const { type, withSection, withRecord } = ANSWER_KINDS[name];
  return {
    type,
    sectionID: section.sectionID,
    payload,
    ...(withSection ? { section } : {}),
    ...(withRecord ? { currentSurveyMetadata: state.currentSurveyMetadata } : {}),
    ...(SCORING_ANSWER_ACTION_TYPES.includes(type) ? { answersBefore: state.currentResponse[String(section.sectionID)] ?? [] } : {}),
  };
}
