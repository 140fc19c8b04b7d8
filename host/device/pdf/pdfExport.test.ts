import { PDFArray, PDFDocument, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { createPdfExport } from './pdfExport';
import { answerLineText } from './buildResponsePdf';
import { fakeDocument, fakeObjectUrls } from '../testing/fakeBrowser';

/** The texts a PDF's pages draw, in order (the standard fonts write them as hex strings). */
async function drawnTexts(bytes: Uint8Array): Promise<string[]> {
  const pdf = await PDFDocument.load(bytes);
  const texts: string[] = [];
  for (const page of pdf.getPages()) {
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => pdf.context.lookup(ref)) : [contents];
    for (const stream of streams) {
      const data = Array.from(decodePDFRawStream(stream as PDFRawStream).decode(), (byte) => String.fromCharCode(byte)).join('');
      for (const match of data.matchAll(/<([0-9A-Fa-f]*)> Tj/g)) {
        texts.push(match[1].replace(/../g, (hex) => String.fromCharCode(parseInt(hex, 16))));
      }
    }
  }
  return texts;
}

function setUp() {
  const dom = fakeDocument();
  const urls = fakeObjectUrls();
  const exportPdf = createPdfExport({ document: dom.document, objectUrls: urls.objectUrls }, () => Date.UTC(2024, 4, 6));
  const downloaded = async () => {
    expect(dom.clicks).toHaveLength(1);
    const blob = urls.blobs.get(dom.clicks[0].href)!;
    return { name: dom.clicks[0].download, type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) };
  };
  return { dom, exportPdf, downloaded };
}

const document = {
  surveyName: 'Customer <b>visit</b>',
  languageId: 1,
  isRTL: false,
  pdfTranslations: ['PDF Export', 'Please find the attached PDF', 'Could Not Send Email', '...'],
  surveyResponse: [
    {
      sectionID: 7,
      questionType: 'U',
      title: '<p>How was the visit?</p>',
      questionAnswers: [{ questionText: 'Overall', answers: [{ answerText: 'Good', otherOptionText: 'very friendly' }] }],
    },
    {
      sectionID: 3,
      questionType: '4',
      title: 'Rate us',
      questionAnswers: [{ answers: [{ answerText: '4', starCount: 5 }, { answerText: 'First', value: '2' }] }],
    },
  ],
};

beforeEach(() => {
  // pdf-lib yields to the event loop while saving: fake timers that still move on their own.
  jest.useFakeTimers({ advanceTimers: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('exportResponseAsPdfCallback', () => {
  it('offers a real PDF of the response for download', async () => {
    const { exportPdf, downloaded } = setUp();
    await exportPdf('1700000000', '42', JSON.stringify(document));
    const file = await downloaded();
    expect(file).toMatchObject({ name: 'response-42-1700000000.pdf', type: 'application/pdf' });
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
    expect(await drawnTexts(file.bytes)).toEqual([
      'Customer visit',
      'Survey 42, response 1700000000, 2024-05-06',
      'How was the visit?',
      'Overall',
      '- Good - very friendly',
      'Rate us',
      '- 4 / 5',
      '- First: 2',
    ]);
  });

  it('continues a long response on further pages and shows characters the font lacks as "?"', async () => {
    const { exportPdf, downloaded } = setUp();
    const many = {
      ...document,
      surveyName: 'שאלון 日本',
      surveyResponse: Array.from({ length: 80 }, (_, i) => ({
        sectionID: i,
        title: `Question ${i} ${'long words '.repeat(12)}`,
        questionAnswers: [{ answers: [{ answerText: `Answer ${i}` }] }],
      })),
    };
    await exportPdf('5', '6', JSON.stringify(many));
    const { bytes } = await downloaded();
    expect((await PDFDocument.load(bytes)).getPageCount()).toBeGreaterThan(2);
    const texts = await drawnTexts(bytes);
    expect(texts[0]).toBe('????? ??');
    expect(texts).toContain('- Answer 79');
  });

  it.each([
    ['a text that is not JSON', '{not json'],
    ['JSON that is not a record', '[1, 2]'],
    ['no text at all', undefined],
  ])('offers nothing for %s', async (_case, json) => {
    const { exportPdf, dom } = setUp();
    await exportPdf('1', '2', json);
    expect(dom.clicks).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('answerLineText', () => {
  it.each([
    [{ answerText: 'Paris', dynamicExplodeText: 'City: big' }, 'Paris - City: big'],
    [{ answerText: 'Great', seconds: '12', comment: 'loud' }, '12 s: Great - loud'],
    [{ answerText: '', value: '3' }, '3'],
  ])('writes %j as %s', (line, text) => {
    const blank = { dynamicExplodeText: '', otherOptionText: '', imageUrl: '', value: '', starCount: null, seconds: '', comment: '' };
    const full = { ...blank, ...line };
    expect(answerLineText(full)).toBe(text);
  });
});
