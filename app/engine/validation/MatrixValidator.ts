/**
 * Matrix sections ("B"), by subtype: image rating counts one answer per row;
 * spreadsheets need every cell and, with numbers, the right sums; check-box and
 * radio matrices follow the row/column rule of `delimiter`; the others need an
 * answer (and any labelled text) in every row.
 */
import { QuestionSubtypes } from '../codes/QuestionSubtypes';
import {
  SPREAD_SHEET_TEXT_INPUT_SUM_EACH_COLUMN,
  SPREAD_SHEET_TEXT_INPUT_SUM_EACH_ROW,
  SPREAD_SHEET_TEXT_INPUT_TOTAL_SUM,
} from '../constants/appConstants';
import type { AnswerEntry } from '../model/answers';
import { parseSectionSettings } from '../model/parseSurvey';
import type { Question, Section } from '../model/survey';
import { isFlagSet } from '../model/values';
import { StringUtils } from '../utils/StringUtils';
import { integerValue, numericDelimiter } from './numbers';
import { chosenOption, entriesOfRow, optionsOf, rowsOf } from './sectionReads';
import { ValidationMessages, type ValidationMessageList } from './ValidationMessages';
import type { ReportSectionValidationError, SectionValidatorFn } from './validatorTypes';

type Check = (
  section: Section,
  entries: readonly AnswerEntry[],
  messages: ValidationMessageList,
  report: ReportSectionValidationError,
) => boolean;

const fail = (report: ReportSectionValidationError, section: Section, message: string): true => {
  report(section, message);
  return true;
};

/** A chosen option that asks for a text of its own, left without one. */
const missesLabelledText = (row: Question, entry: AnswerEntry): boolean =>
  isFlagSet(chosenOption(row, entry)?.dynamicExplode) && StringUtils.isEmpty(entry.dynamicExplodeText);

const sumOfTexts = (entries: readonly AnswerEntry[]): number =>
  entries.reduce((sum, entry) => sum + integerValue(entry.text), 0);

const entriesOfOptions = (entries: readonly AnswerEntry[], ids: readonly number[]) =>
  entries.filter((entry) => entry.answerID !== undefined && ids.includes(entry.answerID));

/** Every cell of a spreadsheet is an option of its own and needs an entry. */
const validateMatrixSpreadSheet: Check = (section, entries, messages, report) => {
  const answered = new Set(entries.map((entry) => entry.answerID));
  const complete = rowsOf(section).every((row) => optionsOf(row).every((option) => answered.has(option.id)));
  return complete ? false : fail(report, section, ValidationMessages.getMatrixSpreadsheetRequiredMessage(messages));
};

const totalMessage = (section: Section, messages: ValidationMessageList) =>
  ValidationMessages.getMatrixSpreadsheetNumericTotalValueMessage(section, messages);

function validateSumOfEachRow(section: Section, entries: readonly AnswerEntry[], target: number): boolean {
  return rowsOf(section).every(
    (row) => sumOfTexts(entriesOfOptions(entries, optionsOf(row).map((option) => option.id))) === target,
  );
}

function validateTotalSum(entries: readonly AnswerEntry[], target: number): boolean {
  return sumOfTexts(entries) === target;
}

function validateSumOfEachColumn(section: Section, entries: readonly AnswerEntry[], target: number): boolean {
  const rows = rowsOf(section);
  return optionsOf(rows[0]).every((_, position) => {
    const ids = rows.flatMap((row) => {
      const option = optionsOf(row)[position];
      return option ? [option.id] : [];
    });
    return sumOfTexts(entriesOfOptions(entries, ids)) === target;
  });
}

const validateSpreadsheet: Check = (section, entries, messages, report) => {
  if (validateMatrixSpreadSheet(section, entries, messages, report)) return true;
  const settings = parseSectionSettings(section.settings);
  if (settings?.isNumericData !== true) return false;
  const target = integerValue(settings.customValidatorArgument);
  let sumsHold = true;
  if (settings.customValidationType === SPREAD_SHEET_TEXT_INPUT_SUM_EACH_ROW) {
    sumsHold = validateSumOfEachRow(section, entries, target);
  } else if (settings.customValidationType === SPREAD_SHEET_TEXT_INPUT_TOTAL_SUM) {
    sumsHold = validateTotalSum(entries, target);
  } else if (settings.customValidationType === SPREAD_SHEET_TEXT_INPUT_SUM_EACH_COLUMN) {
    sumsHold = validateSumOfEachColumn(section, entries, target);
  }
  return sumsHold ? false : fail(report, section, totalMessage(section, messages));
};

/** Rule 0: an answer in every row (and, shown as rows, the labelled texts). */
const validateRows: Check = (section, entries, messages, report) => {
  const rows = rowsOf(section);
  const rowMessage = () => ValidationMessages.getMatrixMultichoiceRequiredMessage(messages);
  if (rows.length === 0) return fail(report, section, rowMessage());
  for (const row of rows) {
    const ofRow = entriesOfRow(entries, row);
    if (isFlagSet(section.mobileFriendly) && ofRow.some((entry) => missesLabelledText(row, entry))) {
      return fail(report, section, ValidationMessages.getMatrixSpreadsheetRequiredMessage(messages));
    }
    if (ofRow.length === 0) return fail(report, section, rowMessage());
  }
  return false;
};

/**
 * The distinct column positions chosen over all rows, or null after reporting a
 * missing labelled text. An option not among its row's options counts as a column of its own (-1).
 */
function chosenColumns(
  section: Section,
  entries: readonly AnswerEntry[],
  messages: ValidationMessageList,
  report: ReportSectionValidationError,
): Set<number> | null {
  const positions = new Set<number>();
  for (const row of rowsOf(section)) {
    for (const entry of entriesOfRow(entries, row)) {
      if (isFlagSet(section.mobileFriendly) && missesLabelledText(row, entry)) {
        report(section, ValidationMessages.getMatrixSpreadsheetRequiredMessage(messages));
        return null;
      }
      positions.add(optionsOf(row).findIndex((option) => option.id === entry.answerID));
    }
  }
  return positions;
}

const columnCount = (section: Section) => optionsOf(rowsOf(section)[0]).length;

/** Rule 1: every column chosen in some row. */
const validateColumn: Check = (section, entries, messages, report) => {
  if (rowsOf(section).length === 0) return false;
  const positions = chosenColumns(section, entries, messages, report);
  if (positions === null) return true;
  if (positions.size === columnCount(section)) return false;
  return fail(report, section, ValidationMessages.getMatrixMultichoiceColumnRequiredMessage(messages));
};

/** Rule 2: every column chosen and every row answered. */
const validateRowAndColumn: Check = (section, entries, messages, report) => {
  if (rowsOf(section).length === 0) return false;
  const positions = chosenColumns(section, entries, messages, report);
  if (positions === null) return true;
  const everyRow = rowsOf(section).every((row) => entriesOfRow(entries, row).length > 0);
  if (positions.size === columnCount(section) && everyRow) return false;
  return fail(report, section, ValidationMessages.getMatrixRowAndColumnRequiredMessage(messages));
};

/**
 * The row/column rule of check-box and radio matrices. It applies only to a
 * present, non-empty `delimiter`: the text "0" selects the row rule, the number 0 none.
 */
function delimiterRule(section: Section): Check | undefined {
  const { delimiter } = section;
  const present = typeof delimiter === 'string' ? delimiter.length > 0 : typeof delimiter === 'number' && delimiter !== 0;
  if (!present) return undefined;
  switch (numericDelimiter(delimiter)) {
    case 0:
      return validateRows;
    case 1:
      return validateColumn;
    case 2:
      return validateRowAndColumn;
    default:
      return undefined;
  }
}

/** Drop-down, scale, slider and the rest: an answer in every row, labelled texts filled. */
const validateEveryRow: Check = (section, entries, messages, report) => {
  const message = () => ValidationMessages.getMatrixMultichoiceRequiredMessage(messages);
  const rows = rowsOf(section);
  if (rows.length === 0) return fail(report, section, message());
  for (const row of rows) {
    const ofRow = entriesOfRow(entries, row);
    if (ofRow.length === 0 || ofRow.some((entry) => missesLabelledText(row, entry))) {
      return fail(report, section, message());
    }
  }
  return false;
};

const validateImageRating: Check = (section, entries, messages, report) =>
  entries.length === rowsOf(section).length
    ? false
    : fail(report, section, ValidationMessages.getMatrixUnichoiceRequiredMessage(messages));

const validate: SectionValidatorFn = (section, entries, messages, report) => {
  if (QuestionSubtypes.isImageRating(section)) return validateImageRating(section, entries, messages, report);
  if (QuestionSubtypes.isMatrixSpreadSheet(section)) return validateSpreadsheet(section, entries, messages, report);
  if (QuestionSubtypes.isMatrixCheckbox(section) || QuestionSubtypes.isMatrixRadio(section)) {
    return delimiterRule(section)?.(section, entries, messages, report) ?? false;
  }
  return validateEveryRow(section, entries, messages, report);
};

export const MatrixValidator = Object.freeze({
  validate,
  validateMatrixSpreadSheet,
  validateRows,
  validateColumn,
  validateRowAndColumn,
  validateSumOfEachRow,
  validateTotalSum,
  validateSumOfEachColumn,
});
