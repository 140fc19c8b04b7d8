/**
 * What a text field lets the respondent type. The field drops every character
 * outside its set as it is typed, so a pasted text is filtered the same way.
 */
export const AllowedCharacterSet = Object.freeze({
  ALL: 'ALL',
  /** Digits only: a count or a whole number (a spreadsheet cell of numbers). */
  NUMBERS: 'NUMBERS',
  /** A number as a decimal keypad types it, with its sign and separators (a numeric text row, an amount, a price). */
  DECIMAL: 'DECIMAL',
  PHONE_NUMBER: 'PHONE_NUMBER',
  ALPHABETS: 'ALPHABETS',
} as const);

export type AllowedCharacters = (typeof AllowedCharacterSet)[keyof typeof AllowedCharacterSet];

/**
 * Characters outside each set. Decimals keep the separators and signs a numeric
 * answer can carry: the decimal keypad offers them, and the field's question
 * decides what it stores.
 */
const REJECTED: Readonly<Record<AllowedCharacters, RegExp | null>> = {
  ALL: null,
  NUMBERS: /[^0-9]/g,
  DECIMAL: /[^0-9.,+\-\s]/g,
  PHONE_NUMBER: /[^0-9+\-()\s]/g,
  ALPHABETS: /[^\p{L}\s]/gu,
};

/**
 * Arabic-Indic (U+0660…) and Persian (U+06F0…) digits with the Arabic decimal
 * and thousands separators, as the Arabic and Persian keyboards type them. A
 * digit field reads them as the digits they are and stores Western digits, so
 * range checks and the server read the same number.
 */
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9\u066B\u066C]/g;

function toWesternDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    if (code === 0x066b) return '.';
    if (code === 0x066c) return ',';
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

export function filterAllowedCharacters(text: string, allowed: AllowedCharacters = AllowedCharacterSet.ALL): string {
  const rejected = REJECTED[allowed];
  if (!rejected) return text;
  // Every set that takes digits reads the Eastern ones as the digits they are.
  const read = allowed === AllowedCharacterSet.ALPHABETS ? text : toWesternDigits(text);
  return read.replace(rejected, '');
}
