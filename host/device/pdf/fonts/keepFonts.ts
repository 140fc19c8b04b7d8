// After a survey package has been loaded (with the network there, since it was
// just downloaded), the fonts its response PDFs may need are put where a later
// export finds them without one: an interviewer who signs in once and then
// works offline still gets Arabic or Hebrew answers printed, not "?".
import { fontFileFor, type FontFileId, type FontFiles } from './fontCatalog';
import { familyOf, type ScriptFamily } from './scripts';

/** The survey language whose Han characters a PDF draws in their Japanese forms. */
const JAPANESE_LANGUAGE_ID = 90;
/** Nested deeper than this is no survey text. */
const MAX_DEPTH = 32;

function collectCharacters(value: unknown, into: Set<number>, depth: number): void {
  if (typeof value === 'string') {
    for (const character of value) {
      const code = character.codePointAt(0) ?? 0;
      // Plain ASCII is Latin or neutral: the Latin font, kept in any case.
      if (code >= 0x80) into.add(code);
    }
  } else if (value && typeof value === 'object' && depth < MAX_DEPTH) {
    for (const member of Object.values(value)) collectCharacters(member, into, depth + 1);
  }
}

function hasJapaneseLanguage(survey: unknown): boolean {
  const languages = survey && typeof survey === 'object' ? (survey as { surveyLanguages?: unknown }).surveyLanguages : undefined;
  if (!languages || typeof languages !== 'object') return false;
  return Object.values(languages).some((language) => Number((language as { languageID?: unknown } | null)?.languageID) === JAPANESE_LANGUAGE_ID);
}

/**
 * The font files the response PDFs of these surveys may draw with, from the
 * scripts of their texts and translations, in both weights (titles and
 * questions are bold, answers are not).
 */
export function pdfFontFilesForSurveys(surveys: readonly unknown[]): FontFileId[] {
  const ids = new Set<FontFileId>(['latin-regular', 'latin-bold']);
  for (const survey of surveys) {
    const codes = new Set<number>();
    collectCharacters(survey, codes, 0);
    const families = new Set<ScriptFamily>();
    for (const code of codes) {
      const family = familyOf(String.fromCodePoint(code));
      if (family && family !== 'latin') families.add(family);
    }
    const japanese = families.has('kana') || hasJapaneseLanguage(survey);
    for (const family of families) for (const bold of [false, true]) ids.add(fontFileFor(family, bold, japanese));
  }
  return [...ids];
}

/** The surveys of a log-in reply (JSON text or record), or none when it holds none. */
export function surveysOfReply(reply: unknown): unknown[] {
  let value = reply;
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply);
    } catch {
      return [];
    }
  }
  const surveys = (value as { response?: { surveys?: unknown } } | null)?.response?.surveys;
  return Array.isArray(surveys) ? surveys : [];
}

/**
 * How long the PDF fonts of a loaded package wait: a few hundred kilobytes that
 * no screen draws with, so the survey list and its own downloads come first.
 */
export const KEEP_PDF_FONTS_AFTER_MS = 3000;

const whenIdle = (run: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else run();
};

/**
 * Keeps the PDF fonts of a loaded package, a while after the load and at a quiet
 * moment. What cannot be fetched is tried again after the next download, and an
 * export fetches what it still lacks.
 */
export function keepPdfFontsOfPackage(files: FontFiles, reply: unknown): void {
  const keep = files.keep;
  if (!keep) return;
  setTimeout(
    () => whenIdle(() => void keep(pdfFontFilesForSurveys(surveysOfReply(reply))).catch((error: unknown) => console.warn('the PDF fonts could not be kept for offline exports', error))),
    KEEP_PDF_FONTS_AFTER_MS,
  );
}
