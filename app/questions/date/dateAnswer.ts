/**
 * How the date questions read and write their one answer entry: the entry of
 * the section's first row and its first option, kept under the question's qType.
 */
import { QuestionHelper, type AnswerEntry, type QuestionRendererProps, type Section } from '../../engine';

/** The stored `date` of the section's answer, read without recording anything. */
export const storedDateOf = (props: QuestionRendererProps, qType: number): unknown => QuestionHelper.findSelectedAnswerForUnichoice({ ...props, addUpdateAnswer: () => undefined }, qType).date;

/** The entry that stores `date`, with `text` as the question shows it. */
export function dateEntry(section: Section, qType: number, date: string, text: string): AnswerEntry {
  const row = QuestionHelper.getFirstQuestion(section);
  return { questionID: row?.id, answerID: row?.answers?.[0]?.id, date, qType, questionCode: section.code, text } as AnswerEntry;
}
