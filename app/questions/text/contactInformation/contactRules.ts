/** The contact-information rows apart from drawing: each field's kind, keyboard and limit, phone dashes and saving. */
import { Platform } from 'react-native';
import { answerCodeOf, idEquals, questionSubtypeCodes, StringUtils, type AnswerEntry, type AnswerOption, type Question, type Section } from '@engine';
import { PHONE_FORMAT_US } from '@engine/validation/phoneFormats';
import { AllowedCharacterSet, type AllowedCharacters } from '@global/widgets/textInput/AllowedCharacterSet';

export type ContactFieldKind = 'SingleRowNumeric' | 'SingleRowEmail' | 'SingleRow';
type Keyboard = 'phone-pad' | 'numbers-and-punctuation' | 'email-address' | 'default';

export interface ContactField {
  kind: ContactFieldKind;
  type: AllowedCharacters;
  keyboard: { android: Keyboard; ios: Keyboard };
  autoCapitalize: 'none' | 'sentences';
}

const field = (kind: ContactFieldKind, type: AllowedCharacters, android: Keyboard, ios: Keyboard, autoCapitalize: 'none' | 'sentences'): ContactField => ({
  kind,
  type,
  keyboard: { android, ios },
  autoCapitalize,
});

/** The item's text names the field; it is never shown. */
const FIELDS: Readonly<Record<string, ContactField>> = {
  PHONE: field('SingleRowNumeric', AllowedCharacterSet.PHONE_NUMBER, 'phone-pad', 'numbers-and-punctuation', 'none'),
  EMAIL: field('SingleRowEmail', AllowedCharacterSet.ALL, 'email-address', 'email-address', 'none'),
  FIRST_NAME: field('SingleRow', AllowedCharacterSet.ALPHABETS, 'default', 'default', 'sentences'),
  LAST_NAME: field('SingleRow', AllowedCharacterSet.ALPHABETS, 'default', 'default', 'sentences'),
  ZIP: field('SingleRow', AllowedCharacterSet.ALL, 'default', 'default', 'none'),
};
const OTHER = field('SingleRow', AllowedCharacterSet.ALL, 'default', 'default', 'sentences');

export const contactFieldOf = (item: AnswerOption | undefined): ContactField => FIELDS[item?.text ?? ''] ?? OTHER;

/** The keyboard of this platform; the browser takes the Android ones, which name its input modes. */
export const keyboardOf = (kind: ContactField, os: string = Platform.OS): Keyboard => (os === 'ios' ? kind.keyboard.ios : kind.keyboard.android);

export const isPhoneItem = (item: AnswerOption | undefined) => item?.text === 'PHONE';

const isPhoneRow = (row: Question) => (row as Question & { subtype?: unknown }).subtype === questionSubtypeCodes.TEXT_SUBTYPE_PHONE;
const isUsFormat = (row: Question) => row.format !== undefined && row.format !== null && String(row.format).trim() !== '' && Number(row.format) === PHONE_FORMAT_US;

export const isUsPhoneRow = (row: Question) => isPhoneRow(row) && isUsFormat(row);

/** A US number "ddd-ddd-dddd" is 12 characters; other rows have no limit. */
export const US_PHONE_MAX_LENGTH = 12;
export const maxLengthOfRow = (row: Question): number | undefined => (isUsPhoneRow(row) ? US_PHONE_MAX_LENGTH : undefined);

export const storedTextOf = (results: readonly AnswerEntry[] | null | undefined, row: Question): string => {
  const entry = (results ?? []).find((candidate) => idEquals(candidate.questionID, row.id));
  return typeof entry?.text === 'string' ? entry.text : '';
};

/** The phone text shown at creation: the stored text of the last phone row that has one. */
export function initialPhoneText(section: Section, results: readonly AnswerEntry[] | null | undefined): string {
  let held = '';
  for (const row of section.questions ?? []) {
    const stored = isPhoneRow(row) ? storedTextOf(results, row) : '';
    if (stored !== '') held = stored;
  }
  return held;
}

/**
 * The held phone text after the respondent changed a phone field to `text`,
 * or `undefined` to leave it. For a US number a dash follows the third and the
 * seventh character as they are typed; a text that shrank (a deleted
 * character) gets no dash back, or the respondent could never delete past one.
 */
export function formattedPhone(section: Section, text: string, held: string): string | undefined {
  const first = (section.questions ?? []).find(isPhoneRow);
  if (!first || !isUsFormat(first)) return undefined;
  if (text === '' || text === held) return undefined;
  const growing = text.length > held.length;
  return growing && (text.length === 3 || text.length === 7) ? `${text}-` : text;
}

export type ContactSave = { action: 'deleteAllAnswers'; payload: AnswerEntry } | { action: 'addUpdateAnswer'; payload: AnswerEntry } | { action: 'none' };

/** What leaving a field sends: empty deletes the row's answer, a changed text saves it trimmed. */
export function planContactSave(section: Section, results: readonly AnswerEntry[] | null | undefined, text: string, item: AnswerOption): ContactSave {
  const trimmed = StringUtils.isEmptyOrNull(text) ? '' : text.trim();
  if (trimmed === '') return { action: 'deleteAllAnswers', payload: { questionID: item.questionID, answerID: -1, text: '', qType: answerCodeOf(section) } };
  const stored = (results ?? []).find((entry) => idEquals(entry.answerID, item.id));
  if (stored && stored.text === trimmed) return { action: 'none' };
  return {
    action: 'addUpdateAnswer',
    payload: { questionID: item.questionID, answerID: item.id, text: trimmed, answer: trimmed, qType: answerCodeOf(section), questionCode: section.code },
  };
}
