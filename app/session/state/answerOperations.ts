/**
 * Which answer-list operation each answer action runs. The scoring operations
 * (one answer per question, check boxes, check-box matrices) return the running
 * score beside the list; the answers slice keeps the list and the session record
 * keeps the score, both from the same operation.
 */
import { AnswerListOperations } from '../../engine/answers/answerListOperations';
import type { AnswerEntry, Section } from '../../engine';
import type { AnyAction as SessionAction } from '../../core/store/types';
import * as types from './sessionActionTypes';

type Scored = (list: readonly AnswerEntry[], payload: any, score: number, section: Section) => { list: AnswerEntry[]; score: number };
type Plain = (list: readonly AnswerEntry[], payload: any) => AnswerEntry[];

const scored = (run: Scored) => ({ scored: true as const, run });
const plain = (run: Plain) => ({ scored: false as const, run });

const OPERATIONS = {
  [types.ADD_UPDATE_ANSWER]: scored(AnswerListOperations.addUpdateAnswer),
  [types.ADD_APPEND_ANSWER]: scored(AnswerListOperations.addOrAppendAnswer),
  [types.ADD_UPDATE_ANSWER_MATRIX]: scored(AnswerListOperations.addOrAppendAnswerMatrix),
  [types.ADD_UPDATE_TEXT]: plain(AnswerListOperations.addUpdateText),
  [types.ADD_UPDATE_ANSWER_MAX_DIFF]: plain(AnswerListOperations.addUpdateAnswerMaxDiff),
  [types.ADD_UPDATE_ANSWER_SPREADSHEET]: plain(AnswerListOperations.addOrUpdateAnswerSpreadsheet),
  [types.ADD_MULTIPLE_ANSWERS]: plain(AnswerListOperations.addAllAnswersForQuestion),
  [types.ADD_ANSWERS]: plain(AnswerListOperations.addAnswers),
  [types.ADD_HEAT_MAP_ANSWERS]: plain(AnswerListOperations.addHeatMapAnswers),
  [types.ADD_CARD_SORTING_ANSWERS]: plain(AnswerListOperations.addCardSortingAnswers),
  [types.ADD_FILE_UPLOAD_ANSWERS]: plain(AnswerListOperations.addFileUploadAnswers),
  [types.DELETE_ALL_ANSWERS]: plain(AnswerListOperations.deleteAllAnswers),
  [types.DELETE_ANSWERS_FILE]: plain(AnswerListOperations.deleteFileForUploadQuestion),
  [types.DELETE_ANSWER]: plain(AnswerListOperations.deleteAnswer),
  [types.DELETE_MULTI_TIER_ANSWERS]: plain(AnswerListOperations.deleteMultiTierAnswers),
} as const;

export const ANSWER_ACTION_TYPES: readonly string[] = Object.keys(OPERATIONS);
export const SCORING_ANSWER_ACTION_TYPES: readonly string[] = ANSWER_ACTION_TYPES.filter(
  (type) => OPERATIONS[type as keyof typeof OPERATIONS].scored,
);

const EMPTY_SECTION: Section = { sectionID: 0, questions: [] };

/** The section's new list and the running score after one answer action. */
export function applyAnswerAction(list: readonly AnswerEntry[], action: SessionAction, score: number): { list: AnswerEntry[]; score: number } {
  const operation = OPERATIONS[action.type as keyof typeof OPERATIONS];
  if (!operation) return { list: [...list], score };
  const payload = action.payload ?? {};
  if (operation.scored) return operation.run(list, payload, score, (action.section as Section | undefined) ?? EMPTY_SECTION);
  return { list: operation.run(list, payload), score };
}
