import { AllowedCharacterSet, filterAllowedCharacters } from './AllowedCharacterSet';

describe('what a text field lets through', () => {
  it.each([
    ['Arabic-Indic digits', 'NUMBERS', '\u0664\u0662', '42'],
    ['a sign, a point and a blank in a whole number', 'NUMBERS', ' 1.5-', '15'],
    ['signs and points alone', 'NUMBERS', '-..', ''],
    ['Persian digits with the Arabic decimal separator', 'DECIMAL', '\u06F1\u06F2\u066B\u06F5', '12.5'],
    ['the Arabic thousands separator', 'DECIMAL', '\u0661\u066C\u0660\u0660\u0660', '1,000'],
    ['letters beside Western digits', 'DECIMAL', '-1a2.5', '-12.5'],
    ['Arabic-Indic digits of a phone number', 'PHONE_NUMBER', '+\u0669\u0667\u0661 (\u0665)', '+971 (5)'],
    ['Arabic-Indic digits in free text, kept as typed', 'ALL', '\u0664 rooms', '\u0664 rooms'],
    ['digits out of a name', 'ALPHABETS', 'Ann3 \u0664', 'Ann '],
  ] as const)('%s', (_name, set, typed, kept) => {
    expect(filterAllowedCharacters(typed, AllowedCharacterSet[set])).toBe(kept);
  });
});
