// Readers of a built response PDF, for the font tests: the glyphs drawn, where
// they start, the text map a reader extracts, the fonts embedded; and the
// sample response of each script the surveys are written in.
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, decodePDFRawStream, type PDFPage } from 'pdf-lib';
import { buildResponsePdf } from '../../buildResponsePdf';
import { parsePdfResponseDocument } from '../../responseDocument';
import type { FontFiles } from '../fontCatalog';

/** The decoded content streams of a page. */
function pageStreams(pdf: PDFDocument, page: PDFPage): string[] {
  const contents = page.node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => pdf.context.lookup(ref)) : [contents];
  return streams.map((stream) => Array.from(decodePDFRawStream(stream as PDFRawStream).decode(), (byte) => String.fromCharCode(byte)).join(''));
}

/** Every page's content, one text. */
export async function pageContents(bytes: Uint8Array): Promise<string> {
  const pdf = await PDFDocument.load(bytes);
  return pdf
    .getPages()
    .flatMap((page) => pageStreams(pdf, page))
    .join('');
}

/** The glyph ids every page draws (each glyph is shown on its own, as a 4-digit hex string). */
export async function drawnGlyphs(bytes: Uint8Array): Promise<number[]> {
  return [...(await pageContents(bytes)).matchAll(/<([0-9A-Fa-f]{4})> Tj/g)].map((match) => parseInt(match[1], 16));
}

/** Where every glyph of the pages starts, left to right. */
export async function glyphStarts(bytes: Uint8Array): Promise<number[]> {
  return [...(await pageContents(bytes)).matchAll(/1 0 0 1 (-?[\d.]+) -?[\d.]+ Tm\s+<[0-9A-Fa-f]{4}> Tj/g)].map((match) => Number(match[1]));
}

/** The text map the PDF gives a reader: every code point it names for a glyph. */
export async function mappedText(bytes: Uint8Array): Promise<string> {
  const pdf = await PDFDocument.load(bytes);
  let text = '';
  for (const [, object] of pdf.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFRawStream)) continue;
    const data = Array.from(decodePDFRawStream(object).decode(), (byte) => String.fromCharCode(byte)).join('');
    if (!data.includes('beginbfchar')) continue;
    for (const match of data.matchAll(/<[0-9A-Fa-f]{4}> <([0-9A-Fa-f]+)>/g)) {
      const units = match[1].match(/.{4}/g) ?? [];
      text += String.fromCharCode(...units.map((unit) => parseInt(unit, 16)));
    }
  }
  return text;
}

export function responseDocument(title: string, question: string, answer: string, languageId: string, isRTL: boolean) {
  return parsePdfResponseDocument(
    JSON.stringify({
      surveyName: title,
      languageId,
      isRTL,
      pdfTranslations: ['PDF Export', '', '', ''],
      surveyResponse: [{ sectionID: '1', questionType: 'U', title, questionAnswers: [{ questionText: question, answers: [{ answerText: answer }] }] }],
    }),
  );
}

export async function baseFonts(bytes: Uint8Array): Promise<string[]> {
  const pdf = await PDFDocument.load(bytes);
  const names = new Set<string>();
  for (const page of pdf.getPages()) {
    const fonts = page.node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
    for (const [, ref] of fonts?.entries() ?? []) {
      const base = pdf.context.lookup(ref, PDFDict).get(PDFName.of('BaseFont'));
      names.add(String(base));
    }
  }
  return [...names].sort();
}

/** A response in each script, the font it must embed and the words a reader must find. */
export const SCRIPTS: [string, { title: string; question: string; answer: string; languageId: string; isRTL: boolean; font: RegExp; reads: string[] }][] = [
  ['Latin', { title: 'Visite du client', question: 'Überall schön?', answer: 'Ça va, très bien', languageId: '2', isRTL: false, font: /^\/NotoSans-/, reads: ['Visite du client', 'Überall schön?', 'Ça va, très bien'] }],
  ['Hebrew', { title: 'סקר לקוחות', question: 'האם אתה רוצה לענות?', answer: 'כן, 15 שניות', languageId: '40', isRTL: true, font: /Hebrew/, reads: ['סקר לקוחות', 'האם אתה רוצה לענות?'] }],
  ['Arabic', { title: 'استبيان العملاء', question: 'هل ترغب في الاستمرار؟', answer: 'نعم', languageId: '10', isRTL: true, font: /Arabic/, reads: ['العملاء', 'الاستمرار', 'نعم'] }],
  ['Georgian', { title: 'მომხმარებლის გამოკითხვა', question: 'Საშუალო რეიტინგი', answer: 'დიახ', languageId: '522', isRTL: false, font: /Georgian/, reads: ['მომხმარებლის გამოკითხვა', 'Საშუალო რეიტინგი', 'დიახ'] }],
  ['Japanese', { title: '顧客アンケート', question: '質問に今すぐ回答しますか？', answer: 'はい', languageId: '90', isRTL: false, font: /JP/, reads: ['顧客アンケート', '質問に今すぐ回答しますか？', 'はい'] }],
  ['Chinese', { title: '客户调查', question: '你想现在回答这些问题吗?', answer: '是的', languageId: '70', isRTL: false, font: /SC/, reads: ['客户调查', '你想现在回答这些问题吗?', '是的'] }],
];

/** Builds each script's sample with the given fonts and checks its font, its glyphs and its text map. */
export function describeScriptSamples(title: string, fonts: FontFiles): void {
  describe.each(SCRIPTS)(title, (_name, sample) => {
    let bytes: Uint8Array;
    beforeAll(async () => {
      const document = responseDocument(sample.title, sample.question, sample.answer, sample.languageId, sample.isRTL);
      bytes = await buildResponsePdf(document, { sessionId: '7', surveyId: '3', createdAt: new Date(Date.UTC(2024, 4, 6)) }, fonts);
    });

    it('embeds the script’s own font, cut down to the document', async () => {
      const embedded = await baseFonts(bytes);
      expect(embedded.some((font) => sample.font.test(font))).toBe(true);
      // Whole CJK fonts are megabytes; their subsets stay small.
      expect(bytes.byteLength).toBeLessThan(120_000);
    });

    it('draws a glyph for every character and maps each back to its text', async () => {
      const glyphs = await drawnGlyphs(bytes);
      expect(glyphs.length).toBeGreaterThan(40);
      expect(glyphs).not.toContain(0);
      const mapped = await mappedText(bytes);
      for (const character of sample.reads.join('').replace(/\s/g, '')) expect([character, mapped.includes(character)]).toEqual([character, true]);
    });
  });
}
