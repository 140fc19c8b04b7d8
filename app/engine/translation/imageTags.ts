/**
 * Image tags across translations. Downloaded texts point at images stored on the
 * device; a translated text takes over the untranslated text's image tags so the
 * same stored images show in every language.
 */
import { StringUtils } from '../utils/StringUtils';

/** The first image tag of a text, any case. */
const FIRST_IMAGE_TAG = /<img\b[^>]*>/i;
/** Every image tag with a source. */
const IMAGE_TAGS = /<img[^>]+src=(.*?)>/g;
/** name=value, the value quoted or bare; an empty value does not match. */
const ATTRIBUTE = /([^\s=<>"']+)=(?:"([^"]+)"|'([^']+)'|([^\s>"']+))/g;

export function firstImageTag(text: string | undefined): string | undefined {
  return text?.match(FIRST_IMAGE_TAG)?.[0];
}

function imageTags(text: string): string[] {
  return text.match(IMAGE_TAGS) ?? [];
}

/** Replaces the first occurrence literally (String.replace would read "$&" in a URL as a pattern). */
function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/** The tag rebuilt from its attributes that have a value, in their order; empty attributes are dropped. */
export function removeEmptyAttributeFromTag(tag: string, tagName: string): string {
  const inner = tag.replace(new RegExp(`^<\\s*${tagName}\\b`, 'i'), '');
  const attributes = [...inner.matchAll(ATTRIBUTE)].map((match) => match[0]);
  return `<${[tagName, ...attributes].join(' ')}>`;
}

/**
 * The translated text with its image tags replaced, position by position, by the
 * untranslated text's tags (rebuilt without empty attributes).
 */
export function updatedMediaURL(translated: string | undefined, untranslated: string | undefined): string {
  if (!translated || !untranslated) return '';
  let result = StringUtils.removeEndBRTags(translated);
  // A translation of line breaks alone is no translation: the own text stays.
  if (result === '') return untranslated;
  const own = imageTags(untranslated);
  const theirs = imageTags(result);
  const shared = Math.min(own.length, theirs.length);
  for (let i = 0; i < shared; i += 1) {
    result = replaceFirst(result, theirs[i], removeEmptyAttributeFromTag(own[i], 'img'));
  }
  return result;
}
