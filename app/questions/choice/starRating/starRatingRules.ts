/**
 * The star rating's rules: where a row starts, its colours, which
 * stars are filled, how long each star's fade takes, and the entry of a rating.
 */
import { answerCodeOf, idEquals, type AnswerEntry, type AnswerOption, type Question, type Section } from '@engine';

export const STAR_PATH =
  'm10,22 l11.07709,0l3.42291,-11.45901l3.42291,11.45901l11.07709,0l-8.96154,7.08198l3.42308,11.45901l-8.96154,-7.08217l-8.96154,7.08217l3.42309,-11.45901l-8.96154,-7.08198l0,0z';
export const PathConstants = Object.freeze({ STAR: STAR_PATH, WIDTH: 40, HEIGHT: 50 });
export const EMPTY_FILL = '#FFFFFF';
export const EMPTY_DASH = '4,3';

const FIVE_STAR_COLOURS = ['#E53251', '#FF9045', '#FFE300', '#C0DC6B', '#3FCA5A'] as const;
const OTHER_COLOURS = ['#E53251', '#FFE300', '#3FCA5A'] as const;

/**
 * The colour of a row tapped at `position`. A row of four stars, or of six or
 * more, has a table of three colours: past its end the last colour stands, so
 * every tapped star still shows a colour.
 */
export function starColour(starCount: number, position: number): string {
  const table = starCount === 5 ? FIVE_STAR_COLOURS : OTHER_COLOURS;
  return table[Math.min(Math.max(position, 0), table.length - 1)] as string;
}

/** Stars 0 up to the tapped one are filled; none before a tap. */
export const isFilled = (position: number, tapped: number) => tapped >= 0 && position <= tapped;

/** A star's fade takes 100 ms more than the one before it. */
export const fadeDuration = (position: number) => 100 * (position + 1);

/** The row's earlier rating: the stored index, or, when that is 0 or missing, the place of the stored option. */
export function previousPosition(row: Question, results: readonly AnswerEntry[] | undefined): number {
  const entry = (results ?? []).find((candidate) => idEquals(candidate.questionID, row.id));
  if (!entry) return -1;
  const index = Number(entry.index);
  const options = row.answers ?? [];
  if (Number.isInteger(index) && index > 0) return index < options.length ? index : -1;
  return options.findIndex((option) => idEquals(option.id, entry.answerID));
}

export function starRatingAnswer(section: Section, row: Question, option: AnswerOption, position: number): AnswerEntry {
  return {
    questionID: row.id,
    answerID: option.id,
    answer: '',
    index: position,
    dynamicText: '',
    qType: answerCodeOf(section),
    questionCode: section.code,
    text: option.text,
  };
}
