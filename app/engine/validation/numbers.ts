/**
 * Readers for the per-kind numbers of survey records. The server sends them as
 * numbers or as texts ("100", " 3 items"), so every reader works on the text form
 * and yields NaN when there is nothing numeric to read. NaN compares unequal to
 * every number, which is how a missing limit behaves in the rules that use them.
 */

const LEADING_INTEGER = /^\s*([+-]?\d+)/;
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

const textForm = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
};

/** The leading decimal integer of the field's text form, or NaN. */
export function integerValue(value: unknown): number {
  const match = LEADING_INTEGER.exec(textForm(value) ?? '');
  return match ? Number.parseInt(match[1], 10) : Number.NaN;
}

/**
 * The leading integer, or `fallback` when the field holds none. Every reader of
 * a section's numbers (renderers and validators alike) goes through
 * `integerValue`, so that a missing number means the same everywhere; the
 * caller says here what "missing" stands for (no limit, no bound, a default).
 */
export function integerOr(value: unknown, fallback: number): number {
  const number = integerValue(value);
  return Number.isNaN(number) ? fallback : number;
}

/** The leading decimal number (fraction and exponent allowed) of the field's text form, or NaN. */
export function decimalValue(value: unknown): number {
  const match = LEADING_DECIMAL.exec(textForm(value) ?? '');
  return match ? Number.parseFloat(match[1]) : Number.NaN;
}

/**
 * The value a matrix `delimiter` selects rules by: a number as it is, a text as
 * the number it spells (blank counts as 0), anything else NaN.
 */
export function numericDelimiter(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number.NaN;
}

/** A number in its shortest decimal form; a missing number (NaN) shows as nothing. */
export function numberText(value: number): string {
  return Number.isNaN(value) ? '' : String(value);
}

/**
 * Replaces the first occurrence of a placeholder ("${0}", "{1}", ...) only: the
 * server's texts may repeat a placeholder, and only the first is meant to be filled.
 */
export function fillPlaceholder(text: string, placeholder: string, value: number | string): string {
  const index = text.indexOf(placeholder);
  if (index < 0) return text;
  const filler = typeof value === 'number' ? numberText(value) : value;
  return text.slice(0, index) + filler + text.slice(index + placeholder.length);
}
