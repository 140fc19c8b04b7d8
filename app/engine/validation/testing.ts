/** Small builders for validation tests: a section of a kind, its rows and a recording reporter. */
import type { AnswerEntry } from '../model/answers';
import type { AnswerOption, Question, Section } from '../model/survey';
import type { ServerValidationText } from './ValidationMessages';

export const option = (id: number, extra: Partial<AnswerOption> = {}): AnswerOption => ({ id, text: `option ${id}`, ...extra });

export const row = (id: number, optionIds: number[] = [], extra: Partial<Question> & { subtype?: string } = {}): Question =>
  ({ id, answers: optionIds.map((optionId) => option(optionId, { questionID: id })), ...extra }) as Question;

export const section = (type: string, subtype: string, extra: Partial<Section> = {}): Section => ({
  sectionID: 1,
  type,
  subtype,
  questions: [],
  ...extra,
});

export const entry = (extra: Partial<AnswerEntry>): AnswerEntry => ({ ...extra });

export interface Recorder {
  report: (section: Section, message: string) => void;
  messages: string[];
  last: () => string | undefined;
}

export function recorder(): Recorder {
  const messages: string[] = [];
  return { report: (_section, message) => messages.push(message), messages, last: () => messages[messages.length - 1] };
}

export const serverText = (status: string, value: string): ServerValidationText => ({ status, value });
