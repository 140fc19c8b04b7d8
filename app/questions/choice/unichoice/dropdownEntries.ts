/**
 * The drop-down single choice (qType 8): its list (the placeholder first, then
 * the first row's options), the entries of a pick, of a comment and of the
 * removal, and where the picker starts.
 */
import { answerTypeCodes, idEquals, isFlagSet, SurveyPageOperations, type AnswerEntry, type AnswerOption, type Section } from '../../../engine';
import { AnswerOptionHelper } from '../shared/AnswerOptionHelper';

const QTYPE = answerTypeCodes.TYPE_U_SUBTYPE_B_UNICHOICE_DROPDOWN;

export interface DropdownEntry {
  id: number;
  text: string;
}

/** Position 0 is the placeholder (`id` -1), position p the option at p - 1. */
export function dropdownList(section: Section, validationTexts: unknown): DropdownEntry[] {
  const placeholder = SurveyPageOperations.getDummySelectElementForDropdown(Array.isArray(validationTexts) ? validationTexts : []);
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

/**
 * A pick. The section action merges it into the row's entry, so an earlier
 * "other" text or comment is dropped by a member present without a value.
 */
export function dropdownPickEntry(section: Section, option: AnswerOption, position: number): AnswerEntry {
  const other = AnswerOptionHelper.isOtherOption(option);
  const dynamic = AnswerOptionHelper.hasDynamicExplode(option);
  return {
    questionID: section.questions?.[0]?.id,
    answerID: option.id,
    answer: other ? undefined : '',
    index: position,
    dynamicExplodeText: dynamic ? undefined : '',
    otherOption: other,
    dynamicOption: dynamic,
    qType: QTYPE,
    questionCode: section.code,
    text: option.text,
  };
}

/** The comment of the chosen option; it replaces the option's entry, without `index`. */
export function dropdownCommentEntry(section: Section, option: AnswerOption, text: string): AnswerEntry {
  const other = AnswerOptionHelper.isOtherOption(option);
  const dynamic = AnswerOptionHelper.hasDynamicExplode(option);
  return {
    questionID: option.questionID ?? section.questions?.[0]?.id,
    answerID: option.id,
    answer: other ? text : '',
    dynamicExplodeText: dynamic ? text : '',
    otherOption: other,
    dynamicOption: dynamic,
    qType: QTYPE,
    questionCode: section.code,
    text: option.text,
  };
}

/** Picking the placeholder removes the row's entries. */
export const dropdownRemovalEntry = (section: Section): AnswerEntry => ({ questionID: section.questions?.[0]?.id, answerID: -1, index: 0, qType: QTYPE });
