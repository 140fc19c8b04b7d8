// Lays out one response as a PDF with pdf-lib: a title, then every section with
// its questions and answer lines, wrapped to the page and continued on new pages.
// The texts are gathered first, so that the fonts embed only their characters.

// The CommonJS build on purpose: pdf-lib's ES build imports tslib 1 as an ES
// module, whose default export Metro's web bundle leaves undefined, and the
// whole bundle then fails to start.
import { PDFDocument, rgb, type PDFPage } from 'pdf-lib/cjs/index';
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

/** Tags and entities of the survey's rich texts, reduced to plain text. */
export function plainText(value: string): string {
  return value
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
}

/** Everything the PDF shows, in order. */
export function documentParagraphs(document: PdfResponseDocument, facts: PdfFacts): Paragraph[] {
  const heading = document.pdfTranslations[0] || 'PDF Export';
  const title = plainText(document.surveyName) || heading;
  const out: Paragraph[] = [
    { text: title, size: 18, bold: true, gapAfter: 4 },
    {
      text: `Survey ${facts.surveyId}, response ${facts.sessionId}, ${facts.createdAt.toISOString().slice(0, 10)}`,
      size: 9,
      color: GREY,
      gapAfter: 14,
    },
  ];
  if (document.surveyResponse.length === 0) out.push({ text: 'This response holds no answers.', size: 11 });
  for (const section of document.surveyResponse) {
    const sectionTitle = plainText(section.title);
    if (sectionTitle) out.push({ text: sectionTitle, size: 13, bold: true, gapAfter: 3 });
    for (const question of section.questionAnswers) {
      const questionText = plainText(question.questionText);
      if (questionText) out.push({ text: questionText, size: 11, bold: true, indent: 8, gapAfter: 2 });
      if (question.imageUrl) out.push({ text: `Image: ${question.imageUrl}`, size: 8, indent: 8, color: GREY });
      for (const line of question.answers) {
        const lineText = answerLineText(line);
        if (lineText) out.push({ text: `- ${lineText}`, size: 10, indent: 16 });
        if (line.imageUrl) out.push({ text: `Image: ${line.imageUrl}`, size: 8, indent: 24, color: GREY });
      }
      out.push({ text: '', size: 4, gapAfter: 4 });
    }
    out.push({ text: '', size: 6, gapAfter: 6 });
  }
  return out;
}

class Writer {
  private page: PDFPage;
  private y: number;

  constructor(
    private readonly pdf: PDFDocument,
    private readonly fonts: TextFonts,
    private readonly rightToLeft: boolean,
  ) {
    this.page = pdf.addPage(PAGE);
    this.y = PAGE[1] - MARGIN;
  }

  private wrap(value: string, size: number, bold: boolean, width: number): string[] {
    const fits = (text: string) => this.fonts.width(text, size, bold) <= width;
    const lines: string[] = [];
    for (const paragraph of this.fonts.prepare(value).split('\n')) {
      let line = '';
      for (const word of paragraph.split(' ').filter((part) => part !== '')) {
        const candidate = line ? `${line} ${word}` : word;
        if (fits(candidate)) {
          line = candidate;
          continue;
        }
        if (line) lines.push(line);
        line = '';
        // A word wider than the column (or a run of CJK text, which has no blanks) is cut where it no longer fits.
        let rest = [...word];
        while (!fits(rest.join(''))) {
          let cut = rest.length - 1;
          while (cut > 1 && !fits(rest.slice(0, cut).join(''))) cut -= 1;
          lines.push(rest.slice(0, cut).join(''));
          rest = rest.slice(cut);
        }
        line = rest.join('');
      }
      if (line) lines.push(line);
    }
    return lines;
  }

  write(paragraph: Paragraph): void {
    const bold = paragraph.bold ?? false;
    const indent = paragraph.indent ?? 0;
    const lineHeight = paragraph.size * 1.35;
    for (const line of this.wrap(paragraph.text, paragraph.size, bold, WIDTH - indent)) {
      if (this.y - lineHeight < MARGIN) {
        this.page = this.pdf.addPage(PAGE);
        this.y = PAGE[1] - MARGIN;
      }
      this.y -= lineHeight;
      const lineWidth = this.fonts.width(line, paragraph.size, bold);
      const x = this.rightToLeft ? PAGE[0] - MARGIN - indent - lineWidth : MARGIN + indent;
      this.fonts.draw(this.page, line, x, this.y, { size: paragraph.size, bold, color: paragraph.color ?? BLACK });
    }
    this.y -= paragraph.gapAfter ?? 0;
  }
}

/** Survey languages whose Han characters are drawn in their Japanese forms. */
const JAPANESE_LANGUAGE_IDS = new Set(['90']);

/**
 * The PDF of one response. `fontFiles` gives the embedded fonts; without it (or
 * when they cannot be loaded) the standard fonts draw what Latin-1 holds.
 */
export async function buildResponsePdf(document: PdfResponseDocument, facts: PdfFacts, fontFiles: FontFiles | null = null): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const paragraphs = documentParagraphs(document, facts);
  const heading = document.pdfTranslations[0] || 'PDF Export';
  pdf.setTitle(paragraphs[0]?.text || heading);
  pdf.setSubject(document.pdfTranslations[1] || heading);
  pdf.setCreationDate(facts.createdAt);
  const fonts = await loadTextFonts(
    pdf,
    fontFiles,
    paragraphs.map(({ text, bold }) => ({ text, bold: bold ?? false })),
    { japanese: JAPANESE_LANGUAGE_IDS.has(String(document.languageId)), rightToLeft: document.isRTL },
  );
  const out = new Writer(pdf, fonts, document.isRTL);
  for (const paragraph of paragraphs) out.write(paragraph);
  return pdf.save();
}
