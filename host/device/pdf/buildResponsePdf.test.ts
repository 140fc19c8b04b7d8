import { PDFArray, PDFDocument, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { buildResponsePdf } from './buildResponsePdf';
import { parsePdfResponseDocument } from './responseDocument';

const hexText = (hex: string) => hex.replace(/../g, (pair) => String.fromCharCode(parseInt(pair, 16)));

/** The texts each page draws, in order (the standard fonts write them as hex strings). */
async function pageTexts(bytes: Uint8Array): Promise<string[][]> {
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().map((page) => {
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => pdf.context.lookup(ref)) : [contents];
    const data = streams.map((stream) => Array.from(decodePDFRawStream(stream as PDFRawStream).decode(), (byte) => String.fromCharCode(byte)).join('')).join('\n');
    return [...data.matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((match) => hexText(match[1]));
  });
}

/** `fillers` one-line sections, then a matrix whose title heads rows that each head their answer. */
function response(fillers: number) {
  const filler = (n: number) => ({ sectionID: String(n), title: `Filler ${n}`, questionAnswers: [{ questionText: `Filler ${n}`, answers: [{ answerText: `Answer ${n}` }] }] });
  const matrix = {
    sectionID: '900',
    title: 'Heading: how satisfied are you with each of the following?',
    questionAnswers: ['Water quality', 'Reliability of supply', 'Cost of water'].map((row) => ({ questionText: `Heading: ${row}`, answers: [{ answerText: 'Satisfied' }] })),
  };
  return parsePdfResponseDocument(
    JSON.stringify({ surveyName: 'Household Water', languageId: '0', isRTL: false, pdfTranslations: ['PDF Export', '', '', ''], surveyResponse: [...Array.from({ length: fillers }, (_u, n) => filler(n)), matrix] }),
  );
}

describe('page breaks of the response PDF', () => {
  it('never leaves a section title or a question text alone at the foot of a page, whatever falls before it', async () => {
    const facts = { sessionId: '1', surveyId: '1001', createdAt: new Date('2027-01-02T00:00:00Z') };
    let pagesSeen = 0;
    // From a few fillers to several pages of them: somewhere the matrix title meets the foot of a page.
    for (let fillers = 20; fillers <= 60; fillers += 1) {
      const pages = await pageTexts(await buildResponsePdf(response(fillers), facts));
      pagesSeen = Math.max(pagesSeen, pages.length);
      for (const texts of pages.slice(0, -1)) expect(texts.at(-1)).not.toMatch(/^Heading/);
      expect(pages.flat().filter((text) => text === 'Satisfied')).toHaveLength(3);
    }
    expect(pagesSeen).toBeGreaterThan(1);
  });
});
