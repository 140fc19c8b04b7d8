// Which font family draws a character, and how a line of mixed scripts is cut
// into runs in the order they are painted from left to right.

export type ScriptFamily = 'latin' | 'hebrew' | 'arabic' | 'georgian' | 'cjk' | 'kana';

const RANGES: readonly [number, number, ScriptFamily][] = [
  [0x0590, 0x05ff, 'hebrew'],
  [0xfb1d, 0xfb4f, 'hebrew'],
  [0x0600, 0x06ff, 'arabic'],
  [0x0750, 0x077f, 'arabic'],
  [0x08a0, 0x08ff, 'arabic'],
  [0xfb50, 0xfdff, 'arabic'],
  [0xfe70, 0xfeff, 'arabic'],
  [0x10a0, 0x10ff, 'georgian'],
  [0x1c90, 0x1cbf, 'georgian'],
  [0x2d00, 0x2d2f, 'georgian'],
  [0x3040, 0x30ff, 'kana'],
  [0x31f0, 0x31ff, 'kana'],
  [0xff66, 0xff9f, 'kana'],
  [0x2e80, 0x2fdf, 'cjk'],
  [0x3000, 0x303f, 'cjk'],
  [0x3100, 0x31ef, 'cjk'],
  [0x3200, 0x9fff, 'cjk'],
  [0xf900, 0xfaff, 'cjk'],
  [0xfe30, 0xfe4f, 'cjk'],
  [0xff00, 0xff65, 'cjk'],
  [0x20000, 0x3134f, 'cjk'],
];

const NEUTRAL = /^[\p{P}\p{S}\p{N}\p{Z}\p{M}\p{C}]$/u;

/** The family of a character, or null for digits, blanks, punctuation and marks, which follow their neighbours. */
export function familyOf(character: string): ScriptFamily | null {
  const code = character.codePointAt(0) ?? 0;
  for (const [from, to, family] of RANGES) if (code >= from && code <= to) return family;
  return NEUTRAL.test(character) ? null : 'latin';
}

/** Characters that the font of a right-to-left script turns around itself when it lays them out. */
export function holdsRightToLeftScript(text: string): boolean {
  for (const character of text) {
    const family = familyOf(character);
    if (family === 'hebrew' || family === 'arabic') return true;
  }
  return false;
}

export interface Run<Font> {
  text: string;
  font: Font;
  level: number;
}

export interface RunChoices<Font> {
  /** The embedding level of every UTF-16 unit of the line (bidi-js's levels). */
  levels: ArrayLike<number>;
  /** The font for a family; `covers` tells whether it has a glyph for a character. */
  fontFor: (family: ScriptFamily) => Font;
  covers: (font: Font, character: string) => boolean;
  fallback: Font;
  /** The font for a character that the family's font lacks; `fallback` when not given. */
  fallbackFor?: (character: string) => Font;
  mirror: (character: string) => string | null;
}

/**
 * Cuts a line (logical order) into runs of one font and one embedding level, in
 * painting order. A run at an odd level whose font does not turn it around
 * (blanks, digits and Latin letters inside right-to-left text) is reversed here,
 * with its brackets mirrored.
 */
export function visualRuns<Font>(line: string, choices: RunChoices<Font>): Run<Font>[] {
  const characters: { character: string; level: number; family: ScriptFamily | null }[] = [];
  let unit = 0;
  for (const character of line) {
    characters.push({ character, level: choices.levels[unit] ?? 0, family: familyOf(character) });
    unit += character.length;
  }
  // Neutrals take the family of the strong character before them at the same level, else the one after.
  for (let i = 0; i < characters.length; i += 1) {
    if (characters[i].family !== null) continue;
    let family: ScriptFamily | null = null;
    for (let j = i - 1; j >= 0 && family === null && characters[j].level === characters[i].level; j -= 1) family = characters[j].family;
    for (let j = i + 1; j < characters.length && family === null && characters[j].level === characters[i].level; j += 1) family = characters[j].family;
    characters[i].family = family;
  }
  const runs: Run<Font>[] = [];
  for (const { character, level, family } of characters) {
    let font = choices.fontFor(family ?? 'latin');
    if (!choices.covers(font, character)) font = choices.fallbackFor?.(character) ?? choices.fallback;
    const last = runs[runs.length - 1];
    if (last && last.font === font && last.level === level) last.text += character;
    else runs.push({ text: character, font, level });
  }
  // Reverse every sequence of runs at or above each odd level, from the highest down.
  const highest = runs.reduce((max, run) => Math.max(max, run.level), 0);
  const lowestOdd = runs.reduce((min, run) => (run.level % 2 === 1 ? Math.min(min, run.level) : min), Infinity);
  for (let level = highest; level >= lowestOdd; level -= 1) {
    let start = -1;
    for (let i = 0; i <= runs.length; i += 1) {
      const inside = i < runs.length && runs[i].level >= level;
      if (inside && start < 0) start = i;
      if (!inside && start >= 0) {
        runs.splice(start, i - start, ...runs.slice(start, i).reverse());
        start = -1;
      }
    }
  }
  for (const run of runs) {
    if (run.level % 2 === 1 && !holdsRightToLeftScript(run.text)) {
      run.text = [...run.text].reverse().map((character) => choices.mirror(character) ?? character).join('');
    }
  }
  return runs;
}
