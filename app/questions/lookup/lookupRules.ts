/**
 * The records of the lookup question (type `LOOKUP`, subtype `LOOK_UP`): what a
 * choice in the search modal stores, what the "other" text field stores, and
 * which stored entries the button and the field show.
 */
import { answerCodeOf, idEquals, isFlagSet, type AnswerEntry, type AnswerOption, type Section } from '../../engine';
import { otherOptionOf } from '../choice/listSelection/listSelection';

/** The stored entry of the "other" option, if any. */
export function storedOtherEntry(section: Section, results: readonly AnswerEntry[] | undefined): AnswerEntry | undefined {
  const other = otherOptionOf(section);
  return other ? (results ?? []).find((entry) => idEquals(entry.answerID, other.id)) : undefined;
}

/** The option the stored answer (the first entry) names. */
export function storedOption(section: Section, results: readonly AnswerEntry[] | undefined): AnswerOption | undefined {
  const first = results?.[0];
  return first ? (section.questions?.[0]?.answers ?? []).find((option) => idEquals(option.id, first.answerID)) : undefined;
}

/**
 * The entry of a choice. The "other" option carries the text typed for it in
 * this screen, and no `answer` at all while none has been typed.
 */
export function choiceEntry(section: Section, option: AnswerOption, otherText: string | undefined): AnswerEntry {
  const entry: AnswerEntry = { questionID: option.questionID, answerID: option.id };
  if (isFlagSet(option.otherOption)) {
    if (otherText !== undefined) entry.answer = otherText;
  } else entry.answer = '';
  return { ...entry, otherOption: option.otherOption, qType: answerCodeOf(section), dynamicExplodeText: '', dynamicExplode: option.dynamicExplode, questionCode: section.code, text: option.text };
}

/** The entry that replaces the stored "other" entry when its text field ends its editing. */
export function otherTextEntry(section: Section, stored: AnswerEntry, text: string): AnswerEntry {
  return {
    questionID: section.questions?.[0]?.id,
    answerID: stored.answerID,
    otherOption: true,
    dynamicOption: false,
    answer: text,
    text,
    dynamicExplodeText: isFlagSet(stored.dynamicExplode) ? text : '',
    qType: answerCodeOf(section),
  };
}
