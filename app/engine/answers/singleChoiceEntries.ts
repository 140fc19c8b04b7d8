/**
 * The entries a single-choice question records for its first row: a pick, the
 * text typed under a chosen option, and (for the drop-down) the removal. The
 * kinds store the same fields and differ in a few rules, which the rules of
 * the entry kind the table of question kinds gives the section's pair state;
 * the answer-record code is the pair's own. The member order of an entry is
 * the same for all.
 */
import { answerCodeOf, questionKindPairOf, type SingleChoiceEntryKind } from '../codes/questionKinds';
import type { AnswerEntry } from '../model/answers';
import type { AnswerOption, Section } from '../model/survey';
import { AnswerOptionHelper } from './optionFlags';

export interface SingleChoiceRules {
  /** The entries carry `otherOption` and `dynamicOption`, the option's flags as booleans. */
  flags: boolean;
  /** A typed text names the option's own row when the option carries one, else the section's first. */
  textRowOfOption: boolean;
  /** A typed text records the position; without it the entry has no `index` at all. */
  textIndexed: boolean;
  /** A typed text stands in `answer` whatever the option is, and a comment also in `text` (picture choice). */
  textEverywhere: boolean;
}

const rules = (flags: boolean, textRowOfOption: boolean, textIndexed: boolean, textEverywhere: boolean): SingleChoiceRules =>
  Object.freeze({ flags, textRowOfOption, textIndexed, textEverywhere });

const SINGLE_CHOICE_RULES: Readonly<Record<SingleChoiceEntryKind, SingleChoiceRules>> = Object.freeze({
  radio: rules(true, false, true, false),
  dropdown: rules(true, true, false, false),
  picture: rules(false, true, true, true),
  thumbs: rules(false, false, true, false),
  smiley: rules(false, false, true, false),
});

/** The rules of the section's entry kind; a section the table gives none follows the plain radio's. */
const rulesOf = (section: Section): SingleChoiceRules => SINGLE_CHOICE_RULES[questionKindPairOf(section)?.entries ?? 'radio'];

const isOther = AnswerOptionHelper.isOtherOption;
const isComment = AnswerOptionHelper.hasDynamicExplode;

function entryOf(
  section: Section,
  option: AnswerOption,
  questionID: number | undefined,
  texts: { answer: string | undefined; index?: number | string; indexed: boolean; dynamicExplodeText: string | undefined; text: string | undefined },
): AnswerEntry {
  const entry: AnswerEntry = { questionID, answerID: option.id, answer: texts.answer };
  if (texts.indexed) entry.index = texts.index;
  entry.dynamicExplodeText = texts.dynamicExplodeText;
  if (rulesOf(section).flags) {
    entry.otherOption = isOther(option);
    entry.dynamicOption = isComment(option);
  }
  entry.qType = answerCodeOf(section);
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
  section: Section,
  option: AnswerOption,
  position: number,
  otherText: string | undefined,
  comment: string | undefined,
): AnswerEntry {
  return entryOf(section, option, section.questions?.[0]?.id, {
    answer: isOther(option) ? otherText : '',
    index: position,
    indexed: true,
    dynamicExplodeText: isComment(option) ? comment : '',
    text: option.text,
  });
}

/** The text typed under a chosen option; it replaces the option's entry whole. */
export function singleChoiceTextEntry(
  section: Section,
  option: AnswerOption,
  index: number | string | undefined,
  text: string,
): AnswerEntry {
  const choice = rulesOf(section);
  const comment = isComment(option);
  const questionID = choice.textRowOfOption ? (option.questionID ?? section.questions?.[0]?.id) : section.questions?.[0]?.id;
  return entryOf(section, option, questionID, {
    answer: choice.textEverywhere || isOther(option) ? text : '',
    index,
    indexed: choice.textIndexed,
    dynamicExplodeText: comment ? text : '',
    text: choice.textEverywhere && comment ? text : option.text,
  });
}

/** Choosing nothing (the drop-down's placeholder) removes the row's entries. */
export const singleChoiceRemovalEntry = (section: Section): AnswerEntry => ({
  questionID: section.questions?.[0]?.id,
  answerID: -1,
  index: 0,
  qType: answerCodeOf(section),
});
