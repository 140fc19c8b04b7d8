/** The text typed under an option earlier: its comment when one was typed, else its "other" text, else nothing. */
import { idEquals, type AnswerEntry } from '@engine';

export function previousEnteredText(results: readonly AnswerEntry[] | null | undefined, optionId: unknown): string {
  const entry = (results ?? []).find((candidate) => idEquals(candidate.answerID, optionId));
  if (!entry) return '';
  if (typeof entry.dynamicExplodeText === 'string' && entry.dynamicExplodeText !== '') return entry.dynamicExplodeText;
  if (typeof entry.answer === 'string' && entry.answer !== '') return entry.answer;
  return '';
}
