// The fonts a response PDF draws with. The Noto set embeds, for the document's
// own characters only, the families of the scripts it holds, and paints each
// line as runs of one font in bidirectional order. When those fonts cannot be
// had (no network and nothing cached yet), the standard PDF fonts still give a
// document, with "?" for every character outside Latin-1; the letters shown so
// for want of a font file are noted, so that the user can be told.
import {
  PDFHexString,
  StandardFonts,
  beginText,
  endText,
  popGraphicsState,
  pushGraphicsState,
  setFillingColor,
  setFontAndSize,
  setTextMatrix,
  showText,
  type Color,
  type PDFDocument,
  type PDFFont,
  type PDFOperator,
  type PDFPage,
} from 'pdf-lib/cjs/index';
import { fontFileFor, type FontFileId, type FontFiles } from './fontCatalog';
import { createSubsetter, type Subsetter } from './hbSubset';
import { familyOf, visualRuns, type Run, type ScriptFamily } from './scripts';
import { isWoff, woffToSfnt } from './woff';

export interface TextStyle {
  size: number;
  bold: boolean;
  color: Color;
}

export interface TextFonts {
  /** The text as it will be drawn: characters no font can show are replaced. */
  prepare(text: string): string;
  /**
   * The characters `prepare` replaced because a font file that has them could
   * not be had: an export with a network would print them. Letters of a script
   * none of the fonts holds are not among them.
   */
  readonly unprintable: ReadonlySet<string>;
  width(line: string, size: number, bold: boolean): number;
  draw(page: PDFPage, line: string, x: number, y: number, style: TextStyle): void;
}

export interface DocumentText {
  text: string;
  bold: boolean;
}

/** The joiners shape Arabic letters and draw nothing themselves: a font without them leaves them out. */
const JOINERS = new Set(['\u200c', '\u200d']);

async function standardFonts(pdf: PDFDocument): Promise<TextFonts> {
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const supported = new Set(regular.getCharacterSet());
  const pick = (isBold: boolean) => (isBold ? bold : regular);
  const unprintable = new Set<string>();
  return {
    unprintable,
    prepare(text) {
      let out = '';
      for (const character of text) {
        const code = character.codePointAt(0) ?? 0;
        if (supported.has(code) || character === '\n') out += character;
        else if (code < 32) out += ' ';
        else if (!JOINERS.has(character)) {
          out += '?';
          unprintable.add(character);
        }
      }
      return out;
    },
    width: (line, size, isBold) => pick(isBold).widthOfTextAtSize(line, size),
    draw(page, line, x, y, style) {
      page.drawText(line, { x, y, size: style.size, font: pick(style.bold), color: style.color });
    },
  };
}

let subsetter: Promise<Subsetter> | null = null;

function subsetterFrom(files: FontFiles): Promise<Subsetter> {
  if (!subsetter) {
    subsetter = files.subsetWasm().then(createSubsetter);
    subsetter.catch(() => {
      subsetter = null;
    });
  }
  return subsetter;
}

interface LaidOutGlyph {
  id: number;
  codePoints: number[];
}

interface FontkitFont {
  unitsPerEm: number;
  layout(text: string): { glyphs: LaidOutGlyph[]; positions: { xAdvance: number; xOffset: number; yOffset: number }[] };
}

/** The private side of pdf-lib's embedder of a whole font file that the drawing below relies on. */
interface CustomFontEmbedderParts {
  font: FontkitFont;
  allGlyphsInFontSortedById(): LaidOutGlyph[];
  glyphCache: { access(): LaidOutGlyph[]; invalidate?(): void };
}

/** The further private side of pdf-lib's embedder that cuts the font down itself (fontkit's subsetting). */
interface SubsetEmbedderParts extends CustomFontEmbedderParts {
  subset: { includeGlyph(glyph: LaidOutGlyph): number };
  glyphs: LaidOutGlyph[];
  glyphIdMap: Map<number, number>;
}

interface EmbeddedFont {
  font: PDFFont;
  glyphs: Set<number>;
  fontkit: FontkitFont;
  /** The glyphs the layout reached through substitutions (joining forms, ligatures) that the font's map of characters does not name. */
  used: Map<number, LaidOutGlyph>;
  /**
   * Set when pdf-lib cuts the font down itself (where the HarfBuzz subsetter,
   * WebAssembly, is not there: the phones): a drawn glyph is numbered in its subset.
   */
  subsetId?: (glyph: LaidOutGlyph) => number;
}

/**
 * pdf-lib draws a run with the glyphs' own advances and lists widths and text
 * for the glyphs of the character map only. Arabic shaping needs the layout's
 * positions (its dots and marks are placed by offsets) and yields glyphs outside
 * that map, so each glyph is placed here and the glyphs used are added to the
 * widths and the text map that pdf-lib writes when it saves.
 */
function embeddedFrom(font: PDFFont, cutByPdfLib: boolean): EmbeddedFont {
  if (cutByPdfLib) {
    const embedder = (font as unknown as { embedder: SubsetEmbedderParts }).embedder;
    const subsetId = (glyph: LaidOutGlyph) => {
      const known = embedder.glyphIdMap.get(glyph.id);
      if (known !== undefined) return known;
      // As pdf-lib's own text encoding does: the glyph joins the subset, its widths and its text map.
      const id = embedder.subset.includeGlyph(glyph);
      embedder.glyphs[id - 1] = glyph;
      embedder.glyphIdMap.set(glyph.id, id);
      embedder.glyphCache.invalidate?.();
      return id;
    };
    return { font, glyphs: new Set(font.getCharacterSet()), fontkit: embedder.font, used: new Map(), subsetId };
  }
  const embedder = (font as unknown as { embedder: CustomFontEmbedderParts }).embedder;
  const used = new Map<number, LaidOutGlyph>();
  embedder.glyphCache = {
    access: () => {
      const all = new Map(embedder.allGlyphsInFontSortedById().map((glyph) => [glyph.id, glyph]));
      for (const [id, glyph] of used) if (!all.has(id)) all.set(id, glyph);
      return [...all.values()].sort((a, b) => a.id - b.id);
    },
  };
  return { font, glyphs: new Set(font.getCharacterSet()), fontkit: embedder.font, used };
}

function runWidth(run: Run<EmbeddedFont>, size: number): number {
  const { positions } = run.font.fontkit.layout(run.text);
  return (positions.reduce((sum, position) => sum + position.xAdvance, 0) * size) / run.font.fontkit.unitsPerEm;
}

function drawRun(page: PDFPage, run: Run<EmbeddedFont>, x: number, y: number, style: TextStyle): number {
  const { fontkit, font, used, subsetId } = run.font;
  const { glyphs, positions } = fontkit.layout(run.text);
  const scale = style.size / fontkit.unitsPerEm;
  const key = page.node.newFontDictionary(font.name, font.ref);
  const operators: PDFOperator[] = [pushGraphicsState(), setFillingColor(style.color), beginText(), setFontAndSize(key, style.size)];
  let at = x;
  glyphs.forEach((glyph, i) => {
    const position = positions[i];
    if (!subsetId && !used.has(glyph.id)) used.set(glyph.id, glyph);
    const id = subsetId ? subsetId(glyph) : glyph.id;
    operators.push(setTextMatrix(1, 0, 0, 1, at + position.xOffset * scale, y + position.yOffset * scale));
    operators.push(showText(PDFHexString.of(id.toString(16).padStart(4, '0'))));
    at += position.xAdvance * scale;
  });
  operators.push(endText(), popGraphicsState());
  page.pushOperators(...operators);
  return at - x;
}

/** The font files the texts need, each with the weights it is drawn in. */
export function neededFontFiles(texts: readonly DocumentText[], japanese: boolean): Set<FontFileId> {
  const needed = new Set<FontFileId>(['latin-regular']);
  const hasKana = texts.some(({ text }) => [...text].some((character) => familyOf(character) === 'kana'));
  for (const { text, bold } of texts) {
    if (bold) needed.add('latin-bold');
    for (const character of text) {
      const family = familyOf(character);
      if (family && family !== 'latin') needed.add(fontFileFor(family, bold, japanese || hasKana));
    }
  }
  return needed;
}

async function notoFonts(
  pdf: PDFDocument,
  files: FontFiles,
  texts: readonly DocumentText[],
  japanese: boolean,
  direction: 'ltr' | 'rtl',
): Promise<TextFonts> {
  const [{ default: fontkit }, { default: bidiFactory }, subset] = await Promise.all([
    import('@pdf-lib/fontkit'),
    import('bidi-js'),
    // No HarfBuzz subsetter (WebAssembly, which the phones lack): pdf-lib cuts each font down with fontkit.
    subsetterFrom(files).catch(() => null),
  ]);
  pdf.registerFontkit(fontkit);
  const bidi = bidiFactory();
  // The blank, the "?" that stands for a character no font has, and the dash of an answer line.
  const codePoints = new Set<number>([0x20, 0x3f, 0x2d]);
  for (const { text } of texts) {
    for (const character of text) {
      codePoints.add(character.codePointAt(0) ?? 0);
      const mirrored = bidi.getMirroredCharacter(character);
      if (mirrored) codePoints.add(mirrored.codePointAt(0) ?? 0);
    }
  }
  const hasKana = [...codePoints].some((code) => familyOf(String.fromCodePoint(code)) === 'kana');
  const cjkJapanese = japanese || hasKana;
  const embedded = new Map<FontFileId, EmbeddedFont>();
  const missing = new Set<FontFileId>();
  for (const id of neededFontFiles(texts, japanese)) {
    try {
      let bytes = await files.font(id);
      // fontkit reads WOFF itself; the HarfBuzz subsetter reads only plain OpenType.
      if (subset && isWoff(bytes)) bytes = await woffToSfnt(bytes);
      const font = subset ? await pdf.embedFont(subset(bytes, codePoints), { subset: false }) : await pdf.embedFont(bytes, { subset: true });
      embedded.set(id, embeddedFrom(font, subset === null));
    } catch (error) {
      // The characters of this script fall back to the Latin font.
      if (id === 'latin-regular') throw error;
      console.warn(`the PDF font ${id} could not be loaded`, error);
      missing.add(id);
    }
  }
  // A character no font drew, of a script whose file is missing: a later export that has the file prints it.
  const wantsMissingFile = (character: string) => {
    const family = familyOf(character);
    if (!family || family === 'latin') return false;
    return missing.has(fontFileFor(family, false, cjkJapanese)) || missing.has(fontFileFor(family, true, cjkJapanese));
  };
  const unprintable = new Set<string>();
  const latin = (bold: boolean) => embedded.get(bold ? 'latin-bold' : 'latin-regular') ?? (embedded.get('latin-regular') as EmbeddedFont);
  const covering = (character: string) => {
    const code = character.codePointAt(0) ?? 0;
    for (const font of embedded.values()) if (font.glyphs.has(code)) return font;
    return undefined;
  };
  const runsOf = (line: string, bold: boolean): Run<EmbeddedFont>[] =>
    visualRuns(line, {
      levels: bidi.getEmbeddingLevels(line, direction).levels,
      fontFor: (family: ScriptFamily) =>
        family === 'latin' ? latin(bold) : (embedded.get(fontFileFor(family, bold, cjkJapanese)) ?? latin(bold)),
      covers: (font, character) => font.glyphs.has(character.codePointAt(0) ?? 0),
      fallback: latin(bold),
      fallbackFor: (character) => (latin(bold).glyphs.has(character.codePointAt(0) ?? 0) ? latin(bold) : (covering(character) ?? latin(bold))),
      mirror: (character) => bidi.getMirroredCharacter(character),
    });
  return {
    unprintable,
    // A character no embedded font has is shown as "?": drawn as it is, it would be an empty box, and the layout
    // of a script none of the fonts holds (Devanagari, Thai) would run shapers that are not there.
    prepare(text) {
      let out = '';
      for (const character of text.replace(/[\u0000-\u0009\u000b-\u001f]/g, ' ')) {
        if (character === '\n' || covering(character)) out += character;
        else if (!JOINERS.has(character)) {
          out += '?';
          if (wantsMissingFile(character)) unprintable.add(character);
        }
      }
      return out;
    },
    width: (line, size, bold) => runsOf(line, bold).reduce((sum, run) => sum + runWidth(run, size), 0),
    draw(page, line, x, y, style) {
      let at = x;
      for (const run of runsOf(line, style.bold)) at += drawRun(page, run, at, y, style);
    },
  };
}

export async function loadTextFonts(
  pdf: PDFDocument,
  files: FontFiles | null,
  texts: readonly DocumentText[],
  options: { japanese: boolean; rightToLeft: boolean },
): Promise<TextFonts> {
  if (files) {
    try {
      return await notoFonts(pdf, files, texts, options.japanese, options.rightToLeft ? 'rtl' : 'ltr');
    } catch (error) {
      console.warn('the PDF fonts could not be loaded; the standard fonts are used', error);
    }
  }
  return standardFonts(pdf);
}
