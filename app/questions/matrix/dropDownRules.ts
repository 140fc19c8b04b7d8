/** The pure rules of the drop-down matrix: the picker's entry list and the row entries. */
import { answerCodeOf, type AnswerEntry, type AnswerOption, type Question, type Section } from '../../engine';
import type { RowSelection } from './gridRules';

export interface MdmTitles {
  subHeading: [string, string] | string[];
}

export interface PickerEntry extends Partial<AnswerOption> {
  id: number;
  text?: string;
}

/** The picker's list: the placeholder, then the row's options, with the side-by-side sub-headings on the first and last. */
export function pickerEntries(row: Question, placeholder: string, mdmTitles?: MdmTitles): PickerEntry[] {
  const entries: PickerEntry[] = (row.answers ?? []).map((option) => ({ ...option }));
  if (mdmTitles && entries.length > 0) {
    const first = entries[0] as PickerEntry;
    const last = entries[entries.length - 1] as PickerEntry;
    first.text = `${first.text ?? ''}  ${mdmTitles.subHeading[0] ?? ''}`;
    last.text = `${last.text ?? ''}  ${mdmTitles.subHeading[1] ?? ''}`;
  }
  return [{ id: -1, text: placeholder }, ...entries];
}

export const matrixDropdownAnswer = (section: Section, row: Question, option: AnswerOption, index: number): AnswerEntry => ({
  isCheckBoxSelected: false,
  questionID: row.id,
  answerID: option.id,
  dynamicExplodeText: '',
  index,
  qType: answerCodeOf(section),
});

export const matrixDropdownComment = (section: Section, row: Question, option: AnswerOption, text: string): AnswerEntry => ({
  questionID: option.questionID ?? row.id,
  answerID: option.id,
  dynamicExplodeText: text,
  dynamicOption: true,
  qType: answerCodeOf(section),
});

export const clearRowEntry = (section: Section, row: Question): AnswerEntry => ({ questionID: row.id, answerID: -1, index: 0, qType: answerCodeOf(section) });

/** The selections after a pick: the row takes the option with an empty comment; the placeholder clears the row's record. */
export function pickSelections(list: readonly RowSelection[], rowId: number, option: PickerEntry | undefined): RowSelection[] {
  const others = list.filter((selection) => selection.questionId !== rowId);
  if (!option || option.id === -1) return others;
  const at = list.findIndex((selection) => selection.questionId === rowId);
  const next = { questionId: rowId, answerId: option.id, dynamicExplodeText: '' };
  if (at < 0) return [...list, next];
  return list.map((selection, position) => (position === at ? next : selection));
}
