/**
 * The display texts of stored answers, as the read-only response card shows
 * them: one text per answer by the form its record code is read in, the lines of check-box and
 * spreadsheet rows, side-by-side and card-sorting blocks, the average of a
 * video rating and the address of an answer's image. Texts are rich text
 * ("<br>" breaks a line, "&emsp;" indents). What a respondent typed is
 * escaped before it goes in, so it always shows as the typed text and never
 * as markup; option and question texts are the survey's own markup.
 */
import { CommonUtils } from '@core/utils/CommonUtils';
import {
  answerFormOf,
  idEquals,
  PdfExportData,
  type AnswerEntry,
  type AnswerOption,
  type Question,
  type Section,
} from '@engine';
import { escapeHtml } from '@global/widgets/html/sanitizeHtml';

export const LINE_BREAK = '<br>';
export const INDENTED_LINE = '<br> &emsp;';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const typed = (value: unknown): string => escapeHtml(textOf(value));
/** The form of the entry's code; a code stored as text counts as its number. */
const formOf = (entry: Pick<AnswerEntry, 'qType'> | null | undefined) => answerFormOf(Number(entry?.qType));
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A ranking, constant-sum or numeric-slider answer: its option text is shown with its rank. */
export const isRankTypeQuestion = (entry: Pick<AnswerEntry, 'qType'> | null | undefined): boolean => {
  const form = formOf(entry);
  return form === 'rank' || form === 'sliderValue';
};

/** The typed text of an "other" or comment option; the text "false" and a bare flag count as none. */
function dynamicText(entry: AnswerEntry): string {
  const value = entry.dynamicExplodeText;
  return typeof value === 'string' && value !== '' && value !== 'false' ? value : '';
}

/** The display text of one answer: the first rule that holds. */
export function getAnswerOptionText(section: Section, option: Pick<AnswerOption, 'text'>, entry: AnswerEntry): string {
  const form = formOf(entry);
  const optionText = textOf(option.text);
  if (isRankTypeQuestion(entry) && optionText !== '' && isSet(entry.rank)) return `${optionText}: ${INDENTED_LINE}${typed(entry.rank)}`;
  if ((form === 'typedText' || form === 'typedCells') && textOf(entry.text) !== '') return typed(entry.text);
  if (form === 'calendarDate' && textOf(entry.date) !== '') return PdfExportData.getDateForCalendar(textOf(entry.date), section);
  if (form === 'dateAndTime' && textOf(entry.date) !== '') return PdfExportData.getFormattedDate(textOf(entry.date), section);
  if ((form === 'referenceAddress' || form === 'scannedCode') && textOf(entry.answer) !== '') return typed(entry.answer);
  let text = optionText;
  const comment = dynamicText(entry);
  if (comment !== '') text += `${INDENTED_LINE}${escapeHtml(comment)}`;
  if (textOf(entry.answer) !== '') text += `${INDENTED_LINE}${typed(entry.answer)}`;
  return text;
}

const optionOf = (options: readonly AnswerOption[] | undefined, answerID: unknown) => (options ?? []).find((option) => idEquals(option.id, answerID));

/** One line per answer of a check-box row (the option's text) or a spreadsheet row (the typed cell). */
export function getMatrixAnswers(entries: readonly AnswerEntry[], row: Pick<Question, 'answers'>): string {
  const checkBoxes = formOf(entries[0]) === 'checkedCells';
  let text = '';
  for (const entry of entries) {
    const option = optionOf(row.answers, entry.answerID);
    if (!option) continue;
    text += `${checkBoxes ? textOf(option.text) : typed(entry.text)}${LINE_BREAK}`;
  }
  return text;
}

/** A titled block of answer lines: a side-by-side row or a card-sorting category. */
export interface AnswerBlock {
  title: string;
  text: string;
}

function attributeList(mdmTitle: unknown): { orderNum?: unknown }[] {
  const raw = textOf(mdmTitle);
  if (raw === '') return [];
  const json = CommonUtils.isValidJSONString(raw) ? raw : CommonUtils.constructValidJsonStringForMigration(raw);
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? (parsed as { orderNum?: unknown }[]) : [];
  } catch {
    return [];
  }
}

type SbsQuestion = Question & { numTasks?: unknown; orderNumber?: unknown };

/**
 * The blocks of a side-by-side matrix: one per row of its first attribute,
 * holding the options chosen in that row's cells of every attribute.
 */
export function sideBySideBlocks(section: Pick<Section, 'mdmTitle' | 'questions'>, entries: readonly AnswerEntry[]): AnswerBlock[] {
  const attributes = attributeList(section.mdmTitle);
  if (attributes.length === 0) return [];
  const questions = (section.questions ?? []) as SbsQuestion[];
  // eslint-disable-next-line eqeqeq -- the numbers come as numbers or numeric texts
  const rows = questions.filter((question) => question.numTasks == attributes[0]?.orderNum);
  return rows.map((row) => {
    // eslint-disable-next-line eqeqeq
    const cells = questions.filter((question) => question.orderNumber == row.orderNumber);
    let text = '';
    for (const cell of cells) {
      for (const entry of entries) {
        const option = optionOf(cell.answers, entry.answerID);
        if (option) text += `${textOf(option.text)}${LINE_BREAK}`;
      }
    }
    return { title: textOf(row.text), text };
  });
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Card-sorting answers by category: categories named by whole numbers first,
 * in rising order, then the others in the order they first appear.
 */
export function cardSortingBlocks(options: readonly AnswerOption[] | undefined, entries: readonly AnswerEntry[]): AnswerBlock[] {
  const byCategory = new Map<string, AnswerEntry[]>();
  for (const entry of entries) {
    const name = textOf(entry.dynamicExplodeText);
    byCategory.set(name, [...(byCategory.get(name) ?? []), entry]);
  }
  const names = [...byCategory.keys()];
  const numbered = names.filter((name) => WHOLE_NUMBER.test(name)).sort((a, b) => Number(a) - Number(b));
  const named = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named].map((name) => {
    let text = '';
    for (const entry of byCategory.get(name) ?? []) {
      const option = optionOf(options, entry.answerID);
      if (option) text += `${textOf(option.text)} ${typed(entry.rank)}${LINE_BREAK}`;
    }
    return { title: escapeHtml(name), text };
  });
}

/**
 * The average of a moment-by-moment video rating. With more than two options
 * it is the text of the option at the rounded mean position (the first option
 * for all-zero ratings; the last when bad data rounds past the end); with two
 * or fewer it is the mean itself ("0" for all-zero ratings). Nothing when the
 * rating record is missing, unreadable or empty.
 */
export function getZentivoAverageRatting(ratingJson: unknown, options: readonly Pick<AnswerOption, 'text'>[] | undefined): string | number | undefined {
  let record: unknown = ratingJson;
  if (typeof ratingJson === 'string') {
    if (ratingJson === '') return undefined;
    try {
      record = JSON.parse(ratingJson);
    } catch {
      return undefined;
    }
  }
  const ratings = (record as { ratingMap?: unknown } | null)?.ratingMap;
  if (!Array.isArray(ratings) || ratings.length === 0) return undefined;
  const sum = ratings.reduce<number>((total, item) => total + (Number((item as { rating?: unknown })?.rating) || 0), 0);
  const list = options ?? [];
  if (list.length > 2) {
    if (sum === 0) return textOf(list[0]?.text);
    const position = Math.min(Math.floor(sum / ratings.length + 0.5), list.length - 1);
    return textOf(list[position]?.text);
  }
  return sum === 0 ? '0' : sum / ratings.length;
}

/** Where stored media of the device lives, and how its addresses are read. */
export interface MediaPlace {
  os: string;
  /** "file://" + the media directory + "/", or "" where there is none. */
  mediaBase: string;
}

export interface ImageRecord {
  uri?: unknown;
  url?: unknown;
  answer?: unknown;
  binaryData?: unknown;
}

/** The address of an answer's, option's or row's image, or undefined when it has none to show. */
export function imageAddress(record: ImageRecord | null | undefined, place: MediaPlace): string | undefined {
  if (!record) return undefined;
  let address = '';
  const uri = textOf(record.uri);
  if (uri !== '') address = place.os === 'android' ? (uri.includes('offload') ? `file://${uri}` : `${place.mediaBase}${uri}`) : uri;
  if (textOf(record.url) !== '') address = textOf(record.url);
  else if (textOf(record.answer) !== '') address = `${place.mediaBase}${textOf(record.answer)}`;
  else if (textOf(record.binaryData) !== '') address = `data:image/png;base64,${textOf(record.binaryData)}`;
  return address === '' || address.includes('image-not-uploaded.png') ? undefined : address;
}
