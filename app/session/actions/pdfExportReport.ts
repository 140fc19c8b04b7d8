// What the host tells of a response PDF it has offered: the letters it drew as
// "?" because their font could not be had (an export made offline before the
// fonts were kept). The text comes from the host, so it is checked here.

/** More letters than this would crowd the banner; the ones shown say enough. */
const SHOWN_LETTERS = 24;

/** The letters to name to the user, blank-separated, or the empty text when the file lacks none. */
export function unprintableLettersOf(report: unknown): string {
  if (typeof report !== 'string') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(report);
  } catch {
    return '';
  }
  const letters = parsed && typeof parsed === 'object' ? (parsed as { unprintable?: unknown }).unprintable : undefined;
  if (typeof letters !== 'string') return '';
  const distinct = [...new Set(Array.from(letters))].filter((letter) => letter.trim() !== '');
  const shown = distinct.slice(0, SHOWN_LETTERS).join(' ');
  return distinct.length > SHOWN_LETTERS ? `${shown} …` : shown;
}
