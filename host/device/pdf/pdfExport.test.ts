import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { deflateSync } from 'node:zlib';
import { createPdfExport } from './pdfExport';
import { answerLineText } from './buildResponsePdf';
import { fakeDocument, fakeObjectUrls } from '../testing/fakeBrowser';

async function contentStreams(bytes: Uint8Array): Promise<string[]> {
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().map((page) => {
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => pdf.context.lookup(ref)) : [contents];
    return streams.map((stream) => Array.from(decodePDFRawStream(stream as PDFRawStream).decode(), (byte) => String.fromCharCode(byte)).join('')).join('\n');
  });
}

const hexText = (hex: string) => hex.replace(/../g, (pair) => String.fromCharCode(parseInt(pair, 16)));

/** The texts a PDF's pages draw, in order (the standard fonts write them as hex strings). */
async function drawnTexts(bytes: Uint8Array): Promise<string[]> {
  return (await contentStreams(bytes)).flatMap((data) => [...data.matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((match) => hexText(match[1])));
}

/** Each drawn text with the left edge it is drawn at. */
async function placedTexts(bytes: Uint8Array): Promise<{ text: string; x: number }[]> {
  return (await contentStreams(bytes)).flatMap((data) =>
    [...data.matchAll(/1 0 0 1 (-?[\d.]+) (-?[\d.]+) Tm\s+<([0-9A-Fa-f]*)> Tj/g)].map((match) => ({ text: hexText(match[3]), x: Number(match[1]) })),
  );
}

/** How many pictures the pages draw, and their sizes in the file. */
async function drawnPictures(bytes: Uint8Array): Promise<{ width: number; height: number }[]> {
  const pdf = await PDFDocument.load(bytes);
  const pictures: { width: number; height: number }[] = [];
  const streams = await contentStreams(bytes);
  pdf.getPages().forEach((page, index) => {
    const objects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
    for (const [name, ref] of objects?.entries() ?? []) {
      if (!streams[index].includes(`${name.toString()} Do`)) continue;
      const image = pdf.context.lookup(ref) as PDFRawStream;
      pictures.push({ width: Number(String(image.dict.get(PDFName.of('Width')))), height: Number(String(image.dict.get(PDFName.of('Height')))) });
    }
  });
  return pictures;
}

/** A valid PNG of the given size, one grey pixel row after the other. */
function png(width: number, height: number): Uint8Array {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Uint8Array) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Uint8Array) => {
    const out = new Uint8Array(12 + data.length);
    const view = new DataView(out.buffer);
    view.setUint32(0, data.length);
    out.set([...type].map((c) => c.charCodeAt(0)), 4);
    out.set(data, 8);
    view.setUint32(8 + data.length, crc(out.subarray(4, 8 + data.length)));
    return out;
  };
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 0, 0, 0, 0], 8);
  const rows = new Uint8Array(height * (width + 1)).map((_, i) => (i % (width + 1) === 0 ? 0 : 128));
  const parts = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function setUp(readPicture: ((path: string) => Promise<Uint8Array | null>) | null = null) {
  const dom = fakeDocument();
  const urls = fakeObjectUrls();
  const exportPdf = createPdfExport({ document: dom.document, objectUrls: urls.objectUrls }, () => Date.UTC(2024, 4, 6), null, readPicture);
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
      'PDF Export \u00b7 2024-05-06 \u00b7 42 / 1700000000',
      'How was the visit?',
      'Overall',
      '-',
      'Good - very friendly',
      'Rate us',
      '-',
      '4 / 5',
      '-',
      'First: 2',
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
    expect(texts).toContain('Answer 79');
  });

  it('shows a question whose text repeats its section title once, under a heading in the interface language', async () => {
    const { exportPdf, downloaded } = setUp();
    const same = {
      surveyName: 'Besuch',
      pdfTranslations: ['PDF-Export', '', '', ''],
      surveyResponse: [{ sectionID: 1, title: '<p>Wie war es?</p>', questionAnswers: [{ questionText: 'Wie war es?', answers: [{ answerText: 'Gut' }] }] }],
    };
    await exportPdf('9', '8', JSON.stringify(same));
    expect(await drawnTexts((await downloaded()).bytes)).toEqual(['Besuch', 'PDF-Export \u00b7 2024-05-06 \u00b7 8 / 9', 'Wie war es?', '-', 'Gut']);
  });

  it.each([
    ['left to right', false],
    ['right to left', true],
  ])('puts the dash of an answer where a %s line starts', async (_name, isRTL) => {
    const { exportPdf, downloaded } = setUp();
    const answers = { ...document, isRTL, surveyResponse: [{ sectionID: 1, title: 'Q', questionAnswers: [{ answers: [{ answerText: 'Good morning' }, { answerText: '15' }] }] }] };
    await exportPdf('1', '2', JSON.stringify(answers));
    const placed = await placedTexts((await downloaded()).bytes);
    for (const answer of ['Good morning', '15']) {
      const at = placed.findIndex((item) => item.text === answer);
      expect(placed[at - 1].text).toBe('-');
      expect(placed[at - 1].x < placed[at].x).toBe(!isRTL);
    }
  });

  it('draws the pictures of photo and signature answers that the device keeps, and names one it does not', async () => {
    const kept = new Map([
      ['media/photo-1.png', png(400, 300)],
      ['media/signature-1.png', png(1200, 200)],
    ]);
    const read = jest.fn(async (path: string) => kept.get(path) ?? null);
    const { exportPdf, downloaded } = setUp(read);
    const withPictures = {
      ...document,
      surveyResponse: [
        { sectionID: 1, title: 'Photo of the meter', questionAnswers: [{ answers: [{ answerText: '', imageUrl: 'media/photo-1.png' }] }] },
        { sectionID: 2, title: 'Signature', questionAnswers: [{ answers: [{ answerText: '', imageUrl: 'media/signature-1.png' }] }] },
        { sectionID: 3, title: 'Gone', questionAnswers: [{ answers: [{ answerText: 'Photo', imageUrl: 'media/photo-9.png' }] }] },
        { sectionID: 4, title: 'Inline', questionAnswers: [{ answers: [{ answerText: '', imageUrl: `data:image/png;base64,${Buffer.from(png(10, 10)).toString('base64')}` }] }] },
      ],
    };
    await exportPdf('1', '2', JSON.stringify(withPictures));
    const { bytes } = await downloaded();
    expect(await drawnPictures(bytes)).toEqual([
      { width: 400, height: 300 },
      { width: 1200, height: 200 },
      { width: 10, height: 10 },
    ]);
    const texts = await drawnTexts(bytes);
    expect(texts).toContain('photo-9.png');
    expect(texts.filter((text) => text.includes('media/') || text.includes('base64'))).toEqual([]);
    expect(read.mock.calls.map(([path]) => path)).toEqual(['media/photo-1.png', 'media/signature-1.png', 'media/photo-9.png']);
  });

  it.each([
    ['an address elsewhere, by nothing', 'https://example.com/picture.png', ''],
    ['a built-in smiley, by nothing', 'smiley-rating-3.png', ''],
    ['a kept file that is not a picture, by its name', 'media/notes.png', 'notes.png'],
    ['a kept PNG of too many pixels, by its name', 'media/huge.png', 'huge.png'],
  ])('does not draw %s', async (_case, address, caption) => {
    const huge = png(1, 1);
    new DataView(huge.buffer).setUint32(16, 60000);
    new DataView(huge.buffer).setUint32(20, 60000);
    const kept = new Map([
      ['media/notes.png', new TextEncoder().encode('just some text')],
      ['media/huge.png', huge],
    ]);
    const { exportPdf, downloaded } = setUp(async (path) => kept.get(path) ?? null);
    await exportPdf('1', '2', JSON.stringify({ ...document, surveyResponse: [{ sectionID: 1, title: 'P', questionAnswers: [{ answers: [{ answerText: 'x', imageUrl: address }] }] }] }));
    const { bytes } = await downloaded();
    expect(await drawnPictures(bytes)).toEqual([]);
    const texts = await drawnTexts(bytes);
    expect(texts.slice(texts.indexOf('x') + 1)).toEqual(caption ? [caption] : []);
  });

  it('answers the first callback once the file is offered, and the second with the reason when none could be made', async () => {
    const { exportPdf, dom } = setUp();
    const success = jest.fn();
    const failure = jest.fn();
    await exportPdf('1', '2', JSON.stringify(document), success, failure);
    expect([success.mock.calls.length, failure.mock.calls.length, dom.clicks.length]).toEqual([1, 0, 1]);
    await exportPdf('1', '2', '{not json', success, failure);
    expect([success.mock.calls.length, failure.mock.calls.length, dom.clicks.length]).toEqual([1, 1, 1]);
    expect(failure.mock.calls[0][0]).toEqual({ message: expect.stringMatching(/JSON/) });
    expect(success.mock.calls[0]).toEqual([]);
  });

  it('offers a file that shows letters as "?" for want of their fonts, and names those letters to the first callback', async () => {
    const { exportPdf, dom } = setUp();
    const success = jest.fn();
    await exportPdf('1', '2', JSON.stringify({ ...document, surveyName: 'שאלון 日本 Größe' }), success, jest.fn());
    expect(dom.clicks).toHaveLength(1);
    expect(success.mock.calls).toEqual([[JSON.stringify({ unprintable: 'שאלון日本' })]]);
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
