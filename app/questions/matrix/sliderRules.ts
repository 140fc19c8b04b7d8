/**
 * The pure rules of the matrix sliders: the numeric slider's positions,
 * decimals and entries, the text slider's positions, comments and entries,
 * and the bipolar scale's poles, labels and colour.
 */
import { answerCodeOf, idEquals, isFlagSet, StringUtils, type AnswerEntry, type AnswerOption, type Question, type Section } from '../../engine';

const num = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

/** The number of decimals a step is written with: "0.25" gives 2, "1.0" and "1" give 0. */
export function decimalPlaces(stepText: string): number {
  const point = stepText.indexOf('.');
  if (point < 0) return 0;
  const decimals = stepText.slice(point + 1).replace(/0+$/, '');
  return /^\d*$/.test(decimals) ? decimals.length : 0;
}

/** The slider's step: the step text read as a number, 1 when it is missing or not a positive number. */
export function stepValue(stepText: string): number {
  const value = Number(stepText);
  return stepText !== '' && Number.isFinite(value) && value > 0 ? value : 1;
}

export interface NumericRange {
  min: number;
  max: number;
}

export function numericRange(section: Pick<Section, 'minAnswers' | 'maxAnswers'>): NumericRange {
  const min = num(section.minAnswers);
  const max = num(section.maxAnswers);
  return { min: Number.isFinite(min) ? min : 0, max: Number.isFinite(max) ? max : 100 };
}

/** Row id to slider position, read from the stored entries: the stored value minus the range's start. */
export function numericStartPositions(results: readonly AnswerEntry[] | undefined, min: number): Record<number, number> {
  const positions: Record<number, number> = {};
  for (const entry of results ?? []) {
    const value = num(entry.text);
    if (entry.questionID !== undefined && Number.isFinite(value)) positions[entry.questionID] = value - min;
  }
  return positions;
}

/** A position written with the current decimals, as the slider keeps it after a move. */
export const positionText = (value: number, decimals: number): string => value.toFixed(decimals);

/** The value box's text: the position plus the start, with the decimals of the last move. */
export function numericShownValue(position: number | string | undefined, min: number, decimals: number): string {
  if (position === undefined) return '';
  const value = num(position) + min;
  if (!Number.isFinite(value)) return '';
  return decimals > 0 ? value.toFixed(decimals) : String(value);
}

export function numericSliderAnswer(section: Section, row: Question, value: number): AnswerEntry | undefined {
  const first = row.answers?.[0];
  if (!first) return undefined;
  return { questionID: first.questionID ?? row.id, answerID: first.id, text: value as unknown as string, qType: answerCodeOf(section), questionCode: section.code };
}

/**
 * The whole entry list a release stores: every row with a position of 0 or
 * more. A row whose stored value lies below the range's start (a negative
 * position nobody moved) keeps its stored entry rather than dropping out.
 */
export function numericSliderEntries(section: Section, positions: Record<number, number | string>, min: number, results: readonly AnswerEntry[] | undefined): AnswerEntry[] {
  const list: AnswerEntry[] = [];
  for (const row of section.questions ?? []) {
    const key = row.answers?.[0]?.questionID ?? row.id;
    const held = positions[key];
    if (held === undefined) continue;
    const position = num(held);
    if (position >= 0) {
      const entry = numericSliderAnswer(section, row, Number((position + min).toFixed(12)));
      if (entry) list.push(entry);
    } else {
      const stored = (results ?? []).find((entry) => idEquals(entry.questionID, key));
      if (stored) list.push(stored);
    }
  }
  return list;
}

// ---- text slider ----

/** The position of the first default option, -1 when none is. */
export const defaultPosition = (options: readonly AnswerOption[]): number => options.findIndex((option) => isFlagSet(option.isDefault));

export interface TextSliderStart {
  positions: Record<number, number>;
  comments: Record<number, string>;
  /** The defaults were applied: the caller stores them at once. */
  storeNow: boolean;
}

export function textSliderStart(section: Section, results: readonly AnswerEntry[] | undefined): TextSliderStart {
  const rows = section.questions ?? [];
  const positions: Record<number, number> = {};
  const comments: Record<number, string> = {};
  if (Array.isArray(results)) {
    for (const entry of results) {
      const row = rows.find((candidate) => idEquals(candidate.id, entry.questionID));
      if (!row) continue;
      const at = (row.answers ?? []).findIndex((option) => idEquals(option.id, entry.answerID));
      if (at < 0) continue;
      positions[row.id] = at;
      comments[row.id] = typeof entry.dynamicExplodeText === 'string' ? entry.dynamicExplodeText : '';
    }
    return { positions, comments, storeNow: false };
  }
  const start = defaultPosition(rows[0]?.answers ?? []);
  for (const row of rows) positions[row.id] = start;
  return { positions, comments, storeNow: start >= 0 };
}

export function matrixScaleAnswer(section: Section, option: AnswerOption, position: number, comment: string): AnswerEntry {
  return {
    questionID: option.questionID,
    answerID: option.id,
    answerIndex: position,
    dynamicText: option.dynamicExplode ? (option.dynamicExplode as unknown as string) : '',
    dynamicExplodeText: comment,
    qType: answerCodeOf(section),
    questionCode: section.code,
    text: option.text,
  };
}

export function textSliderEntries(section: Section, positions: Record<number, number>, comments: Record<number, string>): AnswerEntry[] {
  const list: AnswerEntry[] = [];
  for (const row of section.questions ?? []) {
    const at = positions[row.id] ?? -1;
    const option = at >= 0 ? row.answers?.[at] : undefined;
    if (option) list.push(matrixScaleAnswer(section, { ...option, questionID: option.questionID ?? row.id }, at, comments[row.id] ?? ''));
  }
  return list;
}

// ---- bipolar scale ----

/** The two pole texts of a row text "Left[Right]": before the first "[", and after it up to a second "[" without its first "]". */
export function bipolarPoles(text: string | undefined): [string, string] | undefined {
  const value = text ?? '';
  const open = value.indexOf('[');
  if (open < 0) return undefined;
  const rest = value.slice(open + 1).split('[')[0] ?? '';
  return [value.slice(0, open), rest.replace(']', '')];
}

/** The texts under the scale: first and last for a visual analogue scale of more than two steps, else first, middle and last. */
export function bipolarLabels(options: readonly AnswerOption[], visualAnalogScale: boolean): string[] {
  const n = options.length;
  if (n === 0) return [];
  const text = (at: number) => options[at]?.text ?? '';
  const middle = Math.floor(n / 2);
  return visualAnalogScale && n > 2 ? [text(0), text(n - 1)] : [text(0), text(middle), text(n - 1)];
}

export interface BipolarColours {
  positiveColor: string;
  negativeColor: string;
  neutralColor: string;
  visualAnalogScale: boolean;
}

export function bipolarSettings(parsed: Record<string, unknown> | undefined): BipolarColours {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    positiveColor: text(parsed?.bipolarPositiveScaleColor),
    negativeColor: text(parsed?.bipolarNegativeScaleColor),
    neutralColor: text(parsed?.bipolarNeutralScaleColor),
    visualAnalogScale: parsed?.visualAnalogScale === true || parsed?.visualAnalogScale === 'true',
  };
}

/**
 * The thumb and track colour: grey until answered; with all three scale
 * colours set, the neutral colour on the middle step and the accent elsewhere;
 * otherwise the slider's own colour (undefined).
 */
export function bipolarActiveColour(answered: boolean, colours: BipolarColours, start: number, middle: number, secondary: string, accent: string): string | undefined {
  if (!answered) return secondary;
  if (colours.positiveColor && colours.negativeColor && colours.neutralColor) return start === middle ? colours.neutralColor : accent;
  return undefined;
}

/** Each row's stored entry, or '' for a row without one; a stored entry keeps its place even when it names no row. */
export function bipolarAnswersByRow(rows: readonly Question[], results: readonly AnswerEntry[] | undefined): Record<number, AnswerEntry | ''> {
  const answers: Record<number, AnswerEntry | ''> = {};
  for (const row of rows) answers[row.id] = '';
  for (const entry of results ?? []) if (entry.questionID !== undefined) answers[entry.questionID] = entry;
  return answers;
}

export const plainText = (text: string | undefined) => StringUtils.removedHtmlTags(text ?? '');
