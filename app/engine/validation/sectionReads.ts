/** Small reads of a section's rows and options that the validators share. */
import type { AnswerEntry } from '../model/answers';
import type { AnswerOption, Question, Section } from '../model/survey';

export const rowsOf = (section: Section): Question[] => (Array.isArray(section.questions) ? section.questions : []);

export const firstQuestion = (section: Section): Question | undefined => rowsOf(section)[0];

export const optionsOf = (question: Question | undefined): AnswerOption[] =>
  question && Array.isArray(question.answers) ? question.answers : [];

/** The option of a row that an entry chose (options by `id` against `answerID`). */
export const chosenOption = (question: Question | undefined, entry: AnswerEntry): AnswerOption | undefined =>
  optionsOf(question).find((option) => option.id === entry.answerID);

/** The entries of one row (rows by `id` against `questionID`). */
export const entriesOfRow = (entries: readonly AnswerEntry[], question: Question): AnswerEntry[] =>
  entries.filter((entry) => entry.questionID === question.id);

/** A question's own text subtype, which the survey model does not type. */
export const rowSubtype = (question: Question): string | undefined => {
  const subtype = (question as Question & { subtype?: unknown }).subtype;
  return typeof subtype === 'string' ? subtype : undefined;
};
