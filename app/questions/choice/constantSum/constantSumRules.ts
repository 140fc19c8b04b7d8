/**
 * The constant sum's rules (qType 14): the number of decimals and the slider
 * step, how values are written, the start values, a slider move with its cap
 * at the total, a field edit, and the recorded list.
 */
import { Platform } from 'react-native';
import { answerTypeCodes, idEquals, type AnswerEntry, type AnswerOption, type Section } from '../../../engine';

export type Value = number | string;
export type Values = Readonly<Record<string, Value>>;

const STEPS: Readonly<Record<number, number>> = { 0: 1, 1: 0.1, 2: 0.01, 3: 0.001 };

/** The section's number of decimals: its `step` on iOS, its `delimiter` elsewhere; undefined when it names none of 0 to 3. */
export function decimalsOf(section: Section, os: string = Platform.OS): number | undefined {
  const raw = os === 'ios' ? (section as { step?: unknown }).step : section.delimiter;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = Number(raw);
  return Number.isInteger(value) && STEPS[value] !== undefined ? value : undefined;
}

/** The slider step for the decimals; 0 lets the thumb move freely. */
export const sliderStep = (decimals: number | undefined) => (decimals === undefined ? 0 : (STEPS[decimals] ?? 0));

/** A value read as a decimal number (0 for anything else). */
export function decimal(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? '').replace(',', '.'));
  return Number.isFinite(number) ? number : 0;
}

/** A number with exactly the section's decimals, or in its shortest form without them. */
export const withDecimals = (value: number, decimals: number | undefined) => (decimals === undefined ? String(value) : value.toFixed(decimals));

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
export function moveSlider(options: readonly AnswerOption[], values: Values, option: AnswerOption, moved: number, total: number, decimals: number | undefined): { values: Record<string, Value>; capped: boolean } {
  const key = String(option.id);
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
      qType: answerTypeCodes.TYPE_S_SUBTYPE_A_CONSTANT_SUM,
      questionCode: section.code,
      text,
    } as AnswerEntry;
  });
}

/** The value label over a slider: a start value in its shortest form (nothing for 0), a slider's text as it stands. */
export const sliderLabel = (value: Value) => (typeof value === 'string' ? value : value === 0 ? '' : String(value));
