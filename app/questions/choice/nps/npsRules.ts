/**
 * The Net Promoter Score slider's rules: the colour and stop tables
 * by option count, the end labels from the section's title, where the thumb
 * starts, the shown value and the recorded entry.
 */
import { answerCodeOf, idEquals, type AnswerEntry, type AnswerOption, type Section } from '@engine';

const TABLES: Readonly<Record<number, { colors: readonly string[]; stops: readonly number[] }>> = {
  11: {
    colors: ['#E53251', '#f45450', '#FF9045', '#ffa14e', '#ffc74a', '#FFE300', '#e7e857', '#cde06b', '#C0DC6B', '#6bd071', '#3FCA5A'],
    stops: [0.09, 0.18, 0.27, 0.36, 0.45, 0.54, 0.63, 0.72, 0.81, 0.9, 1],
  },
  10: {
    colors: ['#E53251', '#E24333', '#DF7135', '#DC9C36', '#D9C538', '#BFD639', '#95D33B', '#6DD03C', '#47CD3D', '#3FCA5A'],
    stops: [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1],
  },
  7: { colors: ['#E53251', '#E05A34', '#DC9C36', '#D5D739', '#95D33B', '#5ACE3D', '#3FCA5A'], stops: [0.14, 0.28, 0.42, 0.57, 0.71, 0.85, 1] },
  6: { colors: ['#E53251', '#DF6835', '#DAB537', '#AED43A', '#65CF3C', '#3FCA5A'], stops: [0.16, 0.33, 0.5, 0.66, 0.83, 1] },
  5: { colors: ['#E53251', '#DE7C35', '#D5D739', '#77D03C', '#3FCA5A'], stops: [0.2, 0.4, 0.6, 0.8, 1] },
  3: { colors: ['#E53251', '#D5D739', '#3FCA5A'], stops: [0.33, 0.66, 1] },
};

const RED = [0xe5, 0x32, 0x51];
const YELLOW = [0xd5, 0xd7, 0x39];
const GREEN = [0x3f, 0xca, 0x5a];
const mix = (a: number[], b: number[], t: number) => `#${a.map((v, i) => Math.round(v + ((b[i] as number) - v) * t).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * The colours and stops for a row of `count` options. Counts without a table
 * of their own get red through yellow to green in even steps.
 */
export function npsColours(count: number): { colors: string[]; stops: number[] } {
  const table = TABLES[count];
  if (table) return { colors: [...table.colors], stops: [...table.stops] };
  const n = Math.max(1, count);
  const colors = Array.from({ length: n }, (_unused, i) => {
    const t = n === 1 ? 1 : i / (n - 1);
    return t <= 0.5 ? mix(RED, YELLOW, t * 2) : mix(YELLOW, GREEN, (t - 0.5) * 2);
  });
  return { colors, stops: colors.map((_colour, i) => Number(((i + 1) / n).toFixed(2))) };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function titleLabels(title: unknown): { detractor: string; promoter: string } {
  if (typeof title !== 'string' || title.trim() === '') return { detractor: '', promoter: '' };
  try {
    const parsed = JSON.parse(title) as { detractor?: unknown; promoter?: unknown } | null;
    return { detractor: textOf(parsed?.detractor), promoter: textOf(parsed?.promoter) };
  } catch {
    return { detractor: '', promoter: '' };
  }
}

/**
 * The two end labels: those of the section's title when it is JSON text that names them, else
 * the section's scale anchors, which a survey whose title is the question carries instead (and
 * translates), so that its scale is not shown without the words for its ends.
 */
export function endLabels(section: Section): { detractor: string; promoter: string } {
  const fromTitle = titleLabels(section.title);
  if (fromTitle.detractor !== '' || fromTitle.promoter !== '') return fromTitle;
  return { detractor: textOf(section.leftAnchor), promoter: textOf(section.rightAnchor) };
}

/** Where the thumb starts: the stored `answerIndex` when it is a number other than 0, else the stored option's place; -1 without one. */
export function startPosition(options: readonly AnswerOption[], results: readonly AnswerEntry[] | undefined): number {
  const entry = results?.[0];
  if (!entry) return -1;
  const index = entry.answerIndex;
  if (typeof index === 'number' && Number.isInteger(index) && index !== 0 && index > 0 && index < options.length) return index;
  return options.findIndex((option) => idEquals(option.id, entry.answerID));
}

/** The shown value: the option's text read as a whole number (-1 for none, or for a text that does not start with one). */
export function shownValue(options: readonly AnswerOption[], position: number): number {
  if (position < 0) return -1;
  const value = Number.parseInt(String(options[position]?.text ?? ''), 10);
  return Number.isNaN(value) ? -1 : value;
}

export function npsAnswer(section: Section, option: AnswerOption, position: number): AnswerEntry {
  return {
    questionID: option.questionID,
    answerID: option.id,
    qType: answerCodeOf(section),
    answerIndex: position,
    questionCode: section.code,
    text: position,
  } as unknown as AnswerEntry;
}
