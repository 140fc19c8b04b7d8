/** Video-rating rules: the rating records, their key order per form, and the texts shown. */
import { answerCodeOf, type AnswerEntry, type Section } from '../../engine';

export interface RatingRecord {
  seconds: string;
  rating: number;
  comment: string;
}

/** Seconds with exactly two decimals, an exact half going up (7.456 → "7.46"). */
export function twoDecimals(seconds: number): string {
  const hundredths = Math.round(Number((seconds * 100).toPrecision(12)));
  return (hundredths / 100).toFixed(2);
}

/** A moment-by-moment record: keys seconds, comment, rating. */
export const momentRecord = (currentTime: number, rating: number): RatingRecord => ({ seconds: twoDecimals(currentTime), comment: '', rating });

/** A cue-point record: keys seconds, rating, comment. */
export const cuePointRecord = (seconds: string, rating: number, comment: string): RatingRecord => ({ seconds, rating, comment });

/** The ratings stored in the section's first entry; none when it cannot be read. */
export function storedRatings(results: readonly AnswerEntry[] | undefined): RatingRecord[] {
  const raw = results?.[0]?.bvZentivo;
  if (raw === undefined || raw === null) return [];
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    const map = (parsed as { ratingMap?: unknown })?.ratingMap;
    return Array.isArray(map) ? (map as RatingRecord[]) : [];
  } catch {
    return [];
  }
}

/** The section's only entry, on its first row, holding every rating so far. */
export function videoRatingEntry(section: Section, answerID: number | undefined, duration: number, ratings: readonly RatingRecord[]): AnswerEntry {
  return {
    questionID: section.questions?.[0]?.id,
    bvZentivo: JSON.stringify({ duration, ratingMap: ratings }),
    answerID,
    qType: answerCodeOf(section),
  };
}

/** A record's line: "07.46 seconds: Good", with " : comment" when there is one. */
export function ratingLine(record: RatingRecord, optionText: string): string {
  const seconds = String(record.seconds);
  const whole = parseInt(seconds, 10);
  const shown = !Number.isNaN(whole) && whole < 10 ? `0${seconds}` : seconds;
  const comment = record.comment ? ` : ${record.comment}` : '';
  return `${shown} seconds: ${optionText}${comment}`;
}
