/**
 * The entries of the multiple-choice picture question: a toggle, and the
 * comment of a chosen picture, under the answer-record code of the section's
 * kind. The single-choice picture question records the engine's single-choice
 * entries.
 */
import { answerCodeOf, isFlagSet, type AnswerEntry, type AnswerOption, type Section } from '@engine';
import { AnswerOptionHelper } from '../shared/AnswerOptionHelper';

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
    qType: answerCodeOf(section),
    questionCode: section.code,
    text: option.text,
  };
}

/** The comment of a chosen picture in the multiple choice; an "other" option's text goes into `answer`. */
export function imageMultiCommentEntry(section: Section, option: AnswerOption, position: number, text: string): AnswerEntry {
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
    qType: answerCodeOf(section),
    dynamicExplode: option.dynamicExplode,
  };
}
