// A response PDF in each script the interface and its surveys are written in:
// the text a reader extracts from it, the fonts it embeds, and the right-to-left
// order of mixed lines.
import bidiFactory from 'bidi-js';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { buildResponsePdf } from '../buildResponsePdf';
import { parsePdfResponseDocument } from '../responseDocument';
import { fontFiles } from './fontFiles';
import { visualRuns } from './scripts';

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

describe.each(SCRIPTS)('a %s response PDF', (_name, sample) => {
  let bytes: Uint8Array;
  beforeAll(async () => {
    const document = responseDocument(sample.title, sample.question, sample.answer, sample.languageId, sample.isRTL);
    bytes = await buildResponsePdf(document, { sessionId: '7', surveyId: '3', createdAt: new Date(Date.UTC(2024, 4, 6)) }, fontFiles);
  });

  it('embeds the script’s own font, cut down to the document', async () => {
    const fonts = await baseFonts(bytes);
    expect(fonts.some((font) => sample.font.test(font))).toBe(true);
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

describe('the order of a mixed line', () => {
  const bidi = bidiFactory();
  const runsOf = (line: string, direction: 'ltr' | 'rtl') =>
    visualRuns(line, {
      levels: bidi.getEmbeddingLevels(line, direction).levels,
      fontFor: (family) => (family === 'hebrew' || family === 'arabic' ? 'rtl' : 'latin'),
      covers: (font, character) => font === 'latin' || /[\u0590-\u06ff]/.test(character),
      fallback: 'latin',
      mirror: (character) => bidi.getMirroredCharacter(character),
    }).map((run) => run.text);

  it.each([
    ['a Hebrew line with a number and a Latin name', '- שלום, 15 (Tallyra)', 'rtl', ['(', 'Tallyra', ') ', '15', ' ,', 'שלום', ' -']],
    ['Latin with a Hebrew word inside', 'Brand שלום עולם now', 'ltr', ['Brand ', 'עולם', ' ', 'שלום', ' now']],
    ['Arabic with digits', 'في 15 ثانية', 'rtl', ['ثانية', ' ', '15', ' ', 'في']],
  ])('paints %s from the left', (_name, line, direction, runs) => {
    expect(runsOf(line, direction as 'ltr' | 'rtl')).toEqual(runs);
  });
});

describe('without the font files', () => {
  it('still gives a document, in the standard fonts', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const offline = { font: () => Promise.reject(new Error('offline')), subsetWasm: () => Promise.reject(new Error('offline')) };
    const document = responseDocument('סקר', 'Question', 'Answer', '40', true);
    const bytes = await buildResponsePdf(document, { sessionId: '7', surveyId: '3', createdAt: new Date(0) }, offline);
    expect(await baseFonts(bytes)).toEqual(['/Helvetica', '/Helvetica-Bold']);
    expect(console.warn).toHaveBeenCalled();
  });
});
