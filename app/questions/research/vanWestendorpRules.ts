/** Van Westendorp rules: the starting value, restoring and the entries stored. */
import { answerTypeCodes, idEquals, isFlagSet, type AnswerEntry, type Section } from '../../engine';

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
      qType: answerTypeCodes.TYPE_5_VAN_WESTENDROP,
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
