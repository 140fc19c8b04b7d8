/**
 * The select list and the lookup drop-down of multiple choice: the texts of
 * the button and the modal's header, the search filter, a tap on a row, and
 * the entries stored when the modal closes, each under its section's
 * `responseType` (the answer-record code of its kind: 47 for the select list,
 * 48 for the lookup drop-down). A chosen record is a stored entry (it has
 * `answerID`) or an option (it has `id`), compared by whichever it has.
 */
import { answerCodeOf, idEquals, isFlagSet, type AnswerEntry, type AnswerOption, type Section } from '@engine';

export interface ChosenRecord {
  answerID?: number;
  id?: number;
  questionID?: number;
  text?: string;
  otherOption?: unknown;
  dynamicExplode?: unknown;
  exclusiveOption?: unknown;
  [field: string]: unknown;
}

export const recordKey = (record: ChosenRecord) => (record.answerID !== undefined && record.answerID !== null ? record.answerID : record.id);
export const sameRecord = (a: ChosenRecord, b: ChosenRecord) => idEquals(recordKey(a), recordKey(b));

const optionOf = (options: readonly AnswerOption[], key: unknown) => options.find((option) => idEquals(option.id, key));

/** The chosen options' texts joined by ", "; records whose option is not in the row are left out. */
export function chosenTexts(records: readonly ChosenRecord[], options: readonly AnswerOption[]): string {
  return records
    .map((record) => optionOf(options, recordKey(record))?.text)
    .filter((text): text is string => typeof text === 'string')
    .join(', ');
}

/** The button's text: the placeholder until something is stored. */
export function buttonText(results: readonly AnswerEntry[] | undefined, options: readonly AnswerOption[], placeholder: string): string {
  if (!results || results.length === 0) return placeholder;
  return chosenTexts(results as ChosenRecord[], options) || placeholder;
}

/** The row of a search that matches nothing. */
export interface NoResultRow {
  noResult: true;
  id: 'no-result';
  text: string;
}
export type ListedRow = AnswerOption | NoResultRow;
export const isNoResult = (row: ListedRow): row is NoResultRow => (row as NoResultRow).noResult === true;

/** The options whose text holds the search text, letter case ignored, as plain text (no pattern characters). */
export function filterOptions(options: readonly AnswerOption[], search: string, noResultText: string): ListedRow[] {
  if (search === '') return [...options];
  const wanted = search.toLowerCase();
  const found = options.filter((option) => String(option.text ?? '').toLowerCase().includes(wanted));
  return found.length > 0 ? found : [{ noResult: true, id: 'no-result', text: noResultText + search }];
}

/** A tap on a row: an exclusive option stands alone; any other toggles, after dropping a chosen exclusive one. */
export function tapRow(selection: readonly ChosenRecord[], item: AnswerOption): ChosenRecord[] {
  if (isFlagSet(item.exclusiveOption)) return [item as ChosenRecord];
  const exclusiveAt = selection.findIndex((record) => isFlagSet(record.exclusiveOption));
  const rest = exclusiveAt >= 0 ? selection.filter((_record, at) => at !== exclusiveAt) : [...selection];
  return rest.some((record) => sameRecord(record, item as ChosenRecord)) ? rest.filter((record) => !sameRecord(record, item as ChosenRecord)) : [...rest, item as ChosenRecord];
}

export const isChosenRecord = (selection: readonly ChosenRecord[], option: AnswerOption) => selection.some((record) => sameRecord(record, option as ChosenRecord));

/** The first option of the row that is an "other" option. */
export const otherOptionOf = (section: Section) => (section.questions?.[0]?.answers ?? []).find((option) => isFlagSet(option.otherOption));

/** The entries stored when the modal closes with changes, in selection order. */
export function selectListEntries(section: Section, selection: readonly ChosenRecord[], otherText: string): AnswerEntry[] {
  const other = otherOptionOf(section);
  const responseType = answerCodeOf(section);
  return selection.map((record) => {
    const answerID = record.answerID ?? record.id ?? -1;
    return {
      questionID: record.questionID ?? section.questions?.[0]?.id,
      answerID,
      answer: other && idEquals(other.id, answerID) ? otherText : '',
      otherOption: record.otherOption,
      dynamicExplodeText: '',
      dynamicExplode: record.dynamicExplode,
      exclusiveOption: record.exclusiveOption,
      qType: responseType,
      questionCode: section.code,
      text: record.text,
    } as AnswerEntry;
  });
}

/** What empties the section's answers before the new list is stored. */
export const clearingEntry = (section: Section): AnswerEntry => ({
  exclusiveOption: false,
  isCheckBoxSelected: true,
  questionID: section.questions?.[0]?.id,
  qType: answerCodeOf(section),
});

/** The entry that replaces the stored "other" entry when its text is edited. */
export function otherTextEntry(section: Section, stored: AnswerEntry, text: string): AnswerEntry {
  return {
    questionID: section.questions?.[0]?.id,
    answerID: stored.answerID,
    otherOption: true,
    dynamicOption: false,
    answer: isFlagSet(stored.otherOption) ? text : '',
    dynamicExplodeText: isFlagSet(stored.dynamicExplode) ? text : '',
    qType: answerCodeOf(section),
    questionCode: section.code,
    text: stored.text,
  };
}
