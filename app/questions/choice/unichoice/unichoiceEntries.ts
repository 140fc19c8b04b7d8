/** The answer entries the radio question records: a pick, and the text typed under the picked option. */
import { answerTypeCodes, type AnswerEntry, type AnswerOption, type Section, type SelectedUnichoiceAnswer } from '../../../engine';
import { AnswerOptionHelper } from '../shared/AnswerOptionHelper';

const QTYPE = answerTypeCodes.TYPE_U_SUBTYPE_A_UNICHOICE_RADIO;

/**
 * A pick. The section action merges it into the row's entry, so the fields set
 * here decide what goes: the comment is emptied, and an "other" option's text
 * is given as the selection's other text, which this renderer never records,
 * so an earlier typed text is dropped (the member is present and undefined).
 */
export function pickEntry(section: Section, option: AnswerOption, position: number, selection: SelectedUnichoiceAnswer): AnswerEntry {
  const other = AnswerOptionHelper.isOtherOption(option);
  return {
    questionID: section.questions?.[0]?.id,
    answerID: option.id,
    answer: other ? selection.otherText : '',
    index: position,
    dynamicExplodeText: '',
    otherOption: other,
    dynamicOption: AnswerOptionHelper.hasDynamicExplode(option),
    qType: QTYPE,
    questionCode: section.code,
    text: option.text,
  };
}

/** The text typed under an option; it replaces the option's entry whole. */
export function textEntry(section: Section, option: AnswerOption, text: string, selection: SelectedUnichoiceAnswer): AnswerEntry {
  const other = AnswerOptionHelper.isOtherOption(option);
  const dynamic = AnswerOptionHelper.hasDynamicExplode(option);
  return {
    questionID: section.questions?.[0]?.id,
    answerID: option.id,
    answer: other ? text : '',
    index: selection.index,
    dynamicExplodeText: dynamic ? text : '',
    otherOption: other,
    dynamicOption: dynamic,
    qType: QTYPE,
    questionCode: section.code,
    text: option.text,
  };
}
