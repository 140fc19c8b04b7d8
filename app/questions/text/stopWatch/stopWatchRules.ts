/** The stopwatch's time texts and the entries it writes, apart from drawing. */
import { answerCodeOf, type AnswerEntry, type Question, type Section } from '@engine';

export interface Elapsed {
  minutes: number;
  seconds: number;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss", the minutes unbounded: 125 minutes 40 seconds read "125:40". */
export const timeText = ({ minutes, seconds }: Elapsed) => `${two(minutes)}:${two(seconds)}`;

export const ZERO_TIME = '00:00';

/** A stored time text back into minutes and seconds; anything unreadable counts as zero. */
export function parseTimeText(text: string | undefined): Elapsed {
  if (typeof text !== 'string') return { minutes: 0, seconds: 0 };
  const [minutes, seconds] = text.split(':').map((part) => Number.parseInt(part, 10));
  return { minutes: Number.isFinite(minutes) ? (minutes as number) : 0, seconds: Number.isFinite(seconds) ? (seconds as number) : 0 };
}

export function tick({ minutes, seconds }: Elapsed): Elapsed {
  return seconds + 1 >= 60 ? { minutes: minutes + 1, seconds: 0 } : { minutes, seconds: seconds + 1 };
}

export interface BookEntry {
  value: string;
  question: Question;
}
export type AnswerBook = Map<string, BookEntry>;

/** The book at creation: each row's stored time. */
export function bookFromResults(section: Section, results: readonly AnswerEntry[] | null | undefined): AnswerBook {
  const book: AnswerBook = new Map();
  for (const row of section.questions ?? []) {
    const entry = (results ?? []).find((candidate) => String(candidate.questionID) === String(row.id));
    if (entry && typeof entry.text === 'string') book.set(String(row.id), { value: entry.text, question: row });
  }
  return book;
}

/** The entry of one row; nothing for a row without an option to record against. */
export function stopWatchEntry(section: Section, row: Question, value: string): AnswerEntry | undefined {
  const item = row.answers?.[0];
  if (!item) return undefined;
  return { questionID: row.id, answerID: item.id, text: value, answer: value, qType: answerCodeOf(section), questionCode: section.code };
}

/** Every row with a book entry, in row order. */
export function entriesToSave(section: Section, book: AnswerBook): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  for (const row of section.questions ?? []) {
    const kept = book.get(String(row.id));
    const entry = kept ? stopWatchEntry(section, row, kept.value) : undefined;
    if (entry) entries.push(entry);
  }
  return entries;
}
