/**
 * The width a one-line text takes in a font, measured by the browser's canvas.
 * Until the font has loaded the measure would be of a stand-in font, so the
 * generous estimate answers instead.
 */
const LETTER_EMS = 0.62;
let context: CanvasRenderingContext2D | null | undefined;

export function textWidth(text: string, fontSize: number, fontFamily: string): number {
  const font = `${fontSize}px ${fontFamily}`;
  if (typeof document === 'undefined' || !document.fonts?.check(font)) return text.length * fontSize * LETTER_EMS;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return text.length * fontSize * LETTER_EMS;
  context.font = font;
  return context.measureText(text).width;
}
