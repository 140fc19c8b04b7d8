/**
 * The width a one-line text takes in a font, where the platform cannot measure
 * it before drawing: an estimate from a generous average letter width, so that
 * it never falls short.
 */
const LETTER_EMS = 0.62;

export function textWidth(text: string, fontSize: number, _fontFamily: string): number {
  return text.length * fontSize * LETTER_EMS;
}
