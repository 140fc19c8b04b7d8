// Lays out one response as a PDF with pdf-lib: a title, then every section with
// its questions and answer lines, wrapped to the page and continued on new pages.

// The CommonJS build on purpose: pdf-lib's ES build imports tslib 1 as an ES
// module, whose default export Metro's web bundle leaves undefined, and the
// whole bundle then fails to start.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib/cjs/index';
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

class Writer {
  private page: PDFPage;
  private y: number;
  private readonly supported: Set<number>;

  constructor(
    private readonly pdf: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
    private readonly rightToLeft: boolean,
  ) {
    this.page = pdf.addPage(PAGE);
    this.y = PAGE[1] - MARGIN;
    // The standard fonts cover Latin texts only; other characters are shown as "?".
    this.supported = new Set(regular.getCharacterSet());
  }

  private encodable(value: string): string {
    let out = '';
    for (const character of value) {
      const code = character.codePointAt(0) ?? 0;
      out += this.supported.has(code) ? character : code < 32 ? ' ' : '?';
    }
    return out;
  }

  private wrap(value: string, font: PDFFont, size: number, width: number): string[] {
    const lines: string[] = [];
    for (const paragraph of this.encodable(value).split('\n')) {
      let line = '';
      for (const word of paragraph.split(' ').filter((part) => part !== '')) {
        const candidate = line ? `${line} ${word}` : word;
        if (font.widthOfTextAtSize(candidate, size) <= width) {
          line = candidate;
          continue;
        }
        if (line) lines.push(line);
        line = '';
        // A word wider than the column is cut where it no longer fits.
        let rest = word;
        while (font.widthOfTextAtSize(rest, size) > width) {
          let cut = rest.length - 1;
          while (cut > 1 && font.widthOfTextAtSize(rest.slice(0, cut), size) > width) cut -= 1;
          lines.push(rest.slice(0, cut));
          rest = rest.slice(cut);
        }
        line = rest;
      }
      if (line) lines.push(line);
    }
    return lines;
  }

  write(value: string, options: { size: number; bold?: boolean; indent?: number; color?: typeof BLACK; gapAfter?: number }): void {
    const font = options.bold ? this.bold : this.regular;
    const indent = options.indent ?? 0;
    const lineHeight = options.size * 1.35;
    for (const line of this.wrap(value, font, options.size, WIDTH - indent)) {
      if (this.y - lineHeight < MARGIN) {
        this.page = this.pdf.addPage(PAGE);
        this.y = PAGE[1] - MARGIN;
      }
      this.y -= lineHeight;
      const lineWidth = font.widthOfTextAtSize(line, options.size);
      const x = this.rightToLeft ? PAGE[0] - MARGIN - indent - lineWidth : MARGIN + indent;
      this.page.drawText(line, { x, y: this.y, size: options.size, font, color: options.color ?? BLACK });
    }
    this.y -= options.gapAfter ?? 0;
  }
}

export async function buildResponsePdf(document: PdfResponseDocument, facts: PdfFacts): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const heading = document.pdfTranslations[0] || 'PDF Export';
  const title = plainText(document.surveyName) || heading;
  pdf.setTitle(title);
  pdf.setSubject(document.pdfTranslations[1] || heading);
  pdf.setCreationDate(facts.createdAt);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const out = new Writer(pdf, regular, bold, document.isRTL);

  out.write(title, { size: 18, bold: true, gapAfter: 4 });
  out.write(`Survey ${facts.surveyId}, response ${facts.sessionId}, ${facts.createdAt.toISOString().slice(0, 10)}`, {
    size: 9,
    color: GREY,
    gapAfter: 14,
  });
  if (document.surveyResponse.length === 0) out.write('This response holds no answers.', { size: 11 });

  for (const section of document.surveyResponse) {
    const sectionTitle = plainText(section.title);
    if (sectionTitle) out.write(sectionTitle, { size: 13, bold: true, gapAfter: 3 });
    for (const question of section.questionAnswers) {
      const questionText = plainText(question.questionText);
      if (questionText) out.write(questionText, { size: 11, bold: true, indent: 8, gapAfter: 2 });
      if (question.imageUrl) out.write(`Image: ${question.imageUrl}`, { size: 8, indent: 8, color: GREY });
      for (const line of question.answers) {
        const lineText = answerLineText(line);
        if (lineText) out.write(`- ${lineText}`, { size: 10, indent: 16 });
        if (line.imageUrl) out.write(`Image: ${line.imageUrl}`, { size: 8, indent: 24, color: GREY });
      }
      out.write('', { size: 4, gapAfter: 4 });
    }
    out.write('', { size: 6, gapAfter: 6 });
  }
  return pdf.save();
}
