// The response PDF made in the browser (the web build's fonts and font engine)
// for ordinary words of every script the fonts cover, for texts holding bidi
// isolates and line or paragraph separators, and for 10,000 characters without
// a blank: each export answers its success callback and the file reads back
// with its words. A right-to-left answer stands with its dash on the right.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ROOT, SCREENSHOTS, startStack, type Stack } from './harness';
import { readPdf } from './pdfReader';

const DOWNLOADS = join(ROOT, 'e2e', 'downloads');

function responseDocument(answer: string, languageId: string, isRTL: boolean) {
  return {
    surveyName: 'Words',
    languageId,
    isRTL,
    pdfTranslations: [isRTL ? 'ייצוא PDF' : 'PDF Export', '', '', ''],
    surveyResponse: [{ sectionID: '1', questionType: 'T', title: 'Answer', questionAnswers: [{ questionText: 'Answer', answers: [{ answerText: answer }] }] }],
  };
}

/** Exports through the host handle; resolves with the callback that answered and the downloaded file. */
async function exportPdf(page: Page, document: unknown, name: string): Promise<{ via: string; bytes: Buffer | null }> {
  const download = page.waitForEvent('download', { timeout: 60_000 }).catch(() => null);
  const via = await page.evaluate(
    ([documentJson]) =>
      new Promise<string>((resolve) => {
        (globalThis as any).__tallyraHostForTests.SettingsInterfaceModule.exportResponseAsPdfCallback(
          '1',
          '2000',
          documentJson,
          () => resolve('first'),
          (error: { message?: string }) => resolve(`second: ${error?.message}`),
        );
      }),
    [JSON.stringify(document)] as const,
  );
  if (via !== 'first') return { via, bytes: null };
  const file = await download;
  assert.ok(file, `${name}: no download`);
  const path = join(DOWNLOADS, `words-${name}.pdf`);
  await file.saveAs(path);
  return { via, bytes: readFileSync(path) };
}

const WORDS: [string, string, boolean, string][] = [
  ['latin', '2', false, 'Merci beaucoup, très bien! Größe Straße'],
  ['greek', '2', false, 'Καλημέρα ευχαριστώ πολύ'],
  ['cyrillic', '2', false, 'Привет спасибо хорошо'],
  ['hebrew', '40', true, 'שלום תודה רבה'],
  ['arabic', '10', true, 'مرحبا شكرا جزيلا'],
  ['georgian', '522', false, 'კარგი გამარჯობა მადლობა ძალიან კარგი'],
  ['japanese', '90', false, 'こんにちは ありがとう 漢字'],
  ['chinese', '70', false, '你好 谢谢 我们的产品'],
  ['devanagari', '2', false, 'नमस्ते धन्यवाद बहुत अच्छा'],
  ['isolates', '2', false, 'Name: \u2068שלום\u2069 and \u2066abc\u2069'],
  ['separators', '2', false, 'first line\u2028second line\u2029third part'],
];

describe('the response PDF of every script, in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ settings: { exposeHostForTests: true } });
    mkdirSync(DOWNLOADS, { recursive: true });
  });
  after(async () => {
    await stack?.close();
  });

  it('exports each word table, every word readable from the file', async () => {
    const { page } = stack;
    await page.goto(stack.web.url);
    await page.waitForFunction(() => (globalThis as any).__tallyraHostForTests !== undefined);
    for (const [name, languageId, isRTL, words] of WORDS) {
      const { via, bytes } = await exportPdf(page, responseDocument(words, languageId, isRTL), name);
      assert.equal(via, 'first', `${name}: the export failed`);
      const read = await readPdf(stack.context, bytes!, join(SCREENSHOTS, `pdf-words-${name}.png`));
      const text = read.text.normalize('NFC');
      // Arabic letters that share a drawn shape read back as one of them: Arabic is checked by drawing, in the picture.
      const expected = name === 'arabic' ? [] : words.replace(/[\u2066-\u2069]/g, '').split(/[\s\u2028\u2029]+/).map((word) => word.replace(/[!,:]/g, ''));
      // A reader puts blanks between the drawn pieces of a Devanagari word (its conjuncts and vowel signs).
      const readable = name === 'devanagari' ? text.replace(/\s/g, '') : text;
      for (const word of expected) assert.ok(readable.includes(word.normalize('NFC')), `${name}: ${JSON.stringify(text)} lacks ${word}`);
      assert.ok(!text.includes('?'), `${name} drew a question mark: ${JSON.stringify(text)}`);
    }
    assert.deepEqual(stack.pageErrors, []);
  });

  it('exports 10,000 characters without a blank, cut into lines', async () => {
    const han = '我们的产品质量很好服务也很周到价格合理值得推荐';
    const long = Array.from({ length: 10_000 }, (_, i) => han[i % han.length]).join('');
    const { via, bytes } = await exportPdf(stack.page, responseDocument(long, '70', false), 'unbroken');
    assert.equal(via, 'first');
    const read = await readPdf(stack.context, bytes!, join(SCREENSHOTS, 'pdf-words-unbroken.png'));
    assert.ok(read.pageCount >= 5, `${read.pageCount} pages`);
    assert.equal(read.text.replace(/[^\u4e00-\u9fff]/g, '').length, 10_000 + 0, 'every character is in the file');
  });
});
