/**
 * The drop-down single choice: its list (the placeholder first, then the first
 * row's options), the stored answer, and where the picker starts.
 */
import { getDummySelectElementForDropdown, idEquals, isFlagSet, type AnswerEntry, type Section } from '@engine';

export interface DropdownEntry {
  id: number;
  text: string;
}

/** Position 0 is the placeholder (`id` -1), position p the option at p - 1. */
export function dropdownList(section: Section, validationTexts: unknown): DropdownEntry[] {
  const placeholder = getDummySelectElementForDropdown(Array.isArray(validationTexts) ? validationTexts : []);
  return [placeholder, ...(section.questions?.[0]?.answers ?? []).map((option) => ({ id: option.id, text: option.text ?? '' }))];
}

export interface StoredDropdownAnswer {
  position: number;
  id: number;
  otherText: string;
  dynamicExplodeText: string;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The stored answer: the first entry's option, with its texts. */
export function storedDropdownAnswer(section: Section, results: readonly AnswerEntry[] | undefined): StoredDropdownAnswer {
  const options = section.questions?.[0]?.answers ?? [];
  const first = results?.[0];
  const position = first ? options.findIndex((option) => idEquals(option.id, first.answerID)) : -1;
  if (!first || position < 0) return { position: -1, id: 0, otherText: '', dynamicExplodeText: '' };
  return { position, id: options[position]?.id ?? 0, otherText: asText(first.answer), dynamicExplodeText: asText(first.dynamicExplodeText) };
}

/** The list position and text the picker shows first: the stored option, else the last default, else the placeholder. */
export function startingEntry(section: Section, stored: StoredDropdownAnswer, list: readonly DropdownEntry[]): { index: number; text: string } {
  const options = section.questions?.[0]?.answers ?? [];
  let position = stored.position;
  if (position < 0) {
    for (let at = options.length - 1; at >= 0; at -= 1) {
      if (isFlagSet(options[at]?.isDefault)) {
        position = at;
        break;
      }
    }
  }
  const index = position + 1;
  return { index, text: list[index]?.text ?? '' };
}
