/**
 * Helpers over texts. They accept absent values where callers pass them (a field
 * the survey lacks) and treat anything that is not a text as empty.
 * A text of blanks counts as not empty: typed answers keep what was typed.
 */
type Text = string | null | undefined;

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

function isNotEmpty(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}

function isEmpty(value: unknown): boolean {
  return !isNotEmpty(value);
}

function isEmptyOrNull(value: unknown): boolean {
  return !isNotEmpty(value);
}

function isValidJSON(text: Text): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function areStringsEqual(a: Text, b: Text): boolean {
  return a === b;
}

function convertToLowerCaseText(text: Text): string {
  return asText(text).toLowerCase();
}

const HTML_TAG = /<[^>]*>/g;

function removedHtmlTags(text: Text): string {
  return asText(text).replace(HTML_TAG, '');
}

/** Typed search text as plain lower-case text: tags dropped, ends trimmed. */
function getPlainTextWithLowerCaseConversion(text: Text): string {
  return removedHtmlTags(text).trim().toLowerCase();
}

/** Escapes every character with a meaning in a regular expression, so the text matches itself. */
function getSanitizedStringForSpecialCharacters(text: Text): string {
  return asText(text).replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Line-break tags (<br>, <br/>, <br />, any case) with the blanks around them at the end of a text. */
const TRAILING_BREAKS = /(?:\s*<br\s*\/?>)+\s*$/i;

function removeEndBRTags(text: Text): string {
  return asText(text).replace(TRAILING_BREAKS, '');
}

const LINE_BREAK_TAG = '<br/>';

function addEndBRTagToText(text: Text): string {
  return `${asText(text)}${LINE_BREAK_TAG}`;
}

function getStringFromNumber(value: number): string {
  return String(value);
}

/** Removes every blank, inside the text as well as at its ends. */
function removeBlankSpaces(text: Text): string {
  return asText(text).replace(/\s+/g, '');
}

/**
 * A piped text made ready for the rich-text view: trailing line breaks would
 * draw empty lines under the text, and surrounding blanks shift it.
 */
function sanitizeText(text: Text): string {
  return removeEndBRTags(text).trim();
}

export const StringUtils = Object.freeze({
  isNotEmpty,
  isEmpty,
  isEmptyOrNull,
  isValidJSON,
  areStringsEqual,
  convertToLowerCaseText,
  getPlainTextWithLowerCaseConversion,
  getSanitizedStringForSpecialCharacters,
  removedHtmlTags,
  removeEndBRTags,
  addEndBRTagToText,
  getStringFromNumber,
  removeBlankSpaces,
  sanitizeText,
});
