/**
 * The pure rules of the radio, check-box and spreadsheet matrices, in both
 * their accordion and table forms: the entries they store, the defaults with
 * their running numbers, the exclusive-option rules and the spreadsheet's
 * end-of-editing decision.
 */
import { Dimensions } from 'react-native';
import { dimension } from '../../core/theme/layout';
import { answerCodeOf, idEquals, isFlagSet, type AnswerEntry, type AnswerOption, type Question, type Section } from '../../engine';

export interface RowSelection {
  questionId: number;
  answerId: number;
  dynamicExplodeText?: string;
  exclusiveOption?: unknown;
}

const commentOf = (entry: AnswerEntry) => (typeof entry.dynamicExplodeText === 'string' ? entry.dynamicExplodeText : '');

/** The selections kept from stored entries: row by row, each entry that names one of the row's options. */
export function previousSelections(rows: readonly Question[], results: readonly AnswerEntry[] | undefined): RowSelection[] {
  const list: RowSelection[] = [];
  for (const row of rows)
    for (const entry of results ?? [])
      if ((row.answers ?? []).some((option) => idEquals(option.id, entry.answerID)))
        list.push({ questionId: row.id, answerId: entry.answerID as number, dynamicExplodeText: commentOf(entry), exclusiveOption: entry.exclusiveOption });
  return list;
}

export const isSelectedIn = (list: readonly RowSelection[], rowId: number, optionId: number) => list.some((selection) => selection.questionId === rowId && idEquals(selection.answerId, optionId));

// ---- radio accordion ----

/** The radio accordion's defaults: each row's first default, with the count of options looked at so far as `index`. */
export function radioAccordionDefaults(section: Section): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  let counter = 0;
  for (const row of section.questions ?? []) {
    for (const option of row.answers ?? []) {
      counter += 1;
      if (isFlagSet(option.isDefault)) {
        entries.push({ isCheckBoxSelected: true, questionID: row.id, answerID: option.id, index: counter, answer: '', qType: answerCodeOf(section) });
        break;
      }
    }
  }
  return entries;
}

export const matrixRadioAnswer = (section: Section, row: Question, rowPosition: number, option: AnswerOption, optionPosition: number): AnswerEntry => ({
  exclusiveOptionSelected: option.exclusiveOption === 1,
  isCheckBoxSelected: true,
  questionID: row.id,
  answerID: option.id,
  index: `${optionPosition}-${rowPosition}`,
  dynamicExplodeText: '',
  answer: '',
  qType: answerCodeOf(section),
  questionCode: section.code,
  text: option.text,
});

export const matrixRadioComment = (section: Section, row: Question, rowPosition: number, option: AnswerOption, optionPosition: number, comment: string): AnswerEntry => ({
  exclusiveOptionSelected: option.exclusiveOption === 1,
  isCheckBoxSelected: true,
  questionID: row.id,
  answerID: option.id,
  index: `${optionPosition}-${rowPosition}`,
  dynamicExplodeText: comment,
  answer: '',
  qType: answerCodeOf(section),
});

/** The row opened after a choice in row `chosenIn`: the next one, none after the last. */
export const rowAfter = (chosenIn: number, rowCount: number) => (chosenIn + 1 < rowCount ? chosenIn + 1 : -1);

// ---- check-box accordion ----

export const byOrderNumber = (options: readonly AnswerOption[]) => [...options].sort((a, b) => (a.orderNumber ?? 0) - (b.orderNumber ?? 0));

export const matrixCheckboxAnswer = (section: Section, row: Question, option: AnswerOption, position: number, checked: boolean, comment: string | undefined): AnswerEntry => {
  const entry: AnswerEntry = {
    exclusiveOption: option.exclusiveOption,
    isCheckBoxSelected: checked,
    questionID: row.id,
    answerID: option.id,
    index: position,
    answer: '',
    qType: answerCodeOf(section),
    questionCode: section.code,
    text: option.text,
  };
  if (comment !== undefined) entry.dynamicExplodeText = comment;
  return entry;
};

export const matrixCheckboxComment = (section: Section, row: Question, option: AnswerOption, position: number, comment: string): AnswerEntry => ({
  exclusiveOption: option.exclusiveOption,
  isCheckBoxSelected: true,
  questionID: row.id,
  answerID: option.id,
  index: position,
  answer: '',
  dynamicExplodeText: comment,
  qType: answerCodeOf(section),
});

export interface RowTap {
  /** The row's selections afterwards. */
  row: RowSelection[];
  /** Whether the row's stored entries are cleared first. */
  clearRow: boolean;
}

/** A tap on an exclusive option: it becomes the row's only choice, or, when it was chosen, the row is left empty. */
export function tapExclusive(rowSelections: readonly RowSelection[], rowId: number, option: AnswerOption, wasSelected: boolean): RowTap {
  return { row: wasSelected ? [] : [{ questionId: rowId, answerId: option.id, dynamicExplodeText: '', exclusiveOption: option.exclusiveOption }], clearRow: rowSelections.length > 0 };
}

/** A tap on an ordinary check box: it flips, and checking it drops the row's exclusive choice (clearing the row's entries). */
export function tapCheckBox(rowSelections: readonly RowSelection[], rowId: number, option: AnswerOption, wasSelected: boolean, isExclusive: (answerId: number) => boolean): RowTap {
  if (wasSelected) return { row: rowSelections.filter((selection) => !idEquals(selection.answerId, option.id)), clearRow: false };
  const exclusive = rowSelections.filter((selection) => isExclusive(selection.answerId));
  const kept = rowSelections.filter((selection) => !isExclusive(selection.answerId));
  return { row: [...kept, { questionId: rowId, answerId: option.id, dynamicExplodeText: '', exclusiveOption: option.exclusiveOption }], clearRow: exclusive.length > 0 };
}

// ---- spreadsheet ----

export const spreadsheetAnswer = (section: Section, rowId: number, option: AnswerOption, index: number | string | undefined, text: string): AnswerEntry => ({
  questionID: option.questionID ?? rowId,
  answerID: option.id,
  isCheckBoxSelected: true,
  index: index as number,
  text,
  answer: text,
  qType: answerCodeOf(section),
  questionCode: section.code,
});

export type SpreadsheetStep = { kind: 'store'; entry: AnswerEntry } | { kind: 'remove'; entry: AnswerEntry } | { kind: 'none' };

/** A cell of a spreadsheet of numbers holds a whole number: digits only, the form its sums are read in. */
export const isWholeNumberText = (text: string) => /^\d+$/.test(text);

/**
 * What the end of a cell's editing sends: a changed text is stored, an emptied stored cell
 * removed, anything else nothing. In a spreadsheet of numbers a text that is no whole number
 * is never stored.
 */
export function spreadsheetEdit(section: Section, results: readonly AnswerEntry[] | undefined, make: () => AnswerEntry, optionId: number, text: string, numeric = false): SpreadsheetStep {
  const stored = (results ?? []).find((entry) => idEquals(entry.answerID, optionId));
  if (stored && stored.text === text) return { kind: 'none' };
  if (numeric && text !== '' && !isWholeNumberText(text)) return { kind: 'none' };
  if (text !== '') return { kind: 'store', entry: make() };
  if (stored) return { kind: 'remove', entry: { answerID: optionId, text: '', qType: answerCodeOf(section) } };
  return { kind: 'none' };
}

export function storedTexts(rows: readonly Question[], results: readonly AnswerEntry[] | undefined): Record<number, string> {
  const texts: Record<number, string> = {};
  for (const row of rows)
    for (const entry of results ?? [])
      if ((row.answers ?? []).some((option) => idEquals(option.id, entry.answerID))) texts[entry.answerID as number] = entry.text ?? '';
  return texts;
}

// ---- tables ----

export type Cell = AnswerOption & { isSelected?: boolean; prevAnswer?: string; index?: number | string };
export type Line = [string, ...Cell[]] | Cell[] | (string | Cell)[];

const maybeReverse = <T>(list: T[], isRTL: boolean) => (isRTL ? [...list].reverse() : list);

export function getColumnHeader(rows: readonly Question[], isRTL: boolean): string[] {
  return maybeReverse(['', ...byOrderNumber(rows[0]?.answers ?? []).map((option) => option.text ?? '')], isRTL);
}

export function getTableData(rows: readonly Question[], storedIds: readonly number[], isRTL: boolean): (string | Cell)[][] {
  return rows.map((row) =>
    maybeReverse<string | Cell>(
      [row.text ?? '', ...byOrderNumber(row.answers ?? []).map((option) => ({ ...option, isSelected: storedIds.length > 0 ? storedIds.some((id) => idEquals(id, option.id)) : isFlagSet(option.isDefault) }))],
      isRTL,
    ),
  );
}

export function getSpreadSheetTableData(rows: readonly Question[], texts: Record<number, string>, isRTL: boolean): (string | Cell)[][] {
  const none = Object.keys(texts).length === 0;
  return rows.map((row) => maybeReverse<string | Cell>([row.text ?? '', ...byOrderNumber(row.answers ?? []).map((option) => ({ ...option, prevAnswer: none ? '' : texts[option.id] }))], isRTL));
}

/** A table cell's `index`: its line, an underscore and its place in the drawn line from the left (the title column counts). */
export const cellIndex = (line: number, cell: number) => `${line}_${cell}`;

/** The table defaults: every default option, with a running number over all options of all rows from 1. */
export function tableDefaults(section: Section): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  let counter = 0;
  for (const row of section.questions ?? [])
    for (const option of row.answers ?? []) {
      counter += 1;
      if (isFlagSet(option.isDefault))
        entries.push({ exclusiveOptionSelected: option.exclusiveOption, isCheckBoxSelected: true, questionID: row.id, answerID: option.id, index: counter, answer: '', qType: answerCodeOf(section), questionCode: section.code, text: option.text });
    }
  return entries;
}

const isCell = (element: string | Cell): element is Cell => typeof element !== 'string';

/** A radio cell chosen: it alone in its line is selected. */
export const chooseRadioCell = (line: readonly (string | Cell)[], at: number) => line.map((element, position) => (isCell(element) ? { ...element, isSelected: position === at } : element));

/** A check-box cell toggled: an exclusive cell clears the line when chosen; any other cell flips and clears the exclusive cells. */
export function toggleCheckboxCell(line: readonly (string | Cell)[], at: number): (string | Cell)[] {
  const target = line[at];
  if (!target || !isCell(target)) return [...line];
  if (target.exclusiveOption) {
    if (target.isSelected) return line.map((element, position) => (isCell(element) && position === at ? { ...element, isSelected: false } : element));
    return line.map((element, position) => (isCell(element) ? { ...element, isSelected: position === at } : element));
  }
  return line.map((element, position) => {
    if (!isCell(element)) return element;
    if (position === at) return { ...element, isSelected: !element.isSelected };
    return element.exclusiveOption ? { ...element, isSelected: false } : element;
  });
}

export const radioTableAnswer = (section: Section, cell: Cell, index: string, wasSelected: boolean): AnswerEntry => ({
  exclusiveOptionSelected: false,
  isCheckBoxSelected: !wasSelected,
  questionID: cell.questionID,
  answerID: cell.id,
  index,
  answer: '',
  qType: answerCodeOf(section),
  questionCode: section.code,
  text: cell.text,
});

export const checkboxTableAnswer = (section: Section, cell: Cell, index: string): AnswerEntry => ({
  exclusiveOptionSelected: cell.exclusiveOption === 1,
  isCheckBoxSelected: cell.isSelected === true,
  questionID: cell.questionID,
  answerID: cell.id,
  index,
  answer: '',
  qType: answerCodeOf(section),
  questionCode: section.code,
  text: cell.text,
});

const windowWidth = () => Dimensions.get('window').width;
export const getContainerWidth = (columns: number, width = windowWidth()) => Math.max(columns * dimension.columnWidth, width - 40);
export const isScrollEnabled = (columns: number, width = windowWidth()) => columns * dimension.columnWidth > width - 30;

/** The bar at the far edge of a table that scrolls: it stands beside the table, so that it hides no column. */
export const ARROW_BAR_WIDTH = 25;

export interface TableLayout {
  /** The width of every column, the title column's included. */
  columnWidth: number;
  width: number;
  scrolls: boolean;
}

/**
 * How wide a table's columns are, given the narrowest column that shows its texts (`narrowest`)
 * and the width the table has on the page (`available`). A table that fits fills the width, its
 * columns sharing it equally. One that does not scrolls beside the arrow bar, and its columns are
 * widened so that a whole number of them fills the view: scrolled a column at a time, no column
 * and no header is ever seen cut in two, and no column hides under the bar.
 */
export function tableLayout(columns: number, narrowest: number, available: number): TableLayout {
  if (columns * narrowest <= available) return { columnWidth: available / columns, width: available, scrolls: false };
  const view = available - ARROW_BAR_WIDTH;
  const shown = Math.max(2, Math.floor(view / narrowest));
  const columnWidth = view / shown;
  return { columnWidth, width: columnWidth * columns, scrolls: true };
}

interface ScrollMetrics {
  layoutMeasurement: { width: number };
  contentOffset: { x: number };
  contentSize: { width: number };
}
export const isCloseToRight = ({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics) => layoutMeasurement.width + contentOffset.x >= contentSize.width - 20;
export const isCloseToLeft = ({ contentOffset }: ScrollMetrics) => contentOffset.x <= 0;
