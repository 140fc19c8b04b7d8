/**
 * The entries of the picture questions. Single choice (qType 26): a pick, and
 * the comment typed under a chosen picture. Multiple choice (qType 27): a
 * toggle, and the comment of a chosen picture.
 */
import { answerTypeCodes, isFlagSet, type AnswerEntry, type AnswerOption, type Section, type SelectedUnichoiceAnswer } from '../../../engine';
import { AnswerOptionHelper } from '../shared/AnswerOptionHelper';

const SINGLE = answerTypeCodes.TYPE_U_SUBTYPE_C_UNICHOICE_RADIO_IMAGE;
const MULTIPLE = answerTypeCodes.TYPE_M_SUBTYPE_C_MULTICHOICE_CHECK_BOX_IMAGE;

/** A pick; the section action merges it into the row's entry, so the comment is emptied. */
export function imagePickEntry(section: Section, option: AnswerOption, position: number, selection: SelectedUnichoiceAnswer): AnswerEntry {
  return {
    questionID: section.questions?.[0]?.id,
    answerID: option.id,
    answer: AnswerOptionHelper.isOtherOption(option) ? selection.otherText : '',
    index: position,
    dynamicExplodeText: '',
    qType: SINGLE,
    questionCode: section.code,
    text: option.text,
  };
}

/**
 * The comment of a chosen picture; it replaces the option's entry. A comment
 * option's text stands in `answer`, `dynamicExplodeText` and `text`; an
 * "other" option that takes no comment keeps its text in `answer` alone,
 * where the page validation looks for it.
 */
export function imageCommentEntry(section: Section, option: AnswerOption, position: number, text: string): AnswerEntry {
  const comment = AnswerOptionHelper.hasDynamicExplode(option);
  return {
    questionID: option.questionID ?? section.questions?.[0]?.id,
    answerID: option.id,
    answer: text,
    index: position,
    dynamicExplodeText: comment ? text : '',
    qType: SINGLE,
    questionCode: section.code,
    text: comment ? text : option.text,
  };
}

/** A toggle of a picture in the multiple choice. */
export function imageToggleEntry(section: Section, option: AnswerOption, position: number, chosen: boolean, dynamicExplodeText = ''): AnswerEntry {
  return {
    exclusiveOption: isFlagSet(option.exclusiveOption),
    otherOption: option.otherOption,
    dynamicExplode: option.dynamicExplode,
    isCheckBoxSelected: chosen,
    questionID: section.questions?.[0]?.id,
    answerID: option.id,
    index: position,
    answer: '',
    dynamicExplodeText,
    qType: MULTIPLE,
    questionCode: section.code,
    text: option.text,
  };
}

/** The comment of a chosen picture in the multiple choice; an "other" option's text goes into `answer`. */
export function imageMultiCommentEntry(option: AnswerOption, position: number, text: string): AnswerEntry {
  const comment = AnswerOptionHelper.hasDynamicExplode(option);
  return {
    exclusiveOption: isFlagSet(option.exclusiveOption),
    isCheckBoxSelected: true,
    questionID: option.questionID,
    answerID: option.id,
    index: position,
    otherOption: option.otherOption,
    dynamicExplodeText: comment ? text : '',
    ...(comment ? {} : { answer: text }),
    qType: MULTIPLE,
    dynamicExplode: option.dynamicExplode,
  };
}
