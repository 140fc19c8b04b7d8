/**
 * The check-box list's choices and the entries a toggle or a typed text
 * records. Exclusive options stand alone: choosing one clears every other
 * choice, and choosing any other option clears a chosen exclusive one.
 */
import { answerCodeOf, idEquals, isFlagSet, type AnswerEntry, type AnswerOption, type Section, type SelectedMultichoiceAnswer } from '@engine';
import { AnswerOptionHelper } from '../shared/AnswerOptionHelper';

export interface CheckBoxChoices {
  selected: SelectedMultichoiceAnswer[];
  /** Set while the choices were last cut down to an exclusive option. */
  exclusive: boolean;
}

export const isChosen = (selected: readonly SelectedMultichoiceAnswer[], option: AnswerOption) =>
  selected.some((record) => idEquals(record.answerID, option.id));

/** The choices after toggling the option at `position`. */
export function toggleChoice(choices: CheckBoxChoices, option: AnswerOption, position: number, wasChosen: boolean): CheckBoxChoices {
  let selected = [...choices.selected];
  let exclusive = choices.exclusive;
  if (isFlagSet(option.exclusiveOption) && !wasChosen) {
    exclusive = true;
    selected = [];
  } else if (isFlagSet(option.exclusiveOption)) {
    // Taken away, it no longer stands alone: the options ticked beside it stay.
    exclusive = false;
  } else if (!isFlagSet(option.exclusiveOption) && exclusive) {
    exclusive = false;
    selected = [];
  }
  if (isChosen(selected, option)) selected = selected.filter((record) => !idEquals(record.answerID, option.id));
  else selected.push({ answerID: option.id, id: option.id, index: position, isCheckBoxSelected: true });
  return { selected, exclusive };
}

/** The entry a toggle records; `dynamicExplodeText` is a flag until a text is typed. */
export function toggleEntry(section: Section, option: AnswerOption, position: number, chosen: boolean): AnswerEntry {
  return {
    exclusiveOption: isFlagSet(option.exclusiveOption),
    isCheckBoxSelected: chosen,
    questionID: section.questions?.[0]?.id,
    answerID: option.id,
    index: position,
    answer: '',
    otherOption: AnswerOptionHelper.isOtherOption(option),
    dynamicExplodeText: AnswerOptionHelper.hasDynamicExplode(option),
    qType: answerCodeOf(section),
    questionCode: section.code,
    text: option.text,
  };
}

/** The entry that replaces a chosen option's entry when its text is typed. */
export function checkBoxTextEntry(section: Section, option: AnswerOption, text: string, record: SelectedMultichoiceAnswer | undefined): AnswerEntry {
  const other = AnswerOptionHelper.isOtherOption(option);
  const dynamic = AnswerOptionHelper.hasDynamicExplode(option);
  return {
    questionID: option.questionID ?? section.questions?.[0]?.id,
    answerID: option.id,
    isCheckBoxSelected: true,
    index: record?.index,
    answer: other ? text : '',
    dynamicExplodeText: dynamic ? text : '',
    otherOption: other,
    dynamicExplode: dynamic,
    qType: answerCodeOf(section),
    questionCode: section.code,
    text: option.text,
  };
}
