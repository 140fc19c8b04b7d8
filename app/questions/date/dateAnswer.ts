/**
 * How the date questions read and write their one answer entry: the entry of
 * the section's first row and its first option, kept under the answer-record
 * code of the section's kind.
 */
import { answerCodeOf, QuestionHelper, type AnswerEntry, type QuestionRendererProps, type Section } from '../../engine';

/** The stored `date` of the section's answer, read without recording anything. */
export const storedDateOf = (props: QuestionRendererProps): unknown => QuestionHelper.findSelectedAnswerForUnichoice({ ...props, addUpdateAnswer: () => undefined }, answerCodeOf(props.section)).date;

/** The entry that stores `date`, with `text` as the question shows it. */
export function dateEntry(section: Section, date: string, text: string): AnswerEntry {
  const row = QuestionHelper.getFirstQuestion(section);
  return { questionID: row?.id, answerID: row?.answers?.[0]?.id, date, qType: answerCodeOf(section), questionCode: section.code, text } as AnswerEntry;
}
