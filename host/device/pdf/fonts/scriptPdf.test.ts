// A response PDF in each script the interface and its surveys are written in:
// the text a reader extracts from it, the fonts it embeds, and the right-to-left
// order of mixed lines.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bidiFactory from 'bidi-js';
import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
import { buildResponsePdf } from '../buildResponsePdf';
import { parsePdfResponseDocument } from '../responseDocument';
import { fontFiles } from './fontFiles';
import { visualRuns } from './scripts';

const hasPoppler = spawnSync('pdftotext', ['-v']).status === 0;
const folder = mkdtempSync(join(tmpdir(), 'tallyra-pdf-'));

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

describe.each(SCRIPTS)('a %s response PDF', (name, sample) => {
  let bytes: Uint8Array;
  beforeAll(async () => {
    const document = responseDocument(sample.title, sample.question, sample.answer, sample.languageId, sample.isRTL);
    bytes = await buildResponsePdf(document, { sessionId: '7', surveyId: '3', createdAt: new Date(Date.UTC(2024, 4, 6)) }, fontFiles);
    writeFileSync(join(folder, `${name}.pdf`), bytes);
  });

  it('embeds the script’s own font, cut down to the document', async () => {
    const fonts = await baseFonts(bytes);
    expect(fonts.some((font) => sample.font.test(font))).toBe(true);
    // Whole CJK fonts are megabytes; their subsets stay small.
    expect(bytes.byteLength).toBeLessThan(120_000);
  });

  (hasPoppler ? it : it.skip)('reads back as its texts', () => {
    const text = execFileSync('pdftotext', [join(folder, `${name}.pdf`), '-'], { encoding: 'utf8' }).normalize('NFC');
    for (const expected of sample.reads) expect(text).toContain(expected.normalize('NFC'));
    expect(text).not.toContain('?'.repeat(3));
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
