/**
 * The entries a single-choice question records for its first row: a pick, the
 * text typed under a chosen option, and (for the drop-down) the removal. The
 * kinds store the same fields and differ in a few rules, which the kind's
 * description below states; the member order of an entry is the same for all.
 */
import * as A from '../codes/answerTypeCodes';
import type { AnswerEntry } from '../model/answers';
import type { AnswerOption, Section } from '../model/survey';
import { AnswerOptionHelper } from './optionFlags';

export interface SingleChoiceKind {
  qType: number;
  /** The entries carry `otherOption` and `dynamicOption`, the option's flags as booleans. */
  flags: boolean;
  /** A typed text names the option's own row when the option carries one, else the section's first. */
  textRowOfOption: boolean;
  /** A typed text records the position; without it the entry has no `index` at all. */
  textIndexed: boolean;
  /** A typed text stands in `answer` whatever the option is, and a comment also in `text` (picture choice). */
  textEverywhere: boolean;
}

const kind = (qType: number, flags: boolean, textRowOfOption: boolean, textIndexed: boolean, textEverywhere: boolean): SingleChoiceKind =>
  Object.freeze({ qType, flags, textRowOfOption, textIndexed, textEverywhere });

export const SINGLE_CHOICE_KINDS = Object.freeze({
  radio: kind(A.TYPE_U_SUBTYPE_A_UNICHOICE_RADIO, true, false, true, false),
  dropdown: kind(A.TYPE_U_SUBTYPE_B_UNICHOICE_DROPDOWN, true, true, false, false),
  picture: kind(A.TYPE_U_SUBTYPE_C_UNICHOICE_RADIO_IMAGE, false, true, true, true),
  thumbs: kind(A.TYPE_U_SUBTYPE_F_UNICHOICE_RADIO_IMAGE, false, false, true, false),
  smiley: kind(A.TYPE_U_SUBTYPE_G_UNICHOICE_RADIO_IMAGE, false, false, true, false),
});

const isOther = AnswerOptionHelper.isOtherOption;
const isComment = AnswerOptionHelper.hasDynamicExplode;

function entryOf(
  choice: SingleChoiceKind,
  section: Section,
  option: AnswerOption,
  questionID: number | undefined,
  texts: { answer: string | undefined; index?: number | string; indexed: boolean; dynamicExplodeText: string | undefined; text: string | undefined },
): AnswerEntry {
  const entry: AnswerEntry = { questionID, answerID: option.id, answer: texts.answer };
  if (texts.indexed) entry.index = texts.index;
  entry.dynamicExplodeText = texts.dynamicExplodeText;
  if (choice.flags) {
    entry.otherOption = isOther(option);
    entry.dynamicOption = isComment(option);
  }
  entry.qType = choice.qType;
  entry.questionCode = section.code;
  entry.text = texts.text;
  return entry;
}

/**
 * A pick. The section action merges it into the row's entry, so the texts
 * given here decide what stays: an "other" option's `answer` becomes
 * `otherText`, a comment option's `dynamicExplodeText` becomes `comment`, and
 * any other option has both emptied. A member present without a value drops
 * an earlier text.
 */
export function singleChoicePickEntry(
  choice: SingleChoiceKind,
  section: Section,
  option: AnswerOption,
  position: number,
  otherText: string | undefined,
  comment: string | undefined,
): AnswerEntry {
  return entryOf(choice, section, option, section.questions?.[0]?.id, {
    answer: isOther(option) ? otherText : '',
    index: position,
    indexed: true,
    dynamicExplodeText: isComment(option) ? comment : '',
    text: option.text,
  });
}

/** The text typed under a chosen option; it replaces the option's entry whole. */
export function singleChoiceTextEntry(
  choice: SingleChoiceKind,
  section: Section,
  option: AnswerOption,
  index: number | string | undefined,
  text: string,
): AnswerEntry {
  const comment = isComment(option);
  const questionID = choice.textRowOfOption ? (option.questionID ?? section.questions?.[0]?.id) : section.questions?.[0]?.id;
  return entryOf(choice, section, option, questionID, {
    answer: choice.textEverywhere || isOther(option) ? text : '',
    index,
    indexed: choice.textIndexed,
    dynamicExplodeText: comment ? text : '',
    text: choice.textEverywhere && comment ? text : option.text,
  });
}

/** Choosing nothing (the drop-down's placeholder) removes the row's entries. */
export const singleChoiceRemovalEntry = (choice: SingleChoiceKind, section: Section): AnswerEntry => ({
  questionID: section.questions?.[0]?.id,
  answerID: -1,
  index: 0,
  qType: choice.qType,
});
