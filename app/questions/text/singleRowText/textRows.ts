/**
 * The rules of the open-ended text rows, apart from drawing: which field a row
 * gets, its keyboard and return key, the stored text it shows, how a typed text
 * is cleaned, and which section action saving it calls.
 */
import { answerCodeOf, idEquals, questionSubtypeCodes, StringUtils, type AnswerEntry, type AnswerOption, type Question, type Section } from '@engine';
import { AllowedCharacterSet, type AllowedCharacters } from '@global/widgets/textInput/AllowedCharacterSet';

export type TextInputKind = 'Comment' | 'SingleRow' | 'SingleRowNumeric' | 'SingleRowEmail';

/** A row's own subtype: the survey model does not type it, the server sends it per row. */
export function rowSubtype(row: Question | undefined): string | undefined {
  const subtype = (row as (Question & { subtype?: unknown }) | undefined)?.subtype;
  return typeof subtype === 'string' ? subtype : undefined;
}

const KINDS: Readonly<Record<string, TextInputKind>> = {
  [questionSubtypeCodes.TEXT_SUBTYPE_MULTIPLE_ROW_COLUMN]: 'Comment',
  [questionSubtypeCodes.TEXT_SUBTYPE_SINGLE_ROW_WIDE]: 'SingleRow',
  [questionSubtypeCodes.TEXTONLY_SUBTYPE_NUMBER]: 'SingleRowNumeric',
  [questionSubtypeCodes.TEXTONLY_SUBTYPE_EMAIL]: 'SingleRowEmail',
};

export function getTextInputType(row: Question | undefined): TextInputKind | undefined {
  const subtype = rowSubtype(row);
  return subtype === undefined ? undefined : KINDS[subtype];
}

export function getKeyBoardType(kind: TextInputKind | undefined): 'decimal-pad' | 'email-address' | 'default' {
  if (kind === 'SingleRowNumeric') return 'decimal-pad';
  if (kind === 'SingleRowEmail') return 'email-address';
  return 'default';
}

export const allowedCharactersOf = (kind: TextInputKind | undefined): AllowedCharacters =>
  kind === 'SingleRowNumeric' ? AllowedCharacterSet.DECIMAL : AllowedCharacterSet.ALL;

export function getReturnKey(rows: readonly Question[], rowIndex: number): 'next' | 'done' {
  return rows.length > 1 && rowIndex < rows.length - 1 ? 'next' : 'done';
}

export function getPreviousAnswer(results: readonly AnswerEntry[] | null | undefined, row: Question): string {
  const entry = (results ?? []).find((candidate) => idEquals(candidate.questionID, row.id));
  return typeof entry?.text === 'string' ? entry.text : '';
}

/** The first row's `numTasks` above 0 limits every row of the section; otherwise there is no limit. */
export function maxLengthOf(section: Section): number | undefined {
  const limit = Number(section.questions?.[0]?.numTasks);
  return Number.isFinite(limit) && limit > 0 ? Math.trunc(limit) : undefined;
}

/** A prefix or suffix is drawn unless it is missing, empty or a single blank. */
export const showsAffix = (text: string | undefined): text is string => typeof text === 'string' && text !== '' && text !== ' ';

/**
 * A numeric row with a lower bound keeps a leading minus: below zero it is a
 * real answer, and at or above zero its range check refuses it with the range in
 * the message. Dropping the sign there would store a different number (-3 as 3)
 * that the check then lets through.
 */
function keepsMinus(row: Question | undefined): boolean {
  const lower = Number(typeof row?.minAnswers === 'string' ? row.minAnswers.trim() : row?.minAnswers);
  return row?.minAnswers !== undefined && row.minAnswers !== '' && Number.isFinite(lower) && row.maxAnswers !== 0;
}

/**
 * The text stored for a row. A numeric row loses its "+" and "-" signs (the
 * decimal keypad offers them) but keeps a leading minus when the row has a
 * lower bound (above); blanks around a number stay. Every other row is
 * trimmed. Only the row's own kind decides: a text row beside a numeric row
 * keeps its hyphens.
 */
export function cleanText(text: string, row: Question | undefined): string {
  if (getTextInputType(row) !== 'SingleRowNumeric') return text.trim();
  const negative = keepsMinus(row) && /^\s*-/.test(text);
  const unsigned = text.replace(/[+-]/g, '');
  if (!negative) return unsigned;
  const lead = /^\s*/.exec(unsigned)?.[0] ?? '';
  return `${lead}-${unsigned.slice(lead.length)}`;
}

/** The row whose item (first option) is the given one. */
export const rowOfItem = (section: Section, item: AnswerOption): Question | undefined =>
  section.questions?.find((row) => idEquals(row.id, item.questionID)) ?? section.questions?.find((row) => idEquals(row.answers?.[0]?.id, item.id));

export type SaveAction =
  | { action: 'deleteAllAnswers'; payload: AnswerEntry }
  | { action: 'addUpdateAnswer'; payload: AnswerEntry }
  | { action: 'none' };

/**
 * What leaving a row's field with this text sends: a text that cleans to
 * nothing but blanks deletes the row's answer (blanks are no answer, so a
 * required row must stay unanswered); a text other than the stored one
 * (compared as typed) saves the cleaned text; the stored text again sends nothing.
 */
export function planSave(section: Section, results: readonly AnswerEntry[] | null | undefined, text: string, item: AnswerOption): SaveAction {
  const cleaned = StringUtils.isEmptyOrNull(text) ? '' : cleanText(text, rowOfItem(section, item));
  if (cleaned.trim() === '') {
    return { action: 'deleteAllAnswers', payload: { questionID: item.questionID, answerID: item.id, text: '', qType: answerCodeOf(section) } };
  }
  const stored = (results ?? []).find((entry) => idEquals(entry.answerID, item.id));
  if (stored && stored.text === text) return { action: 'none' };
  return {
    action: 'addUpdateAnswer',
    payload: { questionID: item.questionID, answerID: item.id, text: cleaned, answer: cleaned, qType: answerCodeOf(section), questionCode: section.code },
  };
}
