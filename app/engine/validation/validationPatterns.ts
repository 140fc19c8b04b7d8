/**
 * The built-in text patterns of e-mail, phone and postal-code answers. They are
 * ours (not server text), so they run in the app's own regular expressions.
 * Patterns are used without flags: letters are case-sensitive.
 */
export const ZIP_PATTERN = /^[0-9]{5,6}$/;

/** Anchored at the start only: characters after a matching address are accepted. */
export const EMAIL_PATTERN = String.raw`^[A-Za-z0-9][\'A-Za-z0-9_+/-]*(\.[\'_A-Za-z0-9-+/]+)*@((([a-zA-Z]+)?\.[a-zA-Z]+-[a-zA-Z]+\.[A-Za-z]{2,})|([A-Za-z0-9]([A-Za-z0-9_-]*)(\.[A-Za-z0-9-]+)*(\.[A-Za-z]{2,})))`;

/** Three digits, a hyphen, three digits, a hyphen and four digits anywhere in the text. */
export const PHONE_PATTERN_US = /[0-9]{3}-[0-9]{3}-[0-9]{4}/;

export const PHONE_PATTERN_IND = String.raw`^(?:(?:\+|0{0,2})91(\s*[\-]\s*)?|[0]?)?[789]\d{9}$`;

export const PHONE_PATTERN_INT = String.raw`^\d{7,16}`;

export const PHONE_PATTERN_UK = String.raw`^\(?(?:(?:0(?:0|11)\)?[\s-]?\(?|\+)44\)?[\s-]?\(?(?:0\)?[\s-]?\(?)?|0)(?:\d{2}\)?[\s-]?\d{4}[\s-]?\d{4}|\d{3}\)?[\s-]?\d{3}[\s-]?\d{3,4}|\d{4}\)?[\s-]?(?:\d{5}|\d{3}[\s-]?\d{3})|\d{5}\)?[\s-]?\d{4,5}|8(?:00[\s-]?11[\s-]?11|45[\s-]?46[\s-]?4\d))(?:(?:[\s-]?(?:x|ext\.?\s?|\#)\d+)?)$`;

/** Whether a built-in pattern (compiled or text) matches somewhere in the text. */
export function matchesPattern(pattern: RegExp | string, text: string): boolean {
  const compiled = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  return compiled.test(text);
}
