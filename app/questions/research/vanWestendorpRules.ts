/** Van Westendorp rules: the starting value, restoring and the entries stored. */
import { answerCodeOf, idEquals, isFlagSet, type AnswerEntry, type Section } from '../../engine';

/** Row id (as text) to the row's value: a typed text, a starting position, or -1 for none. */
export type ValueMap = Record<string, string | number>;

/** The position of the first default option of the first row, the last option never counting; -1 without one. */
export function getDefaultSelection(section: Section): number {
  const options = section.questions?.[0]?.answers ?? [];
  for (let position = 0; position < options.length - 1; position++) if (isFlagSet(options[position]?.isDefault)) return position;
  return -1;
}

/** The starting values and whether they are to be stored at once (a never-answered section). */
export function startingValues(section: Section, results: readonly AnswerEntry[] | null | undefined): { values: ValueMap; saveNow: boolean } {
  const values: ValueMap = {};
  if (results) {
    for (const row of section.questions ?? []) {
      const entry = results.find((candidate) => idEquals(candidate.questionID, row.id));
      values[String(row.id)] = entry?.text ?? -1;
    }
    return { values, saveNow: false };
  }
  const start = getDefaultSelection(section);
  for (const row of section.questions ?? []) values[String(row.id)] = start;
  return { values, saveNow: true };
}

const qualifies = (value: string | number | undefined) => {
  if (value === undefined || value === '') return false;
  const number = Number(String(value).trim());
  return String(value).trim() !== '' && Number.isFinite(number) && number >= 0;
};

const BLANKS = /[\s\u00a0\u202f]/g;
const PLAIN_NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

/** Takes out grouping marks; undefined when a group after the first is not three digits. */
function ungrouped(text: string, mark: string): string | undefined {
  const [head = '', ...groups] = text.split(mark);
  return head !== '' && groups.every((group) => /^\d{3}$/.test(group)) ? [head, ...groups].join('') : undefined;
}

/**
 * A typed price as a plain decimal number of 0 or more ("12,5" is 12.5, "1 000" and
 * "1.000,50" are 1000 and 1000.50), or undefined when the text is no such number.
 * Blanks group thousands. With both a point and a comma, the last one is the decimal
 * mark and the other groups thousands; a mark that comes once alone is the decimal mark,
 * and one that comes more often groups thousands.
 */
export function readPrice(typed: string): string | undefined {
  let text = typed.replace(BLANKS, '');
  const lastPoint = text.lastIndexOf('.');
  const lastComma = text.lastIndexOf(',');
  if (lastPoint >= 0 && lastComma >= 0) {
    const [decimal, grouping] = lastComma > lastPoint ? [',', '.'] : ['.', ','];
    const at = text.lastIndexOf(decimal);
    const whole = ungrouped(text.slice(0, at), grouping);
    if (whole === undefined || text.indexOf(decimal) !== at) return undefined;
    text = `${whole}.${text.slice(at + 1)}`;
  } else {
    const mark = lastComma >= 0 ? ',' : '.';
    const count = text.split(mark).length - 1;
    if (count > 1) {
      const whole = ungrouped(text, mark);
      if (whole === undefined) return undefined;
      text = whole;
    } else text = text.replace(',', '.');
  }
  return PLAIN_NUMBER.test(text) ? text : undefined;
}

/** The entries for every row whose value is a number of 0 or more; an empty list means store nothing. */
export function vanWestendorpEntries(section: Section, values: ValueMap): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  (section.questions ?? []).forEach((row, position) => {
    const value = values[String(row.id)];
    if (!qualifies(value)) return;
    entries.push({
      questionID: row.id,
      answerID: row.answers?.[0]?.id,
      answerIndex: position,
      text: String(value),
      answer: String(value),
      qType: answerCodeOf(section),
    });
  });
  return entries;
}

/** The end labels: first and last option texts of the first row, when it has at least two. */
export function endLabels(section: Section): [string, string] | undefined {
  const options = section.questions?.[0]?.answers ?? [];
  if (options.length < 2) return undefined;
  return [options[0]?.text ?? '', options[options.length - 1]?.text ?? ''];
}
