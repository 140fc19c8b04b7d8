// A response PDF in each script the interface and its surveys are written in:
// the text a reader extracts from it, the fonts it embeds, and the right-to-left
// order of mixed lines.
import bidiFactory from 'bidi-js';
import { PDFDocument } from 'pdf-lib';
import { buildResponsePdf, makeResponsePdf } from '../buildResponsePdf';
import { parsePdfResponseDocument } from '../responseDocument';
import type { FontFileId } from './fontCatalog';
import { fontFiles } from './fontFiles';
import { visualRuns } from './scripts';
import { baseFonts, describeScriptSamples, drawnGlyphs, glyphStarts, mappedText, pageContents, responseDocument } from './testing/pdfReading';

describeScriptSamples('a %s response PDF', fontFiles);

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
  it('still gives a document, in the standard fonts, and names the letters it could not print', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const offline = { font: () => Promise.reject(new Error('offline')), subsetWasm: () => Promise.reject(new Error('offline')) };
    const document = responseDocument('סקר', 'Question', 'Answer שלום', '40', true);
    const made = await makeResponsePdf(document, { sessionId: '7', surveyId: '3', createdAt: new Date(0) }, offline);
    expect(await baseFonts(made.bytes)).toEqual(['/Helvetica', '/Helvetica-Bold']);
    expect(made.unprintable).toBe('סקרשלום');
    expect(console.warn).toHaveBeenCalled();
  });

  it.each([
    ['the Arabic file missing', ['arabic-regular', 'arabic-bold'], 'مرحبا'],
    ['the bold Arabic file alone missing', ['arabic-bold'], ''],
    ['every file there', [], ''],
  ])('with %s names only the letters that file would print, not those of scripts no font has', async (_name, absent, unprintable) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const partial = { ...fontFiles, font: (id: FontFileId) => (absent.includes(id) ? Promise.reject(new Error('offline')) : fontFiles.font(id)) };
    const made = await makeResponsePdf(answerDocument('Hello مرحبا ขอบคุณ', '10', true), FACTS, partial);
    expect(made.unprintable).toBe(unprintable);
  });
});

/** A one-answer document in the given language. */
function answerDocument(answer: string, languageId = '1', isRTL = false, sections = 1) {
  return parsePdfResponseDocument(
    JSON.stringify({
      surveyName: 'Words',
      languageId,
      isRTL,
      pdfTranslations: ['PDF Export', '', '', ''],
      surveyResponse: Array.from({ length: sections }, (_, index) => ({
        sectionID: String(index + 1),
        title: `Section ${index + 1}`,
        questionAnswers: [{ questionText: 'Answer', answers: [{ answerText: answer }] }],
      })),
    }),
  );
}

const FACTS = { sessionId: '7', surveyId: '3', createdAt: new Date(Date.UTC(2024, 4, 6)) };

/** Characters that draw nothing: bidi controls and isolates, joiners, marks of byte order, variation selectors. */
const INVISIBLE = /[\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0]/gu;

describe('a PDF of ordinary words in every script', () => {
  const WORDS: [string, string, string, boolean][] = [
    ['Latin', '2', 'Merci beaucoup, très bien! Größe, Straße, naïve, œuvre, Łódź', false],
    ['Greek', '2', 'Καλημέρα, ευχαριστώ πολύ. Ναι, όχι', false],
    ['Cyrillic', '2', 'Привет, спасибо. Да, нет, хорошо, Ёлка, Їжак', false],
    ['Hebrew', '40', 'שלום, תודה רבה. כן, לא, טוב מאוד', true],
    ['Arabic', '10', 'مرحبا، شكرا جزيلا. نعم، لا، جيد جدا', true],
    ['Georgian', '522', 'კარგი გამარჯობა მადლობა დიახ არა ძალიან კარგი ცუდი ნახვამდის', false],
    ['Georgian capitals', '522', 'ᲙᲐᲠᲒᲘ ᲒᲐᲛᲐᲠᲯᲝᲑᲐ', false],
    ['Japanese', '90', 'こんにちは、ありがとうございます。はい、いいえ、カタカナ、漢字', false],
    ['Chinese', '70', '你好，谢谢。是的，不是，很好，我们的产品', false],
    ['Devanagari', '2', 'नमस्ते धन्यवाद हाँ नहीं बहुत अच्छा', false],
    ['digits and signs', '2', '42 € 3,5 % (1/2) «quoted» — “dashes” – ok… © ®', false],
  ];

  it.each(WORDS)('exports %s words, every character drawn and readable', async (_name, languageId, words, isRTL) => {
    const bytes = await buildResponsePdf(answerDocument(words, languageId, isRTL), FACTS, fontFiles);
    expect(await drawnGlyphs(bytes)).not.toContain(0);
    const mapped = await mappedText(bytes);
    const missing = [...words.replace(/\s/g, '')].filter((character) => !mapped.includes(character));
    expect(missing).toEqual([]);
  });

  it.each([
    ['bidi isolates', 'Name: \u2068שלום\u2069 and \u2066abc\u2069 \u2067ﻻ\u2069'],
    ['embeddings and marks', '\u202bשלום\u202c \u200fx\u200e \u061cy'],
    ['a line separator', 'first line\u2028second line'],
    ['a paragraph separator', 'first part\u2029second part'],
    ['joiners and byte-order marks', '\ufeffa\u200bb\u2060c\u00add'],
    ['variation selectors', '葛\ufe00 ok\ufe0f'],
  ])('exports a text holding %s, drawing no empty glyph for them', async (_name, text) => {
    const bytes = await buildResponsePdf(answerDocument(text), FACTS, fontFiles);
    expect(await drawnGlyphs(bytes)).not.toContain(0);
    const mapped = await mappedText(bytes);
    const shown = text.replace(INVISIBLE, '').replace(/[\s\u2028\u2029]/g, '');
    expect([...shown].filter((character) => !mapped.includes(character))).toEqual([]);
  });

  it('breaks the line at a line or paragraph separator', async () => {
    const bytes = await buildResponsePdf(answerDocument('alpha\u2028beta\u2029gamma'), FACTS, null);
    const data = await pageContents(bytes);
    const texts = [...data.matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((match) => match[1].replace(/../g, (hex) => String.fromCharCode(parseInt(hex, 16))));
    expect(texts.slice(-3)).toEqual(['alpha', 'beta', 'gamma']);
  });

  it('shapes Devanagari without the regenerator runtime that the test environment lends to the page', async () => {
    const lent = (globalThis as { regeneratorRuntime?: unknown }).regeneratorRuntime;
    delete (globalThis as { regeneratorRuntime?: unknown }).regeneratorRuntime;
    try {
      const bytes = await buildResponsePdf(answerDocument('नमस्ते धन्यवाद', '2'), FACTS, fontFiles);
      expect(await drawnGlyphs(bytes)).not.toContain(0);
      const mapped = await mappedText(bytes);
      expect([...'नमस्तेधन्यवाद'].filter((character) => !/\p{M}/u.test(character) && !mapped.includes(character))).toEqual([]);
    } finally {
      (globalThis as { regeneratorRuntime?: unknown }).regeneratorRuntime = lent;
    }
  });

  it('exports a script without a font of its own, showing its letters as "?"', async () => {
    const bytes = await buildResponsePdf(answerDocument('ขอบคุณ, 안녕하세요, Բարեւ'), FACTS, fontFiles);
    expect((await drawnGlyphs(bytes)).length).toBeGreaterThan(10);
    expect(await drawnGlyphs(bytes)).not.toContain(0);
  });

  it('exports a 500-section document of mixed scripts', async () => {
    // The first two words of each script, so that the document stays quick to make.
    const mixed = WORDS.map(([, , words]) => words.split(' ').slice(0, 2).join(' ')).join(' ');
    const bytes = await buildResponsePdf(answerDocument(`${mixed} \u2066x\u2069`, '2', false, 500), FACTS, fontFiles);
    expect((await PDFDocument.load(bytes)).getPageCount()).toBeGreaterThan(20);
  });
});

describe('a long unbroken text', () => {
  it('is cut into lines that fit the page, keeping every character', async () => {
    const han = '我们的产品质量很好服务也很周到价格合理值得推荐';
    const text = Array.from({ length: 10_000 }, (_, i) => han[i % han.length]).join('');
    const bytes = await buildResponsePdf(answerDocument(text, '70'), FACTS, fontFiles);
    // 10,000 characters and the page furniture, each a glyph of its own.
    const glyphs = await drawnGlyphs(bytes);
    expect(glyphs.length).toBeGreaterThan(10_000);
    expect(glyphs).not.toContain(0);
    expect((await PDFDocument.load(bytes)).getPageCount()).toBeGreaterThanOrEqual(5);
    // Every glyph starts inside the column: 50 pt margins on an A4 page, a glyph 10 pt wide at most.
    const starts = await glyphStarts(bytes);
    expect(Math.min(...starts)).toBeGreaterThanOrEqual(50);
    expect(Math.max(...starts)).toBeLessThanOrEqual(595.28 - 50 - 9);
  });
});
