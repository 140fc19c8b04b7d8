/** The code readers' answer and prompt, apart from drawing. */
import { answerCodeOf, QuestionHelper, type AnswerEntry, type Section } from '@engine';

/** A fixed English text. */
export const SCAN_PROMPT = 'Please click on the icon to scan';

export const readerItem = (section: Section) => QuestionHelper.getFirstQuestion(section)?.answers?.[0];

export function storedCode(results: readonly AnswerEntry[] | null | undefined): string {
  const first = Array.isArray(results) ? results[0] : undefined;
  return typeof first?.text === 'string' ? first.text : '';
}

/** The entry of a read; it carries no question code. */
export function codeEntry(section: Section, data: unknown): AnswerEntry | undefined {
  const item = readerItem(section);
  if (!item) return undefined;
  const text = String(data ?? '');
  return { type: section.type, subtype: section.subtype, questionID: item.questionID, answerID: item.id, answer: text, text, qType: answerCodeOf(section) };
}

export function codeDeletePayload(section: Section): AnswerEntry | undefined {
  const item = readerItem(section);
  if (!item) return undefined;
  return { questionID: item.questionID, answerID: item.id, text: '', qType: answerCodeOf(section) };
}
