/**
 * What a text field lets the respondent type. The field drops every character
 * outside its set as it is typed, so a pasted text is filtered the same way.
 */
export const AllowedCharacterSet = Object.freeze({
  ALL: 'ALL',
  NUMBERS: 'NUMBERS',
  PHONE_NUMBER: 'PHONE_NUMBER',
  ALPHABETS: 'ALPHABETS',
} as const);

export type AllowedCharacters = (typeof AllowedCharacterSet)[keyof typeof AllowedCharacterSet];

/**
 * Characters outside each set. Numbers keep the decimal separators and signs a
 * numeric answer can carry: the decimal keypad offers them, and the numeric row
 * decides what it stores.
 */
const REJECTED: Readonly<Record<AllowedCharacters, RegExp | null>> = {
  ALL: null,
  NUMBERS: /[^0-9.,+\-\s]/g,
  PHONE_NUMBER: /[^0-9+\-()\s]/g,
  ALPHABETS: /[^\p{L}\s]/gu,
};

export function filterAllowedCharacters(text: string, allowed: AllowedCharacters = AllowedCharacterSet.ALL): string {
  const rejected = REJECTED[allowed];
  return rejected ? text.replace(rejected, '') : text;
}
