// The response PDF where the HarfBuzz subsetter (WebAssembly) is not there, as
// on the phones: pdf-lib cuts each font down with fontkit. The same scripts as
// with HarfBuzz: each embeds its own font, small, every character drawn and
// mapped back to its text. Its own file: the subsetter a file has loaded stays.
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { buildResponsePdf } from '../buildResponsePdf';
import { parsePdfResponseDocument } from '../responseDocument';
import type { FontFiles } from './fontCatalog';
import { fontFiles } from './fontFiles';

// Nor has the phones' engine the browser's DecompressionStream, which the WOFF reader of the HarfBuzz path needs.
const decompression = (globalThis as { DecompressionStream?: unknown }).DecompressionStream;
beforeAll(() => {
  delete (globalThis as { DecompressionStream?: unknown }).DecompressionStream;
});
afterAll(() => {
  (globalThis as { DecompressionStream?: unknown }).DecompressionStream = decompression;
});

const withoutHarfBuzz: FontFiles = { font: fontFiles.font, subsetWasm: () => Promise.reject(new Error('no WebAssembly here')) };

/** The glyph ids every page draws (each glyph is shown on its own, as a 4-digit hex string). */
async function drawnGlyphs(bytes: Uint8Array): Promise<number[]> {
  const pdf = await PDFDocument.load(bytes);
  const glyphs: number[] = [];
  for (const page of pdf.getPages()) {
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => pdf.context.lookup(ref)) : [contents];
    for (const stream of streams) {
      const data = Array.from(decodePDFRawStream(stream as PDFRawStream).decode(), (byte) => String.fromCharCode(byte)).join('');
      for (const match of data.matchAll(/<([0-9A-Fa-f]{4})> Tj/g)) glyphs.push(parseInt(match[1], 16));
    }
  }
  return glyphs;
}

/** The text map the PDF gives a reader: every code point it names for a glyph. */
async function mappedText(bytes: Uint8Array): Promise<string> {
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

function responseDocument(title: string, question: string, answer: string, languageId: string, isRTL: boolean) {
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

async function baseFonts(bytes: Uint8Array): Promise<string[]> {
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

const SCRIPTS: [string, { title: string; question: string; answer: string; languageId: string; isRTL: boolean; font: RegExp; reads: string[] }][] = [
  ['Latin', { title: 'Visite du client', question: 'Überall schön?', answer: 'Ça va, très bien', languageId: '2', isRTL: false, font: /^\/NotoSans-/, reads: ['Visite du client', 'Überall schön?', 'Ça va, très bien'] }],
  ['Hebrew', { title: 'סקר לקוחות', question: 'האם אתה רוצה לענות?', answer: 'כן, 15 שניות', languageId: '40', isRTL: true, font: /Hebrew/, reads: ['סקר לקוחות', 'האם אתה רוצה לענות?'] }],
  ['Arabic', { title: 'استبيان العملاء', question: 'هل ترغب في الاستمرار؟', answer: 'نعم', languageId: '10', isRTL: true, font: /Arabic/, reads: ['العملاء', 'الاستمرار', 'نعم'] }],
  ['Georgian', { title: 'მომხმარებლის გამოკითხვა', question: 'Საშუალო რეიტინგი', answer: 'დიახ', languageId: '522', isRTL: false, font: /Georgian/, reads: ['მომხმარებლის გამოკითხვა', 'Საშუალო რეიტინგი', 'დიახ'] }],
  ['Japanese', { title: '顧客アンケート', question: '質問に今すぐ回答しますか？', answer: 'はい', languageId: '90', isRTL: false, font: /JP/, reads: ['顧客アンケート', '質問に今すぐ回答しますか？', 'はい'] }],
  ['Chinese', { title: '客户调查', question: '你想现在回答这些问题吗?', answer: '是的', languageId: '70', isRTL: false, font: /SC/, reads: ['客户调查', '你想现在回答这些问题吗?', '是的'] }],
];

describe.each(SCRIPTS)('a %s response PDF cut down by fontkit', (_name, sample) => {
  let bytes: Uint8Array;
  beforeAll(async () => {
    const document = responseDocument(sample.title, sample.question, sample.answer, sample.languageId, sample.isRTL);
    bytes = await buildResponsePdf(document, { sessionId: '7', surveyId: '3', createdAt: new Date(Date.UTC(2024, 4, 6)) }, withoutHarfBuzz);
  });

  it('embeds the script’s own font, cut down to the document', async () => {
    const fonts = await baseFonts(bytes);
    expect(fonts.some((font) => sample.font.test(font))).toBe(true);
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
