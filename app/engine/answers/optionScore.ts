/** The score an answer entry carries through its chosen option. */
import type { AnswerEntry } from '../model/answers';
import type { AnswerOption, Section } from '../model/survey';
import { idEquals } from '../model/values';

/** The option whose id is the answer id, searched in the section's rows in order. */
export function findOptionOfAnswer(section: Section | undefined, answerID: unknown): AnswerOption | undefined {
  for (const question of section?.questions ?? []) {
    const option = question.answers?.find((candidate) => idEquals(candidate.id, answerID));
    if (option) return option;
  }
  return undefined;
}

/**
 * The score of an entry's option; 0 when there is no such option or its score is
 * not a number, so one bad option cannot turn the running score into NaN.
 */
export function scoreOfEntry(section: Section | undefined, entry: AnswerEntry): number {
  const score = findOptionOfAnswer(section, entry.answerID)?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}
