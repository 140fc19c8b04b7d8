// The font files a response PDF may embed: Noto Sans for Latin, Greek and
// Cyrillic and for the blanks, digits and punctuation of every script, and its
// Hebrew, Arabic, Georgian, Japanese and Simplified Chinese families.
import type { ScriptFamily } from './scripts';

export type FontFileId =
  | 'latin-regular'
  | 'latin-bold'
  | 'hebrew-regular'
  | 'hebrew-bold'
  | 'arabic-regular'
  | 'arabic-bold'
  | 'georgian-regular'
  | 'georgian-bold'
  | 'jp-regular'
  | 'sc-regular';

export interface FontFiles {
  font(id: FontFileId): Promise<Uint8Array>;
  subsetWasm(): Promise<Uint8Array>;
  /**
   * Where the files are fetched from a network (the web build): fetches these
   * fonts and the subsetter now, if they are not kept yet, so that an export
   * without a network finds them. Files shipped inside the app need none.
   */
  keep?(ids: readonly FontFileId[]): Promise<void>;
}

/**
 * The file for a family and weight. Kana always take the Japanese font; other
 * CJK characters take it too in a Japanese document, else the Chinese one. The
 * CJK families are embedded in one weight only: a bold file is megabytes more.
 */
export function fontFileFor(family: ScriptFamily, bold: boolean, japanese: boolean): FontFileId {
  switch (family) {
    case 'kana':
      return 'jp-regular';
    case 'cjk':
      return japanese ? 'jp-regular' : 'sc-regular';
    default:
      return `${family}-${bold ? 'bold' : 'regular'}`;
  }
}
