// Lays out one response as a PDF with pdf-lib: a title, then every section with
// its questions and answer lines, wrapped to the page and continued on new pages.
// The texts are gathered first, so that the fonts embed only their characters.

// The CommonJS build on purpose: pdf-lib's ES build imports tslib 1 as an ES
// module, whose default export Metro's web bundle leaves undefined, and the
// whole bundle then fails to start.
import { PDFDocument, rgb, type PDFImage, type PDFPage } from 'pdf-lib/cjs/index';
import type { FontFiles } from './fonts/fontCatalog';
import { loadTextFonts, type TextFonts } from './fonts/textFonts';
import type { PdfAnswerLine, PdfResponseDocument } from './responseDocument';

const PAGE: [number, number] = [595.28, 841.89]; // A4 in points
const MARGIN = 50;
const WIDTH = PAGE[0] - 2 * MARGIN;
const GREY = rgb(0.4, 0.4, 0.4);
const BLACK = rgb(0, 0, 0);

export interface PdfFacts {
  sessionId: string;
  surveyId: string;
  createdAt: Date;
}

/**
 * Characters that draw nothing and that the font layout cannot place (bidi
 * controls and isolates, zero-width blanks, byte-order marks, variation
 * selectors). The two joiners stay: they change how Arabic letters join, and a
 * font that lacks them drops them later.
 */
const INVISIBLE = /(?![\u200c\u200d])\p{Default_Ignorable_Code_Point}/gu;

/** Tags and entities of the survey's rich texts, reduced to plain text; line and paragraph separators break the line. */
export function plainText(value: string): string {
  return value
    .replace(INVISIBLE, '')
    .replace(/[\u2028\u2029]/g, '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/[ \t]+/g, ' ')
    .trim();
}

/** The answer line as one text: the answer, its value or stars, the other-option and comment texts. */
export function answerLineText(line: PdfAnswerLine): string {
  let main = plainText(line.answerText);
  if (line.seconds !== '') main = `${line.seconds} s: ${main}`;
  if (line.starCount !== null) main = `${main} / ${line.starCount}`;
  if (line.value !== '') main = main ? `${main}: ${line.value}` : line.value;
  const extras = [line.otherOptionText, line.dynamicExplodeText, line.comment].map(plainText).filter((part) => part !== '');
  return [main, ...extras].filter((part) => part !== '').join(' - ');
}

interface Paragraph {
  text: string;
  size: number;
  bold?: boolean;
  indent?: number;
  color?: typeof BLACK;
  gapAfter?: number;
  /** A list dash before the first line, on the side the lines start from. */
  marker?: boolean;
  /** The address of a picture drawn instead of the text; the text (its address) shows when it cannot be drawn. */
  picture?: string;
  /** A heading: it starts a new page rather than stand alone at the foot of one, apart from what it heads. */
  keepWithNext?: boolean;
}

/** A path of the device's media store ("media/…", "file://…"), as photo and signature answers carry. */
const KEPT_FILE = /^(file:\/\/|(?![a-z][a-z0-9+.-]*:)[^/]+\/)/i;

/** Everything the PDF shows, in order. */
export function documentParagraphs(document: PdfResponseDocument, facts: PdfFacts): Paragraph[] {
  const heading = plainText(document.pdfTranslations[0] ?? '') || 'PDF Export';
  const title = plainText(document.surveyName) || heading;
  // The words of this line come from the interface's own "PDF Export" text, so that it reads in the user's language.
  const details = [heading, facts.createdAt.toISOString().slice(0, 10), `${facts.surveyId} / ${facts.sessionId}`];
  const out: Paragraph[] = [
    { text: title, size: 18, bold: true, gapAfter: 4 },
    { text: details.join(' · '), size: 9, color: GREY, gapAfter: 14 },
  ];
  // A photo or signature whose file the device no longer holds is named by its file name; a picture from
  // elsewhere (a web address, inline data, the name of a built-in smiley) only illustrates an answer given in words.
  const caption = (address: string) => (KEPT_FILE.test(address) ? address.slice(address.lastIndexOf('/') + 1) : '');
  const picture = (address: string, indent: number): Paragraph => ({ text: caption(address), picture: address, size: 8, indent, color: GREY, gapAfter: 4 });
  for (const section of document.surveyResponse) {
    const sectionTitle = plainText(section.title);
    if (sectionTitle) out.push({ text: sectionTitle, size: 13, bold: true, gapAfter: 3, keepWithNext: true });
    for (const question of section.questionAnswers) {
      const questionText = plainText(question.questionText);
      // A section of one question usually repeats its title as the question's text: it is shown once.
      if (questionText && questionText !== sectionTitle) out.push({ text: questionText, size: 11, bold: true, indent: 8, gapAfter: 2, keepWithNext: true });
      if (question.imageUrl) out.push(picture(question.imageUrl, 8));
      for (const line of question.answers) {
        const lineText = answerLineText(line);
        if (lineText) out.push({ text: lineText, size: 10, indent: 16, marker: true });
        if (line.imageUrl) out.push(picture(line.imageUrl, 24));
      }
      out.push({ text: '', size: 4, gapAfter: 4 });
    }
    out.push({ text: '', size: 6, gapAfter: 6 });
  }
  return out;
}

const MARK = /^\p{M}$/u;

/**
 * How many characters from `start` go on one line: the longest prefix that
 * fits, found by doubling and then halving, so that a line costs a few
 * measurements of about its own length, however long the text. At least one
 * character goes on a line, and a line never ends just before a combining mark.
 */
export function fittingLength(characters: readonly string[], start: number, fitsUpTo: (end: number) => boolean): number {
  const rest = characters.length - start;
  if (rest <= 1) return rest;
  let good = 1;
  let bad = rest + 1;
  for (let step = 2; step <= rest; step *= 2) {
    if (!fitsUpTo(start + step)) {
      bad = step;
      break;
    }
    good = step;
  }
  if (bad === rest + 1 && good < rest) {
    if (fitsUpTo(start + rest)) return rest;
    bad = rest;
  }
  while (bad - good > 1) {
    const middle = Math.floor((good + bad) / 2);
    if (fitsUpTo(start + middle)) good = middle;
    else bad = middle;
  }
  let length = good;
  while (length > 1 && start + length < characters.length && MARK.test(characters[start + length])) length -= 1;
  return length;
}

class Writer {
  private page: PDFPage;
  private y: number;

  constructor(
    private readonly pdf: PDFDocument,
    private readonly fonts: TextFonts,
    private readonly rightToLeft: boolean,
    private readonly pictures: ReadonlyMap<string, PDFImage>,
  ) {
    this.page = pdf.addPage(PAGE);
    this.y = PAGE[1] - MARGIN;
  }

  /** Widths of the words met so far: a line is measured as the sum of its words and blanks, so each word is laid out once. */
  private readonly wordWidths = new Map<string, number>();

  private wordWidth(word: string, size: number, bold: boolean): number {
    const key = `${size}|${bold ? 'b' : 'r'}|${word}`;
    let known = this.wordWidths.get(key);
    if (known === undefined) {
      known = this.fonts.width(word, size, bold);
      this.wordWidths.set(key, known);
    }
    return known;
  }

  private wrap(value: string, size: number, bold: boolean, width: number): string[] {
    const fits = (text: string) => this.fonts.width(text, size, bold) <= width;
    const blank = this.wordWidth(' ', size, bold);
    const lines: string[] = [];
    for (const paragraph of this.fonts.prepare(value).split('\n')) {
      let line = '';
      let lineWidth = 0;
      for (const word of paragraph.split(' ').filter((part) => part !== '')) {
        const wordWidth = this.wordWidth(word, size, bold);
        const candidateWidth = line ? lineWidth + blank + wordWidth : wordWidth;
        if (candidateWidth <= width) {
          line = line ? `${line} ${word}` : word;
          lineWidth = candidateWidth;
          continue;
        }
        if (line) lines.push(line);
        // A word wider than the column (or a run of CJK text, which has no blanks) is cut where it no longer fits.
        const characters = [...word];
        let start = 0;
        for (;;) {
          const cut = start + fittingLength(characters, start, (end) => fits(characters.slice(start, end).join('')));
          if (cut >= characters.length) break;
          lines.push(characters.slice(start, cut).join(''));
          start = cut;
        }
        line = characters.slice(start).join('');
        lineWidth = this.fonts.width(line, size, bold);
      }
      if (line) lines.push(line);
    }
    return lines;
  }

  private room(height: number): void {
    if (this.y - height < MARGIN) {
      this.page = this.pdf.addPage(PAGE);
      this.y = PAGE[1] - MARGIN;
    }
  }

  /** A picture's drawn size: scaled down to fit the column and at most a third of the page high. */
  private pictureSize(image: PDFImage, indent: number): { width: number; height: number } {
    const maxWidth = WIDTH - indent;
    const maxHeight = (PAGE[1] - 2 * MARGIN) / 3;
    const scale = Math.min(1, maxWidth / image.width, maxHeight / image.height);
    return { width: image.width * scale, height: image.height * scale };
  }

  private drawPicture(image: PDFImage, indent: number, gapAfter: number): void {
    const { width, height } = this.pictureSize(image, indent);
    this.room(height);
    this.y -= height;
    const x = this.rightToLeft ? PAGE[0] - MARGIN - indent - width : MARGIN + indent;
    this.page.drawImage(image, { x, y: this.y, width, height });
    this.y -= gapAfter;
  }

  /** How high a paragraph is drawn: its lines (or its picture) and the gap after it; `firstLine` counts its first line only. */
  private heightOf(paragraph: Paragraph, firstLine = false): number {
    const picture = paragraph.picture === undefined ? undefined : this.pictures.get(paragraph.picture);
    if (picture) return this.pictureSize(picture, paragraph.indent ?? 0).height + (firstLine ? 0 : (paragraph.gapAfter ?? 0));
    const hanging = paragraph.marker ? this.fonts.width('-', paragraph.size, paragraph.bold ?? false) + paragraph.size * 0.5 : 0;
    const lines = this.wrap(paragraph.text, paragraph.size, paragraph.bold ?? false, WIDTH - (paragraph.indent ?? 0) - hanging).length;
    return paragraph.size * 1.35 * (firstLine ? Math.min(lines, 1) : lines) + (firstLine ? 0 : (paragraph.gapAfter ?? 0));
  }

  /**
   * Before the first of a run of headings (a section's title, a question's text): when the run and
   * the first line of what it heads do not fit on this page, the run starts the next one. A run with
   * nothing under it, or one taller than a page, is left to flow.
   */
  keepHeadings(paragraphs: readonly Paragraph[], at: number): void {
    if (!paragraphs[at]?.keepWithNext || paragraphs[at - 1]?.keepWithNext) return;
    let end = at;
    while (paragraphs[end]?.keepWithNext) end += 1;
    const headed = paragraphs[end];
    if (!headed || (headed.text === '' && headed.picture === undefined)) return;
    const height = paragraphs.slice(at, end).reduce((sum, heading) => sum + this.heightOf(heading), 0) + this.heightOf(headed, true);
    if (height <= PAGE[1] - 2 * MARGIN) this.room(height);
  }

  write(paragraph: Paragraph): void {
    const bold = paragraph.bold ?? false;
    const indent = paragraph.indent ?? 0;
    const picture = paragraph.picture === undefined ? undefined : this.pictures.get(paragraph.picture);
    if (picture) {
      this.drawPicture(picture, indent, paragraph.gapAfter ?? 0);
      return;
    }
    const lineHeight = paragraph.size * 1.35;
    const color = paragraph.color ?? BLACK;
    // The dash stands where the lines start, left or right, whatever the bidi order of the text after it.
    const markerWidth = paragraph.marker ? this.fonts.width('-', paragraph.size, bold) : 0;
    const hanging = paragraph.marker ? markerWidth + paragraph.size * 0.5 : 0;
    const lines = this.wrap(paragraph.text, paragraph.size, bold, WIDTH - indent - hanging);
    lines.forEach((line, index) => {
      this.room(lineHeight);
      this.y -= lineHeight;
      const style = { size: paragraph.size, bold, color };
      if (paragraph.marker && index === 0) {
        const markerX = this.rightToLeft ? PAGE[0] - MARGIN - indent - markerWidth : MARGIN + indent;
        this.fonts.draw(this.page, '-', markerX, this.y, style);
      }
      const x = this.rightToLeft ? PAGE[0] - MARGIN - indent - hanging - this.fonts.width(line, paragraph.size, bold) : MARGIN + indent + hanging;
      this.fonts.draw(this.page, line, x, this.y, style);
    });
    this.y -= paragraph.gapAfter ?? 0;
  }
}

/** Reads the bytes of a picture the host keeps (a media answer's path); null when it has none there. */
export type PictureReader = (address: string) => Promise<Uint8Array | null>;

/** Pictures larger than this are not embedded: a kept photo is a fraction of it. */
const MAX_PICTURE_BYTES = 12 * 1024 * 1024;
/** PNGs are decoded to embed them: more pixels than this would take the page's memory. */
const MAX_PNG_PIXELS = 4096 * 4096;
const DATA_URL = /^data:image\/[a-z+.-]+;base64,(.*)$/is;

function base64Bytes(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64.replace(/\s/g, '')), (character) => character.charCodeAt(0));
}

async function pictureBytes(address: string, readPicture: PictureReader | null): Promise<Uint8Array | null> {
  const inline = DATA_URL.exec(address);
  if (inline) return base64Bytes(inline[1]);
  // Only pictures the device itself holds: an address elsewhere is not fetched for a document made offline.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('file://')) return null;
  return readPicture ? readPicture(address) : null;
}

async function embedPicture(pdf: PDFDocument, bytes: Uint8Array): Promise<PDFImage | null> {
  if (bytes.byteLength > MAX_PICTURE_BYTES) return null;
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  if (png) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (bytes.byteLength < 24 || view.getUint32(16) * view.getUint32(20) > MAX_PNG_PIXELS) return null;
    return pdf.embedPng(bytes);
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return pdf.embedJpg(bytes);
  return null;
}

/** The pictures of the document that can be drawn, by address; one that cannot be read or embedded is left out. */
async function loadPictures(pdf: PDFDocument, paragraphs: readonly Paragraph[], readPicture: PictureReader | null): Promise<Map<string, PDFImage>> {
  const pictures = new Map<string, PDFImage>();
  for (const address of new Set(paragraphs.flatMap((paragraph) => (paragraph.picture ? [paragraph.picture] : [])))) {
    try {
      const bytes = await pictureBytes(address, readPicture);
      const image = bytes ? await embedPicture(pdf, bytes) : null;
      if (image) pictures.set(address, image);
    } catch (error) {
      console.warn(`the picture ${address.slice(0, 80)} could not be put into the PDF`, error);
    }
  }
  return pictures;
}

/** Survey languages whose Han characters are drawn in their Japanese forms. */
const JAPANESE_LANGUAGE_IDS = new Set(['90']);

export interface ResponsePdf {
  bytes: Uint8Array;
  /** The characters drawn as "?" for want of a font file, in the order first met: an export with a network prints them. */
  unprintable: string;
}

/**
 * The PDF of one response. `fontFiles` gives the embedded fonts; without it (or
 * when they cannot be loaded) the standard fonts draw what Latin-1 holds.
 */
export async function makeResponsePdf(
  document: PdfResponseDocument,
  facts: PdfFacts,
  fontFiles: FontFiles | null = null,
  readPicture: PictureReader | null = null,
): Promise<ResponsePdf> {
  const pdf = await PDFDocument.create();
  const paragraphs = documentParagraphs(document, facts);
  const heading = plainText(document.pdfTranslations[0] ?? '') || 'PDF Export';
  pdf.setTitle(paragraphs[0]?.text || heading);
  pdf.setSubject(document.pdfTranslations[1] || heading);
  pdf.setCreationDate(facts.createdAt);
  const fonts = await loadTextFonts(
    pdf,
    fontFiles,
    paragraphs.map(({ text, bold }) => ({ text, bold: bold ?? false })),
    { japanese: JAPANESE_LANGUAGE_IDS.has(String(document.languageId)), rightToLeft: document.isRTL },
  );
  const pictures = await loadPictures(pdf, paragraphs, readPicture);
  const out = new Writer(pdf, fonts, document.isRTL, pictures);
  paragraphs.forEach((paragraph, at) => {
    out.keepHeadings(paragraphs, at);
    out.write(paragraph);
  });
  return { bytes: await pdf.save(), unprintable: [...fonts.unprintable].join('') };
}

/** The bytes of `makeResponsePdf` alone. */
export async function buildResponsePdf(...args: Parameters<typeof makeResponsePdf>): Promise<Uint8Array> {
  return (await makeResponsePdf(...args)).bytes;
}
