/** The thumbs question's entries (qType 26): a pick, and the text of a chosen "other" or comment option. */
import { answerTypeCodes, type AnswerEntry, type AnswerOption, type Section, type SelectedUnichoiceAnswer } from '../../../engine';
import { AnswerOptionHelper } from '../shared/AnswerOptionHelper';

const QTYPE = answerTypeCodes.TYPE_U_SUBTYPE_F_UNICHOICE_RADIO_IMAGE;

/** A pick; a comment option keeps the comment stored when the question was drawn. */
export function thumbsPickEntry(section: Section, option: AnswerOption, position: number, selection: SelectedUnichoiceAnswer, storedComment: unknown): AnswerEntry {
  return {
    questionID: section.questions?.[0]?.id,
    answerID: option.id,
    answer: AnswerOptionHelper.isOtherOption(option) ? selection.otherText : '',
    index: position,
    dynamicExplodeText: AnswerOptionHelper.hasDynamicExplode(option) ? (storedComment as string | undefined) : '',
    qType: QTYPE,
    questionCode: section.code,
    text: option.text,
  };
}

/** The text typed under a chosen "other" or comment option; it replaces the option's entry. */
export function thumbsTextEntry(section: Section, option: AnswerOption, position: number, text: string): AnswerEntry {
  const other = AnswerOptionHelper.isOtherOption(option);
  const dynamic = AnswerOptionHelper.hasDynamicExplode(option);
  return {
    questionID: section.questions?.[0]?.id,
    answerID: option.id,
    answer: other ? text : '',
    index: position,
    dynamicExplodeText: dynamic ? text : '',
    qType: QTYPE,
    questionCode: section.code,
    text: option.text,
  };
}
