/** The records of a session's answers and pages. */
import type { Section } from './survey';
import type { Flag } from './values';

/**
 * One recorded answer. The engine reads questionID, answerID, qType,
 * isCheckBoxSelected, exclusiveOption, answer, dynamicExplodeText, text and
 * stepIndex; the other fields pass through to storage, validation and upload.
 */
export interface AnswerEntry {
  questionID?: number;
  /** -1 when a select list has no option chosen; the question id for a descriptive check box. */
  answerID?: number;
  /** Answer-record code of the kind (answerTypeCodes). */
  qType?: number;
  /** The option's text, the typed value or the file name of a media answer. */
  text?: string;
  /** Text typed into an "other" option, or the typed value; "" when none. */
  answer?: string;
  /** Position on screen, or for matrices a text joining option and row positions. */
  index?: number | string;
  questionCode?: string;
  isCheckBoxSelected?: Flag;
  exclusiveOption?: Flag;
  exclusiveOptionSelected?: Flag;
  /** The typed text of a dynamicExplode option; a flag while nothing has been typed yet. */
  dynamicExplodeText?: string | boolean;
  otherOption?: Flag;
  otherText?: string;
  dynamicOption?: Flag;
  dynamicExplode?: Flag;
  dynamicText?: string;
  /** The MaxDiff set the answer belongs to. */
  stepIndex?: number;
  id?: number;
  type?: string;
  subtype?: string;
  rank?: number | string;
  date?: string;
  uri?: string;
  url?: string;
  fileName?: string;
  fileSize?: number;
  binaryData?: string;
  answerIndex?: number;
  /** MaxDiff writes "1" for the chosen item and "0" for the others shown. */
  isSelected?: Flag | string;
  isMultiTierLookUpSelected?: Flag;
  /** A card-sorting category: a category id of the question, or the number an open sort gave its new category, as text. */
  categoryID?: number | string;
  sourceAnswerID?: number;
  parentOptionIDs?: string;
  bvZentivo?: unknown;
}

/** sectionID (a text once it has passed through JSON) to that section's answers, in recorded order. */
export type QuestionResponses = Record<string, AnswerEntry[]>;

/** Page number (from 1, no gaps) to the ordered sections of that page. */
export type SurveyPages = Record<string, Section[]>;
