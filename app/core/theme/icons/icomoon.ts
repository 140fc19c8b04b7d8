/**
 * The app's own smiley glyphs. Each name maps to its private-use code point in
 * lower-case hexadecimal, as the smiley renderers ask for them. There is no set
 * 3, and face 1 of set 1 is "smiley-s-1-1": renderers use exactly these names.
 */
const faces = (prefix: (face: number) => string, firstCode: number): Record<string, string> =>
  Object.fromEntries([1, 2, 3, 4, 5].map((face) => [prefix(face), (firstCode + face - 1).toString(16)]));

export const icomoonGlyphMap: Readonly<Record<string, string>> = Object.freeze({
  ...faces((n) => `smiley-default-${n}`, 0xe055),
  ...faces((n) => (n === 1 ? 'smiley-s-1-1' : `smiley-set-1-${n}`), 0xe195),
  ...faces((n) => `smiley-set-2-${n}`, 0xe200),
  ...faces((n) => `smiley-set-4-${n}`, 0xe205),
  ...faces((n) => `smiley-set-5-${n}`, 0xe210),
  ...faces((n) => `smiley-set-6-${n}`, 0xe215),
});

export type SmileySet = 'default' | '1' | '2' | '4' | '5' | '6';

export interface SmileyGlyph {
  set: SmileySet;
  /** 1 (saddest) to 5 (happiest). */
  face: number;
  code: number;
}

const NAME = /^smiley-(?:default|set-(\d)|s-(1))-(\d)$/;

/** The glyph a name stands for, or null for a name the set does not hold. */
export function smileyGlyph(name: string): SmileyGlyph | null {
  const code = icomoonGlyphMap[name];
  if (!code) return null;
  const match = NAME.exec(name);
  if (!match) return null;
  const set = (match[1] ?? match[2] ?? 'default') as SmileySet;
  return { set, face: Number(match[3]), code: parseInt(code, 16) };
}
