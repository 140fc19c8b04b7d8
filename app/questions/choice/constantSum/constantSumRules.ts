/**
 * The constant sum's rules: the number of decimals and the slider
 * step, how values are written, the start values, a slider move with its cap
 * at the total, a field edit, and the recorded list.
 */
import { answerCodeOf, idEquals, type AnswerEntry, type AnswerOption, type Section } from '@engine';
import { SLIDER_STEP_FIELD, sliderStepText, type SliderStepField } from '@platform/sliderStep';

export type Value = number | string;
export type Values = Readonly<Record<string, Value>>;

const STEPS: Readonly<Record<number, number>> = { 0: 1, 1: 0.1, 2: 0.01, 3: 0.001 };

/** More decimals than a person can set with a thumb; a larger number is read as this many. */
const MOST_DECIMALS = 10;

/**
 * The section's number of decimals, from the field that carries a slider's step on this
 * platform (as for every slider); undefined when it is missing or no whole number.
 */
export function decimalsOf(section: Section, field: SliderStepField = SLIDER_STEP_FIELD): number | undefined {
  const text = sliderStepText(section as { step?: unknown; delimiter?: unknown }, field);
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isInteger(value) && value >= 0 ? Math.min(value, MOST_DECIMALS) : undefined;
}

/** The decimals a slider's value is rounded to: none when the section gives none, never the long fractions of a thumb's position. */
export const sliderDecimals = (decimals: number | undefined): number => decimals ?? 0;

/** The slider step for the decimals; 0 (more than three decimals) lets the thumb move freely. */
export const sliderStep = (decimals: number | undefined) => STEPS[sliderDecimals(decimals)] ?? 0;

/** A value read as a decimal number (0 for anything else). */
export function decimal(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? '').replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

/** A number with exactly the section's decimals, or in its shortest form without them (a sum's float noise rounded away). */
export const withDecimals = (value: number, decimals: number | undefined) => (decimals === undefined ? String(Number(value.toFixed(MOST_DECIMALS))) : value.toFixed(decimals));

/** A value as it is recorded and shown: a slider's text as it stands, a number in its shortest form. */
export const valueText = (value: Value) => (typeof value === 'string' ? value : String(value));

export const sumOf = (options: readonly AnswerOption[], values: Values) => options.reduce((sum, option) => sum + decimal(values[String(option.id)]), 0);

/** Start values: each option's recorded `rank`, 0 without one. */
export function startValues(options: readonly AnswerOption[], results: readonly AnswerEntry[] | undefined): Record<string, Value> {
  const values: Record<string, Value> = {};
  for (const option of options) {
    const entry = (results ?? []).find((candidate) => idEquals(candidate.answerID, option.id));
    values[String(option.id)] = entry ? decimal(entry.rank) : 0;
  }
  return values;
}

/**
 * A slider moved to `moved`: the option takes it, rounded to the decimals;
 * when the sum would pass the total, the excess comes off this option so the
 * sum is the total, and the list is recorded at once.
 */
export function moveSlider(options: readonly AnswerOption[], values: Values, option: AnswerOption, moved: number, total: number, sectionDecimals: number | undefined): { values: Record<string, Value>; capped: boolean } {
  const key = String(option.id);
  const decimals = sliderDecimals(sectionDecimals);
  const rounded = decimals === undefined ? moved : Number(moved.toFixed(decimals));
  const next: Record<string, Value> = { ...values, [key]: withDecimals(rounded, decimals) };
  const sum = sumOf(options, next);
  if (sum <= total + 1e-9) return { values: next, capped: false };
  const excess = Number(withDecimals(sum - total, decimals));
  next[key] = withDecimals(Math.max(0, rounded - excess), decimals);
  return { values: next, capped: true };
}

/** A field left with `text`: empty means 0; an unchanged or unreadable number records nothing. */
export function editField(values: Values, option: AnswerOption, text: string): { values: Record<string, Value>; record: boolean } {
  const key = String(option.id);
  if (text.trim() === '') return { values: { ...values, [key]: 0 }, record: true };
  const number = Number(text.trim().replace(',', '.'));
  if (!Number.isFinite(number) || number === decimal(values[key])) return { values: { ...values }, record: false };
  return { values: { ...values, [key]: number }, record: true };
}

/** The recorded list: one entry per option, in option order. */
export function constantSumAnswers(section: Section, options: readonly AnswerOption[], values: Values): AnswerEntry[] {
  return options.map((option) => {
    const text = valueText(values[String(option.id)] ?? 0);
    return {
      questionID: option.questionID,
      answerID: option.id,
      rank: text,
      qType: answerCodeOf(section),
      questionCode: section.code,
      text,
    } as AnswerEntry;
  });
}

/** The value label over a slider: a start value in its shortest form (nothing for 0), a slider's text as it stands. */
export const sliderLabel = (value: Value) => (typeof value === 'string' ? value : value === 0 ? '' : String(value));
