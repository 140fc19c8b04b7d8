/** The reference postal-code question apart from drawing: its field, the lookup answers and what leaving the field stores. */
import { Platform } from 'react-native';
import { answerCodeOf, MAX_ZIP_TEXT_LIMIT, questionSubtypeCodes, type AnswerEntry, type Section } from '@engine';
import { AllowedCharacterSet, type AllowedCharacters } from '@global/widgets/textInput/AllowedCharacterSet';

/** The host's exact answer for a code it does not know. */
export const INVALID_ZIP_CODE = 'Invalid zip code';

export const START_LIMIT: number = MAX_ZIP_TEXT_LIMIT;
/** Lookups start from this many characters. */
export const MIN_LOOKUP_LENGTH = 3;

type Keyboard = 'default' | 'phone-pad' | 'numbers-and-punctuation';

/** The reference sets (section subtypes) whose codes hold letters: Canada's, and the sets 6 and 8. */
const SETS_OF_LETTER_CODES: readonly string[] = [questionSubtypeCodes.REFERENCEDATA_SUBTYPE_CAZIP, '6', '8'];
/** The sets 9 and 10, typed on iOS on its keyboard of numbers and punctuation. */
const SETS_OF_PUNCTUATED_CODES: readonly string[] = ['9', '10'];

/** What the field takes for the section's reference set; every other set (the US and Australian ones among them) takes the characters of a phone number, on the phone pad. */
export function referenceField(subtype: string | undefined, os: string = Platform.OS): { type: AllowedCharacters; keyboard: Keyboard } {
  if (SETS_OF_LETTER_CODES.includes(subtype ?? '')) return { type: AllowedCharacterSet.ALL, keyboard: 'default' };
  if (SETS_OF_PUNCTUATED_CODES.includes(subtype ?? '')) return { type: AllowedCharacterSet.PHONE_NUMBER, keyboard: os === 'ios' ? 'numbers-and-punctuation' : 'phone-pad' };
  return { type: AllowedCharacterSet.PHONE_NUMBER, keyboard: 'phone-pad' };
}

/** The host's limit: a decimal integer in text or number form; anything else keeps the current one. */
export function readLimit(value: unknown, current: number): number {
  if (value === undefined || value === null || String(value).trim() === '') return current;
  const limit = Number.parseInt(String(value), 10);
  return Number.isFinite(limit) && limit > 0 ? limit : current;
}

export const storedReferenceCode = (results: readonly AnswerEntry[] | null | undefined) => {
  const first = (results ?? [])[0];
  return typeof first?.text === 'string' ? first.text : '';
};

export const shouldLookUp = (text: string, limit: number) => text.length >= MIN_LOOKUP_LENGTH && text.length <= limit;

export interface AddressLine {
  code: string;
  address: string;
}

/**
 * What a lookup answer shows, for the code it was asked for: an unknown code
 * clears the line until it has the data set's full length, then shows the error.
 */
export function addressFromAnswer(code: string, answer: string, limit: number): AddressLine {
  if (answer === INVALID_ZIP_CODE) return { code, address: code.length === limit ? INVALID_ZIP_CODE : '' };
  return { code, address: answer };
}

export const referenceItem = (section: Section) => section.questions?.[0]?.answers?.[0];

export type ReferencePlan = { action: 'addAnswers'; payload: AnswerEntry } | { action: 'deleteAllAnswers'; payload: AnswerEntry; clearLine: boolean } | { action: 'none' };

/** Leaving the field stores the code only with the address found for that very code. */
export function planEndEditing(section: Section, text: string, line: AddressLine): ReferencePlan {
  const item = referenceItem(section);
  if (!item) return { action: 'none' };
  const found = text !== '' && text === line.code && line.address !== '' && line.address !== INVALID_ZIP_CODE;
  if (found) {
    return {
      action: 'addAnswers',
      payload: {
        type: section.type,
        subtype: section.subtype,
        questionID: item.questionID,
        answerID: item.id,
        answer: line.address,
        text,
        dynamicExplodeText: '',
        qType: answerCodeOf(section),
      },
    };
  }
  return {
    action: 'deleteAllAnswers',
    payload: { questionID: item.questionID, answerID: item.id, dynamicExplodeText: '', qType: answerCodeOf(section) },
    clearLine: text === '',
  };
}
